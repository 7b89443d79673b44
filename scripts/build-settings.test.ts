import { FIREBASE_START_TEST_SWITCH, SettingError, readBuildSettings, settingsOf } from './build-settings';

const OPTIONS = 'ZELLMOR_FIREBASE_WEB_OPTIONS';

describe('reading the build settings', () => {
  test('every setting has a working default, and an empty variable counts as unset', () => {
    const unset = readBuildSettings({});
    expect(readBuildSettings({ ZELLMOR_HELP_CLOSING_LINE: '', [OPTIONS]: '', ZELLMOR_BANNER_REFRESH: '' })).toEqual(unset);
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
    expect([extra.adsConsentDebugGeography, extra.adsTestDeviceIds]).toEqual(['eea', ['33BE2250B43518CCDA7DE426D04EE231', '9A1F']]);
  });

  test('the start-up failure switch leaves the Firebase web options out', () => {
    const settings = readBuildSettings({ [FIREBASE_START_TEST_SWITCH]: 'fail', [OPTIONS]: '{"apiKey": "k"}' });
    expect(settings.extra.firebaseWebOptions).toBeUndefined();
  });

  test.each([
    [OPTIONS, '{"apiKey": "k"', `${OPTIONS} is not valid JSON (`],
    [OPTIONS, ' ', `${OPTIONS} is not valid JSON (`],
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
  ])('%s=%p stops the build with one line naming it', (name, value, message) => {
    let thrown: unknown;
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingError);
    const text = (thrown as Error).message;
    expect(text.startsWith(message)).toBe(true);
    expect(text).not.toContain('\n');
  });

  test('the settings of an environment are its ZELLMOR_ variables', () => {
    expect(settingsOf({ ZELLMOR_HELP_CLOSING_LINE: 'x', PORT: '9000', PATH: '/bin', ZELLMORX: 'y' })).toEqual({
      ZELLMOR_HELP_CLOSING_LINE: 'x',
    });
  });
});
