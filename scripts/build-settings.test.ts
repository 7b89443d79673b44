/*
 * Feeds readBuildSettings small made-up environments and checks what comes out: defaults for unset
 * or empty variables, parsed values for good ones, and a SettingError with a one-line message for
 * bad ones. The environment is passed in as a plain object, so a case that sets a single variable
 * leaves the rest on their defaults and an error can only come from that variable.
 * checkFirebaseFile is tested apart, as it takes a folder and looks at the disk. The second group
 * pins how messages quote a bad value: shortened after 80 characters and with control characters
 * escaped.
 */
import { join } from 'node:path';

import { FIREBASE_START_TEST_SWITCH, SettingError, checkFirebaseFile, readBuildSettings, settingsOf } from './build-settings';

const OPTIONS = 'ZELLMOR_FIREBASE_WEB_OPTIONS';

describe('reading the build settings', () => {
  test('every setting has a working default, and an empty variable counts as unset', () => {
    const unset = readBuildSettings({});
    // Equality with the result for no variables at all shows that an empty string takes the
    // default for a text, for the JSON options and for a choice, where it would otherwise fail as
    // bad JSON or an unknown choice.
    expect(readBuildSettings({ ZELLMOR_HELP_CLOSING_LINE: '', [OPTIONS]: '', ZELLMOR_BANNER_REFRESH: '' })).toEqual(unset);
    // toMatchObject lets the result hold further keys, inside firebaseWebOptions too, but arrays
    // must match in full, so webBannerLoads has to be exactly one succeed.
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
    // storageBucket is not one of the three required keys; the comparison with the whole object
    // below fails if it is dropped on the way.
    const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p', storageBucket: 'b' };
    const { extra, androidPackage } = readBuildSettings({
      ZELLMOR_HELP_CLOSING_LINE: 'Bye!',
      ZELLMOR_ANDROID_PACKAGE: 'com.example.sums',
      [OPTIONS]: JSON.stringify(options),
      ZELLMOR_WEB_BANNER_LOADS: 'fail, succeed',
      ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY: 'eea',
      ZELLMOR_ADS_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231, ,E2236E5D-B2B8-4FBD-9F3E-2F7D1C9C5F4A',
      ZELLMOR_SOLVER_TOOLS: 'off',
    });
    expect([extra.helpClosingLine, androidPackage, extra.firebaseWebOptions, extra.webBannerLoads, extra.solverTools]).toEqual([
      'Bye!',
      'com.example.sums',
      options,
      ['fail', 'succeed'],
      'off',
    ]);
    // Two ids come out of three comma-separated pieces: the blank one is skipped, spaces are
    // trimmed, and order and letter case stay as given.
    expect([extra.adsConsentDebugGeography, extra.adsTestDeviceIds]).toEqual([
      'eea',
      ['33BE2250B43518CCDA7DE426D04EE231', 'E2236E5D-B2B8-4FBD-9F3E-2F7D1C9C5F4A'],
    ]);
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
    ['ZELLMOR_ADS_TEST_DEVICE_IDS', '2077ef9a63d2b398840261c8221a0c9b'],
    ['ZELLMOR_ADS_TEST_DEVICE_IDS', 'e2236e5d-b2b8-4fbd-9f3e-2f7d1c9c5f4a,33BE2250B43518CCDA7DE426D04EE231'],
  ])('%s=%p is taken', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).not.toThrow();
  });

  test.each<['android' | 'ios', string, string]>([
    ['android', 'ZELLMOR_GOOGLE_SERVICES_JSON', './google-services.json'],
    ['ios', 'ZELLMOR_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'],
  ])('a %s build needs its Firebase file (%s)', (platform, name, path) => {
    // The project's root, one folder up from this test. Both Firebase files named in the rows must
    // exist there, or the first expectation fails.
    const root = join(__dirname, '..');
    expect(() => checkFirebaseFile(platform, path, root)).not.toThrow();
    // The second path exists but is a folder, so a check for mere existence would let it through.
    for (const missing of ['./missing.json', './scripts']) {
      // Given an error object, toThrow compares the message alone, so this pins the text and the
      // root in it, not the class.
      expect(() => checkFirebaseFile(platform, missing, root)).toThrow(new SettingError(`${name} names no file: "${missing}" is not a file in ${root}.`));
    }
  });

  test('the start-up failure switch leaves the Firebase web options out', () => {
    // The options here lack appId and projectId, which would stop the build without the switch, so
    // the test also shows that the switch keeps them from being reported.
    const settings = readBuildSettings({ [FIREBASE_START_TEST_SWITCH]: 'fail', [OPTIONS]: '{"apiKey": "k"}' });
    expect(settings.extra.firebaseWebOptions).toBeUndefined();
  });

  // Each row is a variable, a bad value and the start of the message it must give. Problems within
  // the Firebase options are gathered into one message, so {} reports all three keys, while a good
  // projectId goes unmentioned. Choices are case-sensitive: EEA is refused where eea is taken.
  // Blank entries differ by list: succeed,,fail is refused for its empty middle entry, whereas the
  // id lists skip blanks and fail if no id is left.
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
    // The consent SDK's hashed test device ids.
    ...['9A1F', 'EMULATOR', '33BE2250B43518CCDA7DE426D04EE2310', '33BE2250B43518CCDA7DE426D04EE23G', 'E2236E5D-B2B8-4FBD-9F3E2F7D1C9C5F4A', '{E2236E5D-B2B8-4FBD-9F3E-2F7D1C9C5F4A}'].map(
      (id) => ['ZELLMOR_ADS_TEST_DEVICE_IDS', `33BE2250B43518CCDA7DE426D04EE231,${id}`, `ZELLMOR_ADS_TEST_DEVICE_IDS must be hashed device ids as the consent SDK logs them, 32 hexadecimal digits or a UUID, separated by commas, not "${id}".`] as [string, string, string],
    ),
    ['ZELLMOR_ADS_TEST_DEVICE_IDS', ' , ', 'ZELLMOR_ADS_TEST_DEVICE_IDS holds no id, only " , ".'],
    // An id with more before or after it is no id.
    ['ZELLMOR_ANDROID_PACKAGE', '1com.zellmor', 'ZELLMOR_ANDROID_PACKAGE must be two or more parts'],
    ['ZELLMOR_IOS_BUNDLE_ID', '_com.zellmor', 'ZELLMOR_IOS_BUNDLE_ID must be two or more parts'],
    ['ZELLMOR_ANDROID_ADMOB_APP_ID', 'xca-app-pub-3940256099942544~3347511713', 'ZELLMOR_ANDROID_ADMOB_APP_ID must be an AdMob app id'],
    ['ZELLMOR_ANDROID_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~33475117130', 'ZELLMOR_ANDROID_ADMOB_APP_ID must be an AdMob app id'],
    ['ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'xca-app-pub-3940256099942544/2934735716', 'ZELLMOR_IOS_BANNER_AD_UNIT_ID must be an AdMob ad unit id'],
    ['ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/29347357160', 'ZELLMOR_IOS_BANNER_AD_UNIT_ID must be an AdMob ad unit id'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', 'v9wttpbfk9.skadnetworks', 'ZELLMOR_IOS_SKADNETWORK_IDS must be SKAdNetwork ids'],
    // A value of exactly the quoted length is quoted whole; a character beyond the BMP is escaped as one code point.
    ['ZELLMOR_BANNER_REFRESH', 'x'.repeat(80), `ZELLMOR_BANNER_REFRESH takes every-rebuild or once-per-run, not "${'x'.repeat(80)}".`],
    ['ZELLMOR_BANNER_REFRESH', 'a\u{e0001}', String.raw`ZELLMOR_BANNER_REFRESH takes every-rebuild or once-per-run, not "a\u{e0001}".`],
  ])('%s=%p stops the build with one line naming it', (name, value, message) => {
    // Stays undefined if the value is accepted, and then the instance check below fails, so a case
    // can't pass without an error.
    let thrown: unknown;
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingError);
    const text = (thrown as Error).message;
    // A prefix is enough because many rows give just the opening words; for bad JSON the rest is
    // the parser's own wording, which can change between engines.
    expect(text.startsWith(message)).toBe(true);
    expect(text).not.toContain('\n');
  });

  test('the settings of an environment are its ZELLMOR_ variables', () => {
    // The underscore belongs to the prefix: ZELLMORX is left out along with PORT and PATH.
    expect(settingsOf({ ZELLMOR_HELP_CLOSING_LINE: 'x', PORT: '9000', PATH: '/bin', ZELLMORX: 'y' })).toEqual({
      ZELLMOR_HELP_CLOSING_LINE: 'x',
    });
  });
});

describe('a message about a bad value', () => {
  const LONG = 'x'.repeat(100_000);
  // The first 80 characters and an ellipsis stand inside the quotes; the full length follows
  // outside, so the reader can tell how much was left out.
  const LONG_QUOTED = `"${'x'.repeat(80)}…" (100000 characters)`;
  // A line feed, a terminal's colour sequence, a bidi override, a line separator, a C1 control, DEL, a quote and a backslash.
  const UNPRINTABLE = 'a\nb\u001b[31mc\u202Ed\u2028e\u0085f\u007F"\\';
  // String.raw keeps the backslashes as typed, so this is the text as a reader of the message sees
  // it: \n is two characters here and one in the value above. Hex digits come out in lower case.
  const UNPRINTABLE_QUOTED = String.raw`"a\nb\u001b[31mc\u202ed\u2028e\u0085f\u007f\"\\"`;

  /** Every setting whose message quotes the bad value, with the words before the quote. */
  const QUOTING: [string, string][] = [
    ['ZELLMOR_ANDROID_PACKAGE', 'must be two or more parts joined by dots, each a letter then letters, digits or _'],
    ['ZELLMOR_IOS_BUNDLE_ID', 'must be two or more parts of letters, digits or - joined by dots'],
    ['ZELLMOR_ANDROID_ADMOB_APP_ID', 'must be an AdMob app id, ca-app-pub- then 16 digits, ~ and 10 digits'],
    ['ZELLMOR_IOS_ADMOB_APP_ID', 'must be an AdMob app id, ca-app-pub- then 16 digits, ~ and 10 digits'],
    ['ZELLMOR_ANDROID_BANNER_AD_UNIT_ID', 'must be an AdMob ad unit id, ca-app-pub- then 16 digits, / and 10 digits'],
    ['ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'must be an AdMob ad unit id, ca-app-pub- then 16 digits, / and 10 digits'],
    ['ZELLMOR_IOS_SKADNETWORK_IDS', 'must be SKAdNetwork ids such as cstr6suwn9.skadnetwork, separated by commas'],
    ['ZELLMOR_ADS_TEST_DEVICE_IDS', 'must be hashed device ids as the consent SDK logs them, 32 hexadecimal digits or a UUID, separated by commas'],
    ['ZELLMOR_ADS_CONSENT', 'takes on or off'],
    ['ZELLMOR_ADS_CONSENT_DEBUG_GEOGRAPHY', 'takes off or eea'],
    ['ZELLMOR_BANNER_REFRESH', 'takes every-rebuild or once-per-run'],
    ['ZELLMOR_SOLVER_TOOLS', 'takes on or off'],
    ['ZELLMOR_WEB_BANNER_LOADS', 'takes succeed or fail'],
    [FIREBASE_START_TEST_SWITCH, 'takes fail'],
  ];

  // Returns the message of the SettingError that the value causes. Any other error is passed on,
  // and an accepted value throws too, so neither can be mistaken for a message to compare.
  const messageFor = (name: string, value: string) => {
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      if (error instanceof SettingError) return error.message;
      throw error;
    }
    throw new Error(`${name} took ${value.length} characters`);
  };

  // Two cases per setting. Neither value has a comma, so a list setting sees it as one bad entry,
  // and the same expected text serves lists and plain settings.
  test.each(
    QUOTING.flatMap(([name, rule]) => [
      [name, 'a long value', LONG, `${name} ${rule}, not ${LONG_QUOTED}.`],
      [name, 'unprintable characters', UNPRINTABLE, `${name} ${rule}, not ${UNPRINTABLE_QUOTED}.`],
    ]),
  )('%s: %s is quoted short, escaped, on one line', (name, _, value, message) => {
    expect(messageFor(name, value)).toBe(message);
  });

  // None of these parses: a bare x is no JSON value, stray characters follow a complete string,
  // and the last string is never closed. A parser's error can repeat part of its input, which
  // could carry the length or the control codes into the message.
  test.each([
    ['a long value', `{"apiKey": ${LONG}}`],
    ['unprintable characters', `{"apiKey": "k"${UNPRINTABLE}}`],
    ['unprintable characters in a string', `{"apiKey": "k\u001b[31m\u202E`],
  ])('ZELLMOR_FIREBASE_WEB_OPTIONS: the parser’s words on %s stay short, escaped, on one line', (_, value) => {
    const message = messageFor('ZELLMOR_FIREBASE_WEB_OPTIONS', value);
    expect(message).toMatch(/^ZELLMOR_FIREBASE_WEB_OPTIONS is not valid JSON \(.+\)\.$/);
    // The parser's wording is not fixed, so the length has a ceiling in place of an exact text;
    // the first input alone is over 100,000 characters.
    expect(message.length).toBeLessThan(200);
    // Cc covers line feeds, escape, DEL and the C1 codes, Cf the bidi override, and Zl and Zp the
    // line and paragraph separators.
    expect(message).not.toMatch(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u);
  });

  test('a Firebase file setting quotes its path short and escaped', () => {
    // The path is 2 + 99 + 1 + 6 = 108 characters long. Its first 80 are ./ and 78 times x, so the
    // bidi override falls in the part cut off; the next case covers escaping.
    expect(() => checkFirebaseFile('ios', `./${'x'.repeat(99)}\u202E.plist`, '/project')).toThrow(
      new SettingError(`ZELLMOR_GOOGLE_SERVICE_INFO_PLIST names no file: "./${'x'.repeat(78)}…" (108 characters) is not a file in /project.`),
    );
    expect(() => checkFirebaseFile('android', './a\nb.json', '/project')).toThrow(
      new SettingError(String.raw`ZELLMOR_GOOGLE_SERVICES_JSON names no file: "./a\nb.json" is not a file in /project.`),
    );
  });
});
