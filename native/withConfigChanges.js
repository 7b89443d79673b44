const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Configuration changes that the main activity takes in place instead of being recreated, which
 * would start a new screen and drop the player's work: text size (`fontScale`), display size
 * (`density`), dark and light (`uiMode`), a hardware keyboard attached or detached (`keyboard`,
 * `keyboardHidden`, `navigation`), window sizes in split screen and on foldables (`screenSize`,
 * `smallestScreenSize`, `screenLayout`) and orientation. React Native then reads the new metrics
 * and lays the screen out again. The template's own entries are kept.
 */
const CONFIG_CHANGES = [
  'fontScale',
  'density',
  'uiMode',
  'keyboard',
  'keyboardHidden',
  'navigation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'orientation',
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withConfigChanges = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter((change) => change !== '');
    activity.$['android:configChanges'] = [...new Set([...declared, ...CONFIG_CHANGES])].join('|');
    return manifestConfig;
  });

module.exports = withConfigChanges;
