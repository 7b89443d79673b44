/**
 * `expo prebuild` in a throwaway copy of the project: the generated Android and iOS projects carry
 * the orientations, the ad network's app ids and what its SDK asks of the app, the Firebase wiring,
 * the system UI settings and no permission that the app does not need.
 */
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const ROOT = join(__dirname, '..');
/**
 * PNG.sync.read goes by the content, not the file name, and throws on anything that is not PNG
 * data. The launcher images named .webp can therefore be read here only while prebuild writes PNG
 * data into them. The result holds four bytes a pixel, in the order red, green, blue, alpha.
 */
const readPng = (path: string) => PNG.sync.read(readFileSync(path));
/** The colour at an image's centre: our icon has the selection red there, Expo's default icon does not. */
function centreColor(path: string): number[] {
  const { width, height, data } = readPng(path);
  // Rows lie one after another, so the centre is half the rows down and half a row across, times
  // four bytes. A 1024 by 1024 image gives (512 * 1024 + 512) * 4 = 2099200. The shifts round
  // down, which keeps the offset a whole number of pixels when a side is odd.
  const offset = ((height >> 1) * width + (width >> 1)) * 4;
  // A plain array, since the tests compare it with toEqual against number arrays such as
  // SELECTION_RED.
  return Array.from(data.subarray(offset, offset + 4));
}
const SELECTION_RED = [0xf4, 0x43, 0x36, 255];
/**
 * SDK 56's own native template, as the registry publishes it (`npm view
 * expo-template-bare-minimum@56.0.37 dist.integrity`): the template bundled in expo 56.0.23 belongs
 * to the next SDK. EAS runs its builds' prebuild with this command (eas.json), and `npm run prebuild`
 * does the same on a developer's machine.
 */
const TEMPLATE = 'native/expo-template-bare-minimum-56.0.37.tgz';
/**
 * The hash name, a dash and the base64 digest of the archive's bytes. Replacing the archive means
 * replacing this value with it, or the template test fails.
 */
const TEMPLATE_INTEGRITY = 'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';
/**
 * Read from eas.json when the module loads, so the prebuilds below run the very command that EAS
 * is given. If the `sdk-template` profile is renamed or removed, the whole file fails before a
 * test starts.
 */
const PREBUILD_COMMAND: string = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')).build['sdk-template'].prebuildCommand;

/**
 * What the throwaway copy holds besides the node_modules link. The paths keep their places,
 * because the files refer to each other relatively: native/withFirebaseFiles.js requires
 * ../scripts/build-settings. A new file that the config or a plugin needs has to be listed here
 * too, or prebuild will not find it in the copy.
 */
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'scripts/build-settings.js',
  'google-services.json',
  'GoogleService-Info.plist',
  'native/withSensorPortrait.js',
  'native/withConfigChanges.js',
  TEMPLATE,
  'native/withFirebaseFiles.js',
  'assets/images',
];

test('local and EAS prebuilds use the pinned template of SDK 56, whole', () => {
  // Splitting on single spaces is also how runPrebuild makes its arguments, so no argument in
  // eas.json may contain a space or rely on shell quotes.
  expect(PREBUILD_COMMAND.split(' ')).toEqual(['prebuild', '--no-install', '--template', `./${TEMPLATE}`]);
  const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts;
  // The npm script names the same archive but has no `--no-install`, so the two commands are
  // checked separately.
  expect(scripts.prebuild).toBe(`expo prebuild --template ./${TEMPLATE}`);
  // The file is read without an encoding, because the digest has to be taken over its raw bytes.
  const digest = createHash('sha512').update(readFileSync(join(ROOT, TEMPLATE))).digest('base64');
  expect(`sha512-${digest}`).toBe(TEMPLATE_INTEGRITY);
});

/**
 * Runs prebuild and returns its warnings. Our settings are dropped from the environment, so a
 * developer's own cannot change the outcome.
 */
function runPrebuild(folder: string, settings: Record<string, string>, options: string[] = []) {
  // cpSync creates missing parent folders, so `folder` need not exist yet; `recursive` is there
  // for the assets/images directory.
  for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(folder, file), { recursive: true });
  // This has to follow the copies, which make sure that `folder` exists. A link avoids copying the
  // whole dependency tree, but it leads to the project's real node_modules, so cleaning up must
  // remove the link itself.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // The CLI is kept off the network and from asking questions, and without colour codes its stderr
  // can be compared as plain lines.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NO_COLOR: '1' };
  // This must come before the case's own settings are assigned, since those carry the same prefix
  // and would be deleted too. Object.keys returns a fixed list, so deleting during the loop is
  // harmless.
  for (const name of Object.keys(env)) if (name.startsWith('ZELLMOR_')) delete env[name];
  Object.assign(env, settings);
  // spawnSync does not throw when the command exits with an error. The caller gets the status and
  // both streams: `prebuild` turns a failure into an error, while the missing-file test inspects
  // it.
  return spawnSync('npx', ['expo', ...PREBUILD_COMMAND.split(' '), ...options], { cwd: folder, env, encoding: 'utf8' });
}

/**
 * The settings must let prebuild succeed. A status other than 0, including the null of a process
 * that was killed or never started, throws with both streams in the message. After a success, each
 * non-blank stderr line counts as a warning.
 */
function prebuild(folder: string, settings: Record<string, string>): string[] {
  const run = runPrebuild(folder, settings);
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return run.stderr
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The native modules that autolinking links into the project for a platform. */
/** Each autolinking query starts a CLI of its own, which takes seconds on a busy machine. */
const AUTOLINKING_TIMEOUT = 60_000;

/**
 * Two queries are joined because Expo modules and React Native libraries are reported by separate
 * commands in different shapes. Both are reduced to a package name and its Android source folders,
 * an empty list where there are none. A package that both report would appear twice, which the
 * callers tolerate.
 */
function linkedModules(folder: string, platform: 'android' | 'ios'): { packageName: string; androidDirs: string[] }[] {
  const env = { ...process.env, NO_COLOR: '1' };
  // Run in the copy, so that modules are resolved from its package.json. A non-zero exit throws,
  // and so does any output around the JSON.
  const run = (...args: string[]) => JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: folder, env, encoding: 'utf8' }));
  const expoModules = run('resolve', '-p', platform, '--json').modules.map(
    (module: { packageName: string; projects?: { sourceDir: string }[] }) => ({
      packageName: module.packageName,
      androidDirs: (module.projects ?? []).map((project) => project.sourceDir),
    }),
  );
  // The dependencies come as an object, of which only the values are used. A library whose
  // `android` entry is null or absent keeps its name but adds no folder.
  const reactNativeModules = Object.values(run('react-native-config', '-p', platform, '--json').dependencies).map(
    (dependency) => {
      const { name, platforms } = dependency as { name: string; platforms: { android?: { sourceDir: string } | null } };
      return { packageName: name, androidDirs: platforms.android ? [platforms.android.sourceDir] : [] };
    },
  );
  return [...expoModules, ...reactNativeModules];
}

/**
 * An element as the XML parser gives it, with its attributes under `$`. `tools:node` is an
 * instruction to the manifest merger; the value `remove` strikes the permission out instead of
 * requesting it.
 */
type PermissionEntry = { $: { 'android:name': string; 'tools:node'?: string } };

async function manifestPermissions(path: string): Promise<PermissionEntry[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  // A manifest that declares no permission has no such key at all, hence the empty list.
  return (manifest.manifest['uses-permission'] ?? []) as PermissionEntry[];
}

/**
 * The permissions of the release build: the app manifest's and those of the linked modules'
 * manifests, less the ones the app manifest removes. The ads SDK's own libraries come from Maven
 * at build time and add their declared ones (such as AD_ID) on top.
 */
async function releasePermissions(folder: string) {
  const app = await manifestPermissions(join(folder, 'android/app/src/main/AndroidManifest.xml'));
  // Just the app manifest's removals count against the modules. If the app marks VIBRATE with
  // `remove` and a module requests it, VIBRATE ends up in `removed` and not in `requested`. A
  // `remove` in a module's own manifest merely leaves out that entry.
  const removed = app.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
  const modulePermissions = [];
  for (const module of linkedModules(folder, 'android')) {
    for (const dir of module.androidDirs) {
      const manifest = join(dir, 'src/main/AndroidManifest.xml');
      // A module without a manifest at this path adds nothing; other source sets, such as debug,
      // are not looked at.
      if (existsSync(manifest)) modulePermissions.push(...(await manifestPermissions(manifest)));
    }
  }
  // The set counts a permission once, however many manifests ask for it.
  const requested = new Set(
    [...app, ...modulePermissions].filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']),
  );
  // Both lists are sorted, so the expected values must be alphabetical and do not depend on the
  // order in which modules are linked.
  return { requested: [...requested].filter((name) => !removed.includes(name)).sort(), removed: removed.sort() };
}

/**
 * Gathers values from the generated manifest, Gradle files, resources and images into one object,
 * which the test compares whole. A value that is not found mostly comes out undefined and so shows
 * up as a difference, while a missing file throws. A fact added here needs its expected value in
 * the test as well.
 */
async function androidFacts(folder: string) {
  const read = (path: string) => readFileSync(join(folder, 'android', path), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(folder, 'android/app/src/main/AndroidManifest.xml'),
  );
  const googleServices = JSON.parse(read('app/google-services.json'));
  const styles = await AndroidConfig.Styles.readStylesXMLAsync({ path: join(folder, 'android/app/src/main/res/values/styles.xml') });
  // Gives the text of one item of the app's theme, or undefined when the theme does not set it.
  const appTheme = (name: string) => AndroidConfig.Styles.getStylesItem({ xml: styles, name, parent: AndroidConfig.Styles.getAppThemeGroup() })?._;
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(folder, 'android/app/src/main/res/values/colors.xml') });
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(folder, 'android/app/src/main/res/values/strings.xml') });
  return {
    orientation: AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation'],
    configChanges: AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges']?.split('|').sort(),
    adsAppId: AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
    applicationId: /applicationId '([^']+)'/.exec(read('app/build.gradle'))?.[1],
    firebaseProject: googleServices.project_info.project_id,
    firebasePackages: googleServices.client.map(
      (client: { client_info: { android_client_info: { package_name: string } } }) =>
        client.client_info.android_client_info.package_name,
    ),
    googleServicesClasspath: /classpath ['"]com\.google\.gms:google-services:/.test(read('build.gradle')),
    googleServicesApplied: read('app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    delayAppMeasurement: AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'),
    userInterfaceStyle: strings.resources.string?.find((item) => item.$.name === 'expo_system_ui_user_interface_style')?._,
    windowBackground: colors.resources.color?.find((item) => item.$.name === appTheme('android:windowBackground')?.replace('@color/', ''))?._,
    lightStatusBarContent: appTheme('android:windowLightStatusBar') === 'false',
    launcherBackground: Array.from(
      readPng(join(folder, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.webp')).data.subarray(0, 4),
    ),
    splashBackground: /name="splashscreen_background">([^<]+)</.exec(read('app/src/main/res/values/colors.xml'))?.[1],
    // The launcher icons, the adaptive icon's foreground and the splash image, each drawn from ours.
    drawnFromOurIcon: ['mipmap-xxxhdpi/ic_launcher.webp', 'mipmap-xxxhdpi/ic_launcher_round.webp', 'mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png']
      .map((image) => centreColor(join(folder, 'android/app/src/main/res', image))),
  };
}

function iosFacts(folder: string) {
  // The project's name is also the name of its source folder, so the paths below are built from it
  // instead of being fixed.
  const name = IOSConfig.XcodeUtils.getProjectName(folder);
  const read = (path: string) => readFileSync(join(folder, 'ios', path), 'utf8');
  // Parsing gives real booleans and numbers, which is why the test expects `false` and 0xff000000
  // and not strings.
  const infoPlist = plist.parse(read(`${name}/Info.plist`));
  // The copy inside the generated project is read, not the source file, so its ids show which file
  // prebuild really took.
  const firebasePlist = plist.parse(read(`${name}/GoogleService-Info.plist`));
  return {
    orientations: infoPlist.UISupportedInterfaceOrientations,
    adsAppId: infoPlist.GADApplicationIdentifier,
    bundleId: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(folder),
    firebaseProject: firebasePlist.PROJECT_ID,
    firebaseBundleId: firebasePlist.BUNDLE_ID,
    firebasePlistInApp: read(`${name}.xcodeproj/project.pbxproj`).includes(`${name}/GoogleService-Info.plist`),
    firebaseConfigured: read(`${name}/AppDelegate.swift`).includes('FirebaseApp.configure()'),
    useFrameworks: JSON.parse(read('Podfile.properties.json'))['ios.useFrameworks'],
    skAdNetworkIds: (infoPlist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier),
    nonExemptEncryption: infoPlist.ITSAppUsesNonExemptEncryption,
    trackingUsageDescribed: typeof infoPlist.NSUserTrackingUsageDescription === 'string' && infoPlist.NSUserTrackingUsageDescription !== '',
    delayAppMeasurement: infoPlist.GADDelayAppMeasurementInit,
    userInterfaceStyle: infoPlist.UIUserInterfaceStyle,
    // ARGB as an unsigned integer.
    rootViewBackground: infoPlist.RCTRootViewBackgroundColor,
    statusBarStyle: infoPlist.UIStatusBarStyle,
    viewControllerBasedStatusBar: infoPlist.UIViewControllerBasedStatusBarAppearance,
    appIconIsOurs: readPng(join(folder, 'ios', name, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')).data.equals(
      readPng(join(ROOT, 'assets/images/icon.png')).data,
    ),
    splashBackground: ((rgba: Record<'red' | 'green' | 'blue' | 'alpha', string>) =>
      [rgba.red, rgba.green, rgba.blue, rgba.alpha].map(Number))(
      JSON.parse(read(`${name}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`)).colors[0].color.components,
    ),
    splashImageCentre: centreColor(join(folder, 'ios', name, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png')),
  };
}

/** Firebase files as a publisher's console gives them, kept outside the project as EAS file secrets are. */
function publisherFirebaseFiles(folder: string, androidPackage: string, bundleId: string) {
  // Not recursive: the parent must exist already and the folder must not, so this can run once for
  // each work folder.
  mkdirSync(folder);
  const json = JSON.parse(readFileSync(join(ROOT, 'google-services.json'), 'utf8'));
  json.project_info.project_id = 'example-sums';
  // Just the first client is renamed. The Android test expects the package list to hold this one
  // name, so a second client in the project's file would make it fail.
  json.client[0].client_info.android_client_info.package_name = androidPackage;
  writeFileSync(join(folder, 'google-services.json'), JSON.stringify(json));
  // Each replacement changes the first match and leaves the text alone if there is none. Should
  // the project's file get other ids, these strings must follow, or the iOS test will report the
  // old values.
  const plist = readFileSync(join(ROOT, 'GoogleService-Info.plist'), 'utf8')
    .replace('<string>demo-zellmor-iii</string>', '<string>example-sums</string>')
    .replace('<string>com.zellmor.iii</string>', `<string>${bundleId}</string>`);
  writeFileSync(join(folder, 'GoogleService-Info.plist'), plist);
  // The paths are absolute, so resolving them against the project's root, as checkFirebaseFile
  // does, leaves them unchanged.
  return {
    ZELLMOR_GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
    ZELLMOR_GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
  };
}

// Both cases go through the same tests. `settings` makes the environment for prebuild, and
// `android` and `ios` hold what the generated projects must then contain.
describe.each([
  {
    name: 'the defaults',
    settings: () => ({}),
    android: { package: 'com.zellmor.iii', adsAppId: 'ca-app-pub-3940256099942544~3347511713', firebase: 'demo-zellmor-iii' },
    ios: {
      bundleId: 'com.zellmor.iii',
      adsAppId: 'ca-app-pub-3940256099942544~1458002511',
      firebase: 'demo-zellmor-iii',
      skAdNetworkIds: ['cstr6suwn9.skadnetwork'],
    },
  },
  {
    name: "a publisher's settings",
    // A function, because it writes the Firebase files and the work folder exists only once
    // beforeAll runs. The two platforms get different ids, so a mix-up between them would show.
    // The SKAdNetwork list has stray spaces, a trailing comma and the network's own id in second
    // place: trimming and dropping the empty item leaves three ids, and the test expects the
    // network's own moved to the front without a duplicate.
    settings: (secrets: string) => ({
      ZELLMOR_ANDROID_PACKAGE: 'com.example.sums',
      ZELLMOR_IOS_BUNDLE_ID: 'com.example.sums.ios',
      ZELLMOR_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
      ZELLMOR_IOS_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      ZELLMOR_IOS_SKADNETWORK_IDS: ' 4fzdc2evr5.skadnetwork,cstr6suwn9.skadnetwork, ydx93a7ass.skadnetwork,',
      ...publisherFirebaseFiles(secrets, 'com.example.sums', 'com.example.sums.ios'),
    }),
    android: { package: 'com.example.sums', adsAppId: 'ca-app-pub-1234567890123456~1111111111', firebase: 'example-sums' },
    ios: {
      bundleId: 'com.example.sums.ios',
      adsAppId: 'ca-app-pub-1234567890123456~2222222222',
      firebase: 'example-sums',
      // Each identifier once, the ad network's own first.
      skAdNetworkIds: ['cstr6suwn9.skadnetwork', '4fzdc2evr5.skadnetwork', 'ydx93a7ass.skadnetwork'],
    },
  },
])('prebuild with $name', ({ settings, android, ios }) => {
  let work = '';
  let warnings: string[] = [];
  // A function, since `work` is still empty while the tests are being declared.
  const project = () => join(work, 'project');

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'zellmor-prebuild-'));
    // The tests of a case share this single slow run. `settings` is evaluated first and may create
    // `secrets`, a sibling of the project folder, so the Firebase files are taken from outside the
    // project.
    warnings = prebuild(project(), settings(join(work, 'secrets')));
  }, 180_000);

  afterAll(() => {
    // If no temporary folder was made, `project()` would be the relative path `project`, and the
    // removal would act on the current directory.
    if (work === '') return;
    // The link first, so that nothing under the shared node_modules can be touched.
    rmSync(join(project(), 'node_modules'), { force: true });
    rmSync(work, { recursive: true, force: true });
  });

  test('prebuild gives no warning', () => {
    // Comparing the list itself, not its length, makes a failure print the warnings.
    expect(warnings).toEqual([]);
  });

  test('Android: sensor portrait, the activity kept on configuration changes, the ads app id, Firebase for the package, the system UI, our icon and a black splash', async () => {
    expect(await androidFacts(project())).toEqual({
      orientation: 'sensorPortrait',
      // Changes of text size, display size, dark mode, keyboard, window and orientation keep the activity and its screen.
      configChanges: ['assetsPaths', 'density', 'fontScale', 'keyboard', 'keyboardHidden', 'navigation', 'orientation', 'screenLayout', 'screenSize', 'smallestScreenSize', 'uiMode'],
      adsAppId: android.adsAppId,
      applicationId: android.package,
      firebaseProject: android.firebase,
      firebasePackages: [android.package],
      googleServicesClasspath: true,
      googleServicesApplied: true,
      delayAppMeasurement: 'true',
      userInterfaceStyle: 'dark',
      windowBackground: '#000000',
      lightStatusBarContent: true,
      // Blue grey 700 behind the adaptive icon's grid.
      launcherBackground: [0x45, 0x5a, 0x64, 255],
      splashBackground: '#000000',
      drawnFromOurIcon: [SELECTION_RED, SELECTION_RED, SELECTION_RED, SELECTION_RED],
    });
  });

  test('Android: the release build asks only for the permissions the ads SDK needs', async () => {
    expect(await releasePermissions(project())).toEqual({
      requested: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'android.permission.WAKE_LOCK'],
      removed: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    });
  }, AUTOLINKING_TIMEOUT);

  test.each(['android', 'ios'] as const)('%s: the key event and system UI modules are linked', (platform) => {
    // Other linked modules and their order do not matter; the two named ones must be among them.
    const linked = linkedModules(project(), platform).map((module) => module.packageName);
    expect(linked).toEqual(expect.arrayContaining(['expo-key-event', 'expo-system-ui']));
  }, AUTOLINKING_TIMEOUT);

  test('iOS: portrait either way up, the ads app id and what its SDK asks for, Firebase for the bundle, the system UI, our icon and a black splash', () => {
    // The same `ios.bundleId` is expected from the Xcode project and from the Firebase file, so
    // the two must agree. The root view's 0xff000000 is opaque black: alpha 255, then zero for
    // red, green and blue.
    expect(iosFacts(project())).toEqual({
      orientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
      adsAppId: ios.adsAppId,
      bundleId: ios.bundleId,
      firebaseProject: ios.firebase,
      firebaseBundleId: ios.bundleId,
      firebasePlistInApp: true,
      firebaseConfigured: true,
      useFrameworks: 'dynamic',
      skAdNetworkIds: ios.skAdNetworkIds,
      nonExemptEncryption: false,
      trackingUsageDescribed: true,
      delayAppMeasurement: true,
      userInterfaceStyle: 'Dark',
      rootViewBackground: 0xff000000,
      statusBarStyle: 'UIStatusBarStyleLightContent',
      viewControllerBasedStatusBar: false,
      appIconIsOurs: true,
      splashBackground: [0, 0, 0, 1],
      splashImageCentre: SELECTION_RED,
    });
  });
});

describe('a phone build whose Firebase file is not there', () => {
  let work = '';
  // Runs after each test, because each makes a folder of its own. Here `work` is itself the
  // project, so the link lies directly in it.
  afterEach(() => {
    if (work === '') return;
    rmSync(join(work, 'node_modules'), { force: true });
    rmSync(work, { recursive: true, force: true });
  });

  test.each([
    ['android', 'ZELLMOR_GOOGLE_SERVICES_JSON'],
    ['ios', 'ZELLMOR_GOOGLE_SERVICE_INFO_PLIST'],
  ])('stops the %s prebuild with one line naming %s', (platform, name) => {
    work = mkdtempSync(join(tmpdir(), 'zellmor-prebuild-'));
    // Calls runPrebuild directly, since `prebuild` would throw on the expected failure. The run is
    // limited to one platform, and the other platform's file setting keeps its default.
    const run = runPrebuild(work, { [name]: './missing/firebase-file' }, ['--platform', platform]);
    expect(run.status).not.toBe(0);
    const named = run.stderr.split('\n').filter((line) => line.includes(name));
    // The one-element array demands that exactly one stderr line mentions the setting; a second
    // line or a stack trace repeating the name would fail. The path is quoted as it was set, and
    // the folder is the root it was resolved against.
    expect(named).toEqual([expect.stringContaining(`${name} names no file: "./missing/firebase-file" is not a file in ${work}.`)]);
  }, 180_000);
});
