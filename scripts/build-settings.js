/**
 * The build-time settings, read from environment variables and checked. Every setting has a working
 * default (a demo Firebase project that never reaches a server, the ad network's published test
 * ids); an empty variable counts as unset. app.config.ts embeds the result in every build, and the
 * build scripts call the same reader first, so a setting that cannot work stops a build before it starts.
 */
const { existsSync, statSync } = require('node:fs');
const { resolve } = require('node:path');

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

/** How much of a bad value a message quotes, in characters: enough to recognise it, on one line. */
const QUOTED_LENGTH = 80;
/** What a terminal would not show as it stands: controls, format characters such as bidi overrides, line and paragraph separators. */
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** @param {number} code */
const escape = (code) => (code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`);
/** @param {string} text with every unprintable character as a \u escape */
const escaped = (text) => text.replace(UNPRINTABLE, (character) => escape(/** @type {number} */ (character.codePointAt(0))));

/**
 * A value as a message quotes it: in quotes, its first 80 characters at most with their count
 * after a longer one, escaped so that it stays one line and shows what is there.
 * @param {string} value
 */
function quoted(value) {
  const characters = Array.from(value);
  const shown = escaped(JSON.stringify(characters.slice(0, QUOTED_LENGTH).join('')));
  return characters.length > QUOTED_LENGTH ? `${shown.slice(0, -1)}…" (${characters.length} characters)` : shown;
}

/** @param {unknown} value */
function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return value === '' ? 'empty' : value.trim() === '' ? 'only white space' : 'a string';
  return `a ${typeof value}`;
}

/** The platforms' rules for the app's identifiers, and the ad network's id shapes. */
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const ADMOB_APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;
const ADMOB_AD_UNIT_ID = /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/;
const SKADNETWORK_ID = /^[a-z0-9]+\.skadnetwork$/;
/**
 * The consent SDKs' hashed ids of a test device, as they write them to the device log: 32
 * hexadecimal digits (Android, upper case) or a UUID (iOS).
 */
const TEST_DEVICE_ID = /^(?:[0-9A-Fa-f]{32}|[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12})$/;

/** The longest address that mail can carry, and a closing line that still reads as one line. */
const HELP_LIMITS = { ZELLMOR_HELP_CONTACT_EMAIL: 254, ZELLMOR_HELP_CLOSING_LINE: 200 };
/** Control characters and line or paragraph separators: each help setting is one line of text. */
const NOT_ONE_LINE = /[\p{Cc}\u2028\u2029]/u;

/**
 * @param {string} name
 * @param {string} value
 * @param {RegExp} shape
 * @param {string} rule what the value must be, for the message
 */
function shaped(name, value, shape, rule) {
  if (!shape.test(value)) throw new SettingError(`${name} must be ${rule}, not ${quoted(value)}.`);
  return value;
}

/**
 * The items of a comma-separated setting, without the spaces around them.
 * @param {string} text
 */
const commaItems = (text) => text.split(',').map((item) => item.trim());

/**
 * The comma-separated ids of a setting, each of `shape`; empty items are dropped.
 * @param {string} name
 * @param {string} text
 * @param {RegExp} shape
 * @param {string} rule what each id must be, for the message
 */
function idList(name, text, shape, rule) {
  const ids = commaItems(text).filter((id) => id !== '');
  if (text !== '' && ids.length === 0) throw new SettingError(`${name} holds no id, only ${quoted(text)}.`);
  return ids.map((id) => shaped(name, id, shape, `${rule}, separated by commas`));
}

/** @param {keyof typeof HELP_LIMITS} name @param {string} value */
function helpLine(name, value) {
  const limit = HELP_LIMITS[name];
  if (Array.from(value).length > limit) throw new SettingError(`${name} takes at most ${limit} characters, not ${Array.from(value).length}.`);
  if (NOT_ONE_LINE.test(value)) throw new SettingError(`${name} must be one line of text, without line feeds or other control characters.`);
  return value;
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
    throw new SettingError(`${name} takes ${values.join(' or ')}, not ${quoted(value)}.`);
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
    // The parser's message quotes a few characters of the text as they stand.
    throw new SettingError(`${name} is not valid JSON (${escaped(/** @type {Error} */ (error).message)}).`);
  }
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    throw new SettingError(`${name} must be a JSON object with apiKey, appId and projectId, not ${describe(options)}.`);
  }
  const problems = REQUIRED_FIREBASE_OPTIONS.flatMap((key) => {
    if (!(key in options)) return [`${key} is missing`];
    const value = options[key];
    return typeof value === 'string' && value.trim() !== '' ? [] : [`${key} must be a non-empty string, not ${describe(value)}`];
  });
  if (problems.length > 0) throw new SettingError(`${name}: ${problems.join('; ')}.`);
  return options;
}

/**
 * Reads every build-time setting from `env` (a process environment).
 * @param {Record<string, string | undefined>} env
 */
function readBuildSettings(env) {
  /** @param {string} name @param {string} fallback */
  const setting = (name, fallback) => {
    const value = env[name];
    if (!value) return fallback;
    if (value.trim() === '') throw new SettingError(`${name} is only white space; leave it empty for the default.`);
    return value;
  };
  /** @param {string} name @param {string} fallback @param {RegExp} shape @param {string} rule */
  const shapedSetting = (name, fallback, shape, rule) => shaped(name, setting(name, fallback), shape, rule);
  const appId = 'an AdMob app id, ca-app-pub- then 16 digits, ~ and 10 digits';
  const adUnitId = 'an AdMob ad unit id, ca-app-pub- then 16 digits, / and 10 digits';
  const firebaseStart = env[FIREBASE_START_TEST_SWITCH] && oneOf(FIREBASE_START_TEST_SWITCH, env[FIREBASE_START_TEST_SWITCH], /** @type {const} */ (['fail']));
  const firebaseOptionsText = setting('ZELLMOR_FIREBASE_WEB_OPTIONS', '');
  return {
    androidPackage: shapedSetting(
      'ZELLMOR_ANDROID_PACKAGE',
      'com.zellmor.iii',
      ANDROID_PACKAGE,
      'two or more parts joined by dots, each a letter then letters, digits or _',
    ),
    iosBundleId: shapedSetting('ZELLMOR_IOS_BUNDLE_ID', 'com.zellmor.iii', IOS_BUNDLE_ID, 'two or more parts of letters, digits or - joined by dots'),
    googleServicesJson: setting('ZELLMOR_GOOGLE_SERVICES_JSON', './google-services.json'),
    googleServiceInfoPlist: setting('ZELLMOR_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    androidAdMobAppId: shapedSetting('ZELLMOR_ANDROID_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713', ADMOB_APP_ID, appId),
    iosAdMobAppId: shapedSetting('ZELLMOR_IOS_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~1458002511', ADMOB_APP_ID, appId),
    // The ad network's third-party buyers' identifiers, comma-separated.
    iosSkAdNetworkIds: idList(
      'ZELLMOR_IOS_SKADNETWORK_IDS',
      setting('ZELLMOR_IOS_SKADNETWORK_IDS', ''),
      SKADNETWORK_ID,
      'SKAdNetwork ids such as cstr6suwn9.skadnetwork',
    ),
    /** What the app reads at run time (app/platform/settings.ts). */
    extra: {
      helpContactEmail: helpLine('ZELLMOR_HELP_CONTACT_EMAIL', setting('ZELLMOR_HELP_CONTACT_EMAIL', 'zellmor.app@gmail.com')),
      helpClosingLine: helpLine('ZELLMOR_HELP_CLOSING_LINE', setting('ZELLMOR_HELP_CLOSING_LINE', 'Thank you for using Zellmor III!')),
      // Read by the web build only.
      firebaseWebOptions:
        firebaseStart === 'fail'
          ? undefined
          : firebaseOptionsText
            ? firebaseWebOptions('ZELLMOR_FIREBASE_WEB_OPTIONS', firebaseOptionsText)
            : DEMO_FIREBASE_WEB_OPTIONS,
      androidBannerAdUnitId: shapedSetting('ZELLMOR_ANDROID_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111', ADMOB_AD_UNIT_ID, adUnitId),
      iosBannerAdUnitId: shapedSetting('ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716', ADMOB_AD_UNIT_ID, adUnitId),
      adsConsent: oneOf('ZELLMOR_ADS_CONSENT', setting('ZELLMOR_ADS_CONSENT', 'on'), ON_OFF),
      // Where the consent platform places the test devices, to try the consent form before release.
      adsConsentDebugGeography: oneOf(
        'ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY',
        setting('ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY', 'off'),
        DEBUG_GEOGRAPHIES,
      ),
      adsTestDeviceIds: idList(
        'ZELLMOR_ADS_TEST_DEVICE_IDS',
        setting('ZELLMOR_ADS_TEST_DEVICE_IDS', ''),
        TEST_DEVICE_ID,
        'hashed device ids as the consent SDK logs them, 32 hexadecimal digits or a UUID',
      ),
      // A new banner at every rebuild of the screen, or one banner for the whole run.
      bannerRefresh: oneOf('ZELLMOR_BANNER_REFRESH', setting('ZELLMOR_BANNER_REFRESH', 'every-rebuild'), BANNER_REFRESH),
      // Outcomes that the web build's stand-in banners take in turn, e.g. "fail,succeed"; an empty one is refused.
      webBannerLoads: commaItems(setting('ZELLMOR_WEB_BANNER_LOADS', 'succeed')).map((outcome) => oneOf('ZELLMOR_WEB_BANNER_LOADS', outcome, LOAD_OUTCOMES)),
      solverTools: oneOf('ZELLMOR_SOLVER_TOOLS', setting('ZELLMOR_SOLVER_TOOLS', 'on'), ON_OFF),
    },
  };
}

/** The settings that name each phone platform's Firebase file. */
const FIREBASE_FILE_SETTINGS = { android: 'ZELLMOR_GOOGLE_SERVICES_JSON', ios: 'ZELLMOR_GOOGLE_SERVICE_INFO_PLIST' };

/**
 * A phone build copies its platform's Firebase file into the native project; the web build needs none.
 * @param {'android' | 'ios'} platform
 * @param {string} path the setting's value, from the project's root
 * @param {string} projectRoot
 */
function checkFirebaseFile(platform, path, projectRoot) {
  const file = resolve(projectRoot, path);
  if (!existsSync(file) || !statSync(file).isFile()) {
    throw new SettingError(`${FIREBASE_FILE_SETTINGS[platform]} names no file: ${quoted(path)} is not a file in ${projectRoot}.`);
  }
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

module.exports = { SettingError, checkFirebaseFile, readBuildSettings, settingsOf, FIREBASE_START_TEST_SWITCH };
