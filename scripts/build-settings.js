/**
 * The build-time settings, read from environment variables and checked. Every setting has a working
 * default (a demo Firebase project that never reaches a server, the ad network's published test
 * ids); an empty variable counts as unset. app.config.ts embeds the result in every build, and the
 * build scripts call the same reader first, so a setting that cannot work stops a build before it starts.
 */

/** A setting that cannot work; its message is one line that names the variable. */
class SettingError extends Error {
  // Expo's CLI (expo export, prebuild, eas build) prints errors of this name without a stack trace.
  name = 'ConfigError';
}

const BANNER_REFRESH = /** @type {const} */ (['every-rebuild', 'once-per-run']);
const LOAD_OUTCOMES = /** @type {const} */ (['succeed', 'fail']);
const ON_OFF = /** @type {const} */ (['on', 'off']);
const DEBUG_GEOGRAPHIES = /** @type {const} */ (['off', 'eea']);
const REQUIRED_FIREBASE_OPTIONS = ['apiKey', 'appId', 'projectId'];

const DEMO_FIREBASE_WEB_OPTIONS = {
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000',
  projectId: 'demo-zellmor-iii',
};

/**
 * Only the browser test of a failing start-up sets this: its build carries no Firebase web options,
 * so Firebase's own initialisation fails at run time. The name says what it is for.
 */
const FIREBASE_START_TEST_SWITCH = 'ZELLMOR_TEST_ONLY_FIREBASE_START';

/** @param {unknown} value */
function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return value === '' ? 'empty' : 'a string';
  return `a ${typeof value}`;
}

/**
 * @template {string} Value
 * @param {string} name
 * @param {string} value
 * @param {readonly Value[]} values
 * @returns {Value}
 */
function oneOf(name, value, values) {
  if (!(/** @type {readonly string[]} */ (values)).includes(value)) {
    throw new SettingError(`${name} takes ${values.join(' or ')}, not ${JSON.stringify(value)}.`);
  }
  return /** @type {Value} */ (value);
}

/**
 * @param {string} name
 * @param {string} text
 * @returns {import('firebase/app').FirebaseOptions}
 */
function firebaseWebOptions(name, text) {
  let options;
  try {
    options = JSON.parse(text);
  } catch (error) {
    throw new SettingError(`${name} is not valid JSON (${/** @type {Error} */ (error).message}).`);
  }
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    throw new SettingError(`${name} must be a JSON object with apiKey, appId and projectId, not ${describe(options)}.`);
  }
  const problems = REQUIRED_FIREBASE_OPTIONS.flatMap((key) => {
    if (!(key in options)) return [`${key} is missing`];
    const value = options[key];
    return typeof value === 'string' && value !== '' ? [] : [`${key} must be a non-empty string, not ${describe(value)}`];
  });
  if (problems.length > 0) throw new SettingError(`${name}: ${problems.join('; ')}.`);
  return options;
}

/**
 * The items of a comma-separated setting, without blanks.
 * @param {string} text
 */
function commaList(text) {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Reads every build-time setting from `env` (a process environment).
 * @param {Record<string, string | undefined>} env
 */
function readBuildSettings(env) {
  /** @param {string} name @param {string} fallback */
  const setting = (name, fallback) => env[name] || fallback;
  const firebaseStart = env[FIREBASE_START_TEST_SWITCH] && oneOf(FIREBASE_START_TEST_SWITCH, env[FIREBASE_START_TEST_SWITCH], /** @type {const} */ (['fail']));
  const firebaseOptionsText = env.ZELLMOR_FIREBASE_WEB_OPTIONS;
  return {
    androidPackage: setting('ZELLMOR_ANDROID_PACKAGE', 'com.zellmor.iii'),
    iosBundleId: setting('ZELLMOR_IOS_BUNDLE_ID', 'com.zellmor.iii'),
    googleServicesJson: setting('ZELLMOR_GOOGLE_SERVICES_JSON', './google-services.json'),
    googleServiceInfoPlist: setting('ZELLMOR_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    androidAdMobAppId: setting('ZELLMOR_ANDROID_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    iosAdMobAppId: setting('ZELLMOR_IOS_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
    // The ad network's third-party buyers' identifiers, comma-separated.
    iosSkAdNetworkIds: commaList(setting('ZELLMOR_IOS_SKADNETWORK_IDS', '')),
    /** What the app reads at run time (app/settings.ts). */
    extra: {
      helpContactEmail: setting('ZELLMOR_HELP_CONTACT_EMAIL', 'zellmor.app@gmail.com'),
      helpClosingLine: setting('ZELLMOR_HELP_CLOSING_LINE', 'Thank you for using Zellmor III!'),
      // Read by the web build only.
      firebaseWebOptions:
        firebaseStart === 'fail'
          ? undefined
          : firebaseOptionsText
            ? firebaseWebOptions('ZELLMOR_FIREBASE_WEB_OPTIONS', firebaseOptionsText)
            : DEMO_FIREBASE_WEB_OPTIONS,
      androidBannerAdUnitId: setting('ZELLMOR_ANDROID_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
      iosBannerAdUnitId: setting('ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716'),
      adsConsent: oneOf('ZELLMOR_ADS_CONSENT', setting('ZELLMOR_ADS_CONSENT', 'on'), ON_OFF),
      // Where the consent platform places the test devices, to try the consent form before release.
      adsConsentDebugGeography: oneOf(
        'ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY',
        setting('ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY', 'off'),
        DEBUG_GEOGRAPHIES,
      ),
      adsTestDeviceIds: commaList(setting('ZELLMOR_ADS_TEST_DEVICE_IDS', '')),
      bannerRefresh: oneOf('ZELLMOR_BANNER_REFRESH', setting('ZELLMOR_BANNER_REFRESH', 'every-rebuild'), BANNER_REFRESH),
      // Outcomes that the web build's stand-in banners take in turn, e.g. "fail,succeed".
      webBannerLoads: setting('ZELLMOR_WEB_BANNER_LOADS', 'succeed')
        .split(',')
        .map((outcome) => oneOf('ZELLMOR_WEB_BANNER_LOADS', outcome.trim(), LOAD_OUTCOMES)),
      solverTools: oneOf('ZELLMOR_SOLVER_TOOLS', setting('ZELLMOR_SOLVER_TOOLS', 'on'), ON_OFF),
    },
  };
}

/**
 * The variables that are settings of a build: every ZELLMOR_ variable of `env`.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function settingsOf(env) {
  return Object.fromEntries(
    Object.entries(env).filter(
      /** @returns {entry is [string, string]} */ (entry) => entry[0].startsWith('ZELLMOR_') && entry[1] !== undefined,
    ),
  );
}

module.exports = { SettingError, readBuildSettings, settingsOf, FIREBASE_START_TEST_SWITCH };
