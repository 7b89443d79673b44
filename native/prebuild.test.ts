/**
 * `expo prebuild` in a throwaway copy of the project: the generated Android and iOS projects carry
 * the orientations, the ad network's app ids and the Firebase wiring that the app needs.
 */
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const ROOT = join(__dirname, '..');
const readPng = (path: string) => PNG.sync.read(readFileSync(path));
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'google-services.json',
  'GoogleService-Info.plist',
  'native/withSensorPortrait.js',
  'assets/images',
];

/** Our settings are dropped from the environment, so a developer's own cannot change the outcome. */
function prebuild(folder: string, settings: Record<string, string>): void {
  for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(folder, file), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('ZELLMOR_')) delete env[name];
  Object.assign(env, settings);
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], { cwd: folder, env, stdio: 'pipe' });
}

async function androidFacts(folder: string) {
  const read = (path: string) => readFileSync(join(folder, 'android', path), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(folder, 'android/app/src/main/AndroidManifest.xml'),
  );
  const googleServices = JSON.parse(read('app/google-services.json'));
  return {
    orientation: AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation'],
    adsAppId: AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
    applicationId: /applicationId '([^']+)'/.exec(read('app/build.gradle'))?.[1],
    firebaseProject: googleServices.project_info.project_id,
    firebasePackages: googleServices.client.map(
      (client: { client_info: { android_client_info: { package_name: string } } }) =>
        client.client_info.android_client_info.package_name,
    ),
    googleServicesClasspath: /classpath ['"]com\.google\.gms:google-services:/.test(read('build.gradle')),
    googleServicesApplied: read('app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    launcherBackground: Array.from(
      readPng(join(folder, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.webp')).data.subarray(0, 4),
    ),
    splashBackground: /name="splashscreen_background">([^<]+)</.exec(read('app/src/main/res/values/colors.xml'))?.[1],
  };
}

function iosFacts(folder: string) {
  const name = IOSConfig.XcodeUtils.getProjectName(folder);
  const read = (path: string) => readFileSync(join(folder, 'ios', path), 'utf8');
  const infoPlist = plist.parse(read(`${name}/Info.plist`));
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
    appIconIsOurs: readPng(join(folder, 'ios', name, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')).data.equals(
      readPng(join(ROOT, 'assets/images/icon.png')).data,
    ),
    splashBackground: ((rgba: Record<'red' | 'green' | 'blue' | 'alpha', string>) =>
      [rgba.red, rgba.green, rgba.blue, rgba.alpha].map(Number))(
      JSON.parse(read(`${name}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`)).colors[0].color.components,
    ),
  };
}

/** Firebase files as a publisher's console gives them, kept outside the project as EAS file secrets are. */
function publisherFirebaseFiles(folder: string, androidPackage: string, bundleId: string) {
  mkdirSync(folder);
  const json = JSON.parse(readFileSync(join(ROOT, 'google-services.json'), 'utf8'));
  json.project_info.project_id = 'example-sums';
  json.client[0].client_info.android_client_info.package_name = androidPackage;
  writeFileSync(join(folder, 'google-services.json'), JSON.stringify(json));
  const plist = readFileSync(join(ROOT, 'GoogleService-Info.plist'), 'utf8')
    .replace('<string>demo-zellmor-iii</string>', '<string>example-sums</string>')
    .replace('<string>com.zellmor.iii</string>', `<string>${bundleId}</string>`);
  writeFileSync(join(folder, 'GoogleService-Info.plist'), plist);
  return {
    ZELLMOR_GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
    ZELLMOR_GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
  };
}

describe.each([
  {
    name: 'the defaults',
    settings: () => ({}),
    android: { package: 'com.zellmor.iii', adsAppId: 'ca-app-pub-3940256099942544~3347511713', firebase: 'demo-zellmor-iii' },
    ios: { bundleId: 'com.zellmor.iii', adsAppId: 'ca-app-pub-3940256099942544~1458002511', firebase: 'demo-zellmor-iii' },
  },
  {
    name: "a publisher's settings",
    settings: (secrets: string) => ({
      ZELLMOR_ANDROID_PACKAGE: 'com.example.sums',
      ZELLMOR_IOS_BUNDLE_ID: 'com.example.sums.ios',
      ZELLMOR_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
      ZELLMOR_IOS_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      ...publisherFirebaseFiles(secrets, 'com.example.sums', 'com.example.sums.ios'),
    }),
    android: { package: 'com.example.sums', adsAppId: 'ca-app-pub-1234567890123456~1111111111', firebase: 'example-sums' },
    ios: { bundleId: 'com.example.sums.ios', adsAppId: 'ca-app-pub-1234567890123456~2222222222', firebase: 'example-sums' },
  },
])('prebuild with $name', ({ settings, android, ios }) => {
  let work = '';
  const project = () => join(work, 'project');

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'zellmor-prebuild-'));
    prebuild(project(), settings(join(work, 'secrets')));
  }, 180_000);

  afterAll(() => {
    if (work === '') return;
    // The link first, so that nothing under the shared node_modules can be touched.
    rmSync(join(project(), 'node_modules'), { force: true });
    rmSync(work, { recursive: true, force: true });
  });

  test('Android: sensor portrait, the ads app id, Firebase for the package, our icon and a black splash', async () => {
    expect(await androidFacts(project())).toEqual({
      orientation: 'sensorPortrait',
      adsAppId: android.adsAppId,
      applicationId: android.package,
      firebaseProject: android.firebase,
      firebasePackages: [android.package],
      googleServicesClasspath: true,
      googleServicesApplied: true,
      // Blue grey 700 behind the adaptive icon's grid.
      launcherBackground: [0x45, 0x5a, 0x64, 255],
      splashBackground: '#000000',
    });
  });

  test('iOS: portrait either way up, the ads app id, Firebase for the bundle, our icon and a black splash', () => {
    expect(iosFacts(project())).toEqual({
      orientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
      adsAppId: ios.adsAppId,
      bundleId: ios.bundleId,
      firebaseProject: ios.firebase,
      firebaseBundleId: ios.bundleId,
      firebasePlistInApp: true,
      firebaseConfigured: true,
      useFrameworks: 'dynamic',
      appIconIsOurs: true,
      splashBackground: [0, 0, 0, 1],
    });
  });
});
