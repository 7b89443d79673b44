/*
 * Checks how environment variables become build settings, and that a value that cannot work is
 * refused with a message naming its variable. Most cases pass a small object in place of the
 * process environment, so the shell's own variables do not affect them. Accepted and refused
 * values are tables of rows that set one variable each, which leaves every other setting at its
 * default and ties the outcome to that variable. The Firebase file check is the exception: it
 * looks at real files under the project's root.
 */
import { join } from 'node:path';

import { FIREBASE_START_TEST_SWITCH, SettingError, checkFirebaseFile, readBuildSettings, settingsOf } from './build-settings';

const OPTIONS = 'ZELLMOR_FIREBASE_WEB_OPTIONS';

describe('reading the build settings', () => {
  test('every setting has a working default, and an empty variable counts as unset', () => {
    // The baseline is the result for an empty environment. The next line compares the whole result
    // with it, so an empty string that got through as a value in any of the three settings would
    // show up as a difference.
    const unset = readBuildSettings({});
    expect(readBuildSettings({ ZELLMOR_HELP_CLOSING_LINE: '', [OPTIONS]: '', ZELLMOR_BANNER_REFRESH: '' })).toEqual(unset);
    // toMatchObject looks only at the keys listed here, so a new setting does not break this test,
    // and of the demo Firebase options only projectId is compared.
    expect(unset.extra).toMatchObject({
      helpClosingLine: 'Thank you for using Zellmor III!',
      firebaseWebOptions: { projectId: 'demo-zellmor-iii' },
      bannerRefresh: 'every-rebuild',
      webBannerLoads: ['succeed'],
      adsConsentDebugGeography: 'off',
      adsTestDeviceIds: [],
      solverTools: 'on',
    });
  });

  test('takes the values that are set', () => {
    // storageBucket is not among the required keys. It is here to show that the parsed object is
    // handed on whole, with its optional keys, and not cut down to the three that are checked.
    const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p', storageBucket: 'b' };
    const { extra, androidPackage } = readBuildSettings({
      ZELLMOR_HELP_CLOSING_LINE: 'Bye!',
      ZELLMOR_ANDROID_PACKAGE: 'com.example.sums',
      [OPTIONS]: JSON.stringify(options),
      ZELLMOR_WEB_BANNER_LOADS: 'fail, succeed',
      ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY: 'eea',
      ZELLMOR_ADS_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231, ,9A1F',
      ZELLMOR_SOLVER_TOOLS: 'off',
    });
    expect([extra.helpClosingLine, androidPackage, extra.firebaseWebOptions, extra.webBannerLoads, extra.solverTools]).toEqual([
      'Bye!',
      'com.example.sums',
      options,
      ['fail', 'succeed'],
      'off',
    ]);
    // The list splits into three items at its commas. Trimming removes the space before the first
    // and empties the second, which is then dropped, so two ids remain.
    expect([extra.adsConsentDebugGeography, extra.adsTestDeviceIds]).toEqual(['eea', ['33BE2250B43518CCDA7DE426D04EE231', '9A1F']]);
  });

  test.each<[string, string]>([
    ['ZELLMOR_HELP_CONTACT_EMAIL', `${'a'.repeat(242)}@example.com`],
    ['ZELLMOR_HELP_CLOSING_LINE', `${'x'.repeat(199)}’`],
    ['ZELLMOR_HELP_CLOSING_LINE', '  Bye, and good luck!  '],
    ['ZELLMOR_ANDROID_PACKAGE', 'com.example.sums_2'],
    ['ZELLMOR_ANDROID_PACKAGE', 'Com.Example'],
    ['ZELLMOR_IOS_BUNDLE_ID', 'com.example.sums-2'],
    ['ZELLMOR_IOS_BUNDLE_ID', '1com.2example'],
    ['ZELLMOR_ANDROID_ADMOB_APP_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456/1234567890'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', ' v9wttpbfk9.skadnetwork , n38lu8286q.skadnetwork, '],
  ])('%s=%p is taken', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).not.toThrow();
  });

  test.each<['android' | 'ios', string, string]>([
    ['android', 'ZELLMOR_GOOGLE_SERVICES_JSON', './google-services.json'],
    ['ios', 'ZELLMOR_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'],
  ])('a %s build needs its Firebase file (%s)', (platform, name, path) => {
    // The paths are resolved from the folder above scripts, so both default Firebase files must
    // exist there for this test to pass.
    const root = join(__dirname, '..');
    expect(() => checkFirebaseFile(platform, path, root)).not.toThrow();
    // The two paths fail for different reasons: the first does not exist, while the second exists
    // but is a folder, which only the isFile check catches.
    for (const missing of ['./missing.json', './scripts']) {
      expect(() => checkFirebaseFile(platform, missing, root)).toThrow(new SettingError(`${name} names no file: "${missing}" is not a file in ${root}.`));
    }
  });

  test('the start-up failure switch leaves the Firebase web options out', () => {
    // These options lack appId and projectId and would throw if they were read. The switch is
    // looked at first, so they are never parsed and the result is undefined.
    const settings = readBuildSettings({ [FIREBASE_START_TEST_SWITCH]: 'fail', [OPTIONS]: '{"apiKey": "k"}' });
    expect(settings.extra.firebaseWebOptions).toBeUndefined();
  });

  // The third column is only the start of the expected message. The invalid JSON row stops at the
  // bracket because the words after it come from the JavaScript engine. An empty item is treated
  // differently by setting: "succeed,,fail" is refused because of its blank middle outcome, while
  // blank SKAdNetwork ids are dropped and refused only when no id is left.
  test.each([
    [OPTIONS, '{"apiKey": "k"', `${OPTIONS} is not valid JSON (`],
    [OPTIONS, ' ', `${OPTIONS} is only white space; leave it empty for the default.`],
    [OPTIONS, '42', `${OPTIONS} must be a JSON object with apiKey, appId and projectId, not a number.`],
    [OPTIONS, '[]', `${OPTIONS} must be a JSON object with apiKey, appId and projectId, not an array.`],
    [OPTIONS, 'null', `${OPTIONS} must be a JSON object with apiKey, appId and projectId, not null.`],
    [OPTIONS, '"demo"', `${OPTIONS} must be a JSON object with apiKey, appId and projectId, not a string.`],
    [OPTIONS, '{}', `${OPTIONS}: apiKey is missing; appId is missing; projectId is missing.`],
    [
      OPTIONS,
      '{"apiKey": 1, "appId": "", "projectId": "p"}',
      `${OPTIONS}: apiKey must be a non-empty string, not a number; appId must be a non-empty string, not empty.`,
    ],
    [OPTIONS, '{"apiKey": "k", "appId": "a", "projectId": null}', `${OPTIONS}: projectId must be a non-empty string, not null.`],
    ['ZELLMOR_BANNER_REFRESH', 'sometimes', 'ZELLMOR_BANNER_REFRESH takes every-rebuild or once-per-run, not "sometimes".'],
    ['ZELLMOR_SOLVER_TOOLS', 'yes', 'ZELLMOR_SOLVER_TOOLS takes on or off, not "yes".'],
    ['ZELLMOR_WEB_BANNER_LOADS', 'succeed,,fail', 'ZELLMOR_WEB_BANNER_LOADS takes succeed or fail, not "".'],
    ['ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY', 'EEA', 'ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY takes off or eea, not "EEA".'],
    [FIREBASE_START_TEST_SWITCH, 'yes', `${FIREBASE_START_TEST_SWITCH} takes fail, not "yes".`],
    [OPTIONS, '{"apiKey": " ", "appId": "a", "projectId": "\\n"}', `${OPTIONS}: apiKey must be a non-empty string, not only white space; projectId must`],
    // White space alone is never a value.
    ...['ZELLMOR_HELP_CONTACT_EMAIL', 'ZELLMOR_HELP_CLOSING_LINE', 'ZELLMOR_ANDROID_PACKAGE', 'ZELLMOR_GOOGLE_SERVICES_JSON', 'ZELLMOR_IOS_SKADNETWORK_IDS'].map(
      (name) => [name, ' \n\t ', `${name} is only white space; leave it empty for the default.`] as [string, string, string],
    ),
    // The help lines: one line each, of a length that the help panel can draw.
    ['ZELLMOR_HELP_CONTACT_EMAIL', `${'a'.repeat(243)}@example.com`, 'ZELLMOR_HELP_CONTACT_EMAIL takes at most 254 characters, not 255.'],
    ['ZELLMOR_HELP_CONTACT_EMAIL', 'help@example.com\nmore', 'ZELLMOR_HELP_CONTACT_EMAIL must be one line of text'],
    ['ZELLMOR_HELP_CLOSING_LINE', 'x'.repeat(100_000), 'ZELLMOR_HELP_CLOSING_LINE takes at most 200 characters, not 100000.'],
    ['ZELLMOR_HELP_CLOSING_LINE', 'Bye\u0007', 'ZELLMOR_HELP_CLOSING_LINE must be one line of text'],
    ['ZELLMOR_HELP_CLOSING_LINE', 'Bye\u2028now', 'ZELLMOR_HELP_CLOSING_LINE must be one line of text'],
    // The platforms' identifiers.
    ['ZELLMOR_ANDROID_PACKAGE', 'not a package!', 'ZELLMOR_ANDROID_PACKAGE must be two or more parts'],
    ['ZELLMOR_ANDROID_PACKAGE', 'sums', 'ZELLMOR_ANDROID_PACKAGE must be two or more parts'],
    ['ZELLMOR_ANDROID_PACKAGE', 'com.1zellmor', 'ZELLMOR_ANDROID_PACKAGE must be two or more parts'],
    ['ZELLMOR_ANDROID_PACKAGE', 'com.zell-mor', 'ZELLMOR_ANDROID_PACKAGE must be two or more parts'],
    ['ZELLMOR_IOS_BUNDLE_ID', '../../etc', 'ZELLMOR_IOS_BUNDLE_ID must be two or more parts'],
    ['ZELLMOR_IOS_BUNDLE_ID', 'com..zellmor', 'ZELLMOR_IOS_BUNDLE_ID must be two or more parts'],
    ['ZELLMOR_IOS_BUNDLE_ID', 'com.zellmor_iii', 'ZELLMOR_IOS_BUNDLE_ID must be two or more parts'],
    // The ad network's ids.
    ['ZELLMOR_ANDROID_ADMOB_APP_ID', 'garbage', 'ZELLMOR_ANDROID_ADMOB_APP_ID must be an AdMob app id'],
    ['ZELLMOR_IOS_ADMOB_APP_ID', 'ca-app-pub-3940256099942544/1458002511', 'ZELLMOR_IOS_ADMOB_APP_ID must be an AdMob app id'],
    ['ZELLMOR_ANDROID_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544~6300978111', 'ZELLMOR_ANDROID_BANNER_AD_UNIT_ID must be an AdMob ad unit id'],
    ['ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-394025609994254/2934735716', 'ZELLMOR_IOS_BANNER_AD_UNIT_ID must be an AdMob ad unit id'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', ',,,  ,<x>', 'ZELLMOR_IOS_SKADNETWORK_IDS must be SKAdNetwork ids such as cstr6suwn9.skadnetwork, separated by commas, not "<x>".'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', ',,,  ,', 'ZELLMOR_IOS_SKADNETWORK_IDS holds no id, only ",,,  ,".'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', 'v9wttpbfk9.skadnetwork,<x>', 'ZELLMOR_IOS_SKADNETWORK_IDS must be SKAdNetwork ids such as cstr6suwn9.skadnetwork, separated by commas, not "<x>".'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', 'V9WTTPBFK9.skadnetwork', 'ZELLMOR_IOS_SKADNETWORK_IDS must be SKAdNetwork ids'],
  ])('%s=%p stops the build with one line naming it', (name, value, message) => {
    // The error is caught by hand so that its class, its opening words and its line count can all
    // be checked. If nothing is thrown, this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingError);
    const text = (thrown as Error).message;
    expect(text.startsWith(message)).toBe(true);
    // A refused value is quoted through JSON.stringify, which writes a line feed as a backslash
    // and n, so quoting it cannot split the message.
    expect(text).not.toContain('\n');
  });

  test('the settings of an environment are its ZELLMOR_ variables', () => {
    // ZELLMORX shows that the underscore belongs to the prefix: the name starts with ZELLMOR but
    // is still left out, as PORT and PATH are.
    expect(settingsOf({ ZELLMOR_HELP_CLOSING_LINE: 'x', PORT: '9000', PATH: '/bin', ZELLMORX: 'y' })).toEqual({
      ZELLMOR_HELP_CLOSING_LINE: 'x',
    });
  });
});
