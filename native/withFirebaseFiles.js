const { withDangerousMod } = require('expo/config-plugins');

const { checkFirebaseFile } = require('../scripts/build-settings');

/**
 * Stops a phone build, with one line naming the setting, when the Firebase file that it would copy
 * into the native project is not there. Only the native platforms run these steps, so the web build
 * needs neither file. Expo's own copy of the file runs before every plugin's steps and fails
 * without naming the setting, so a missing file is taken out of the config for this step to report.
 * @type {import('expo/config-plugins').ConfigPlugin<{ android: string, ios: string }>}
 */
const withFirebaseFiles = (config, paths) => {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  return /** @type {const} */ (['android', 'ios']).reduce((checked, platform) => {
    try {
      checkFirebaseFile(platform, paths[platform], projectRoot);
      return checked;
    } catch (error) {
      const withoutFile = { ...checked, [platform]: { ...checked[platform], googleServicesFile: undefined } };
      return withDangerousMod(withoutFile, [
        platform,
        async () => {
          throw error;
        },
      ]);
    }
  }, config);
};

module.exports = withFirebaseFiles;
