import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each can be set through the environment variable named beside it; the
 * defaults let the app build and run with no account: a demo Firebase project that never reaches
 * a server, and the ad network's published test ids, which never serve real ads.
 */
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

/** A comma-separated setting's items. */
const list = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/** A value from a fixed set; a typo fails the build instead of quietly changing behaviour. */
function oneOf<Value extends string>(name: string, value: string, values: readonly Value[]): Value {
  if (!(values as readonly string[]).includes(value)) {
    throw new Error(`${name} takes ${values.join(' or ')}, not "${value}".`);
  }
  return value as Value;
}

const BANNER_REFRESH = ['every-rebuild', 'once-per-run'] as const;
const LOAD_OUTCOMES = ['succeed', 'fail'] as const;
const ON_OFF = ['on', 'off'] as const;

/** The ad network's own SKAdNetwork identifier; its third-party buyers' identifiers are added by setting. */
const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/** Permissions that Expo's template and its modules ask for and that nothing in the app uses. */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const DEMO_FIREBASE_WEB_OPTIONS = JSON.stringify({
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000',
  projectId: 'demo-zellmor-iii',
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zellmor III',
  slug: 'zellmor-iii',
  version: '1.0.0',
  // iOS gets Portrait and PortraitUpsideDown from this; Android gets sensor portrait from our plugin.
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: setting('ZELLMOR_ANDROID_PACKAGE', 'com.zellmor.iii'),
    blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    googleServicesFile: setting('ZELLMOR_GOOGLE_SERVICES_JSON', './google-services.json'),
  },
  ios: {
    bundleIdentifier: setting('ZELLMOR_IOS_BUNDLE_ID', 'com.zellmor.iii'),
    googleServicesFile: setting('ZELLMOR_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
  },
  web: { output: 'single', bundler: 'metro', name: 'Zellmor III', backgroundColor: '#000000' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    // Applies the interface style and the black background to the native root views.
    'expo-system-ui',
    // Light status bar content over the black title bar.
    ['expo-status-bar', { style: 'light' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ZELLMOR_ANDROID_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: setting('ZELLMOR_IOS_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
        // Nothing is measured before the first ad request, which waits for consent.
        delayAppMeasurementInit: true,
        skAdNetworkItems: [...new Set([GOOGLE_SKADNETWORK_ID, ...list(setting('ZELLMOR_IOS_SKADNETWORK_IDS', ''))])],
        // The consent form can ask for tracking on iOS when the ad account's consent messages include it.
        userTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
      },
    ],
    '@react-native-firebase/app',
    // React Native Firebase brings its iOS pods through Swift Package Manager, which needs frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    './native/withSensorPortrait',
  ],
  extra: {
    helpContactEmail: setting('ZELLMOR_HELP_CONTACT_EMAIL', 'zellmor.app@gmail.com'),
    helpClosingLine: setting('ZELLMOR_HELP_CLOSING_LINE', 'Thank you for using Zellmor III!'),
    // JSON text of the Firebase web app's options; read by the web build only.
    firebaseWebOptions: setting('ZELLMOR_FIREBASE_WEB_OPTIONS', DEMO_FIREBASE_WEB_OPTIONS),
    androidBannerAdUnitId: setting('ZELLMOR_ANDROID_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
    iosBannerAdUnitId: setting('ZELLMOR_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716'),
    adsConsent: oneOf('ZELLMOR_ADS_CONSENT', setting('ZELLMOR_ADS_CONSENT', 'on'), ON_OFF),
    bannerRefresh: oneOf('ZELLMOR_BANNER_REFRESH', setting('ZELLMOR_BANNER_REFRESH', 'every-rebuild'), BANNER_REFRESH),
    // Outcomes that the web build's stand-in banners take in turn, e.g. "fail,succeed".
    webBannerLoads: setting('ZELLMOR_WEB_BANNER_LOADS', 'succeed')
      .split(',')
      .map((outcome) => oneOf('ZELLMOR_WEB_BANNER_LOADS', outcome.trim(), LOAD_OUTCOMES)),
  },
});
