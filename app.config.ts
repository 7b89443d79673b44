import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each can be set through the environment variable named beside it; the
 * defaults let the app build and run with no account: a demo Firebase project that never reaches
 * a server, and the ad network's published test ids, which never serve real ads.
 */
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

/** A value from a fixed set; a typo fails the build instead of quietly changing behaviour. */
function oneOf<Value extends string>(name: string, value: string, values: readonly Value[]): Value {
  if (!(values as readonly string[]).includes(value)) {
    throw new Error(`${name} takes ${values.join(' or ')}, not "${value}".`);
  }
  return value as Value;
}

const BANNER_REFRESH = ['every-rebuild', 'once-per-run'] as const;
const LOAD_OUTCOMES = ['succeed', 'fail'] as const;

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
  icon: './assets/images/icon.png',
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
    },
    package: setting('ZELLMOR_ANDROID_PACKAGE', 'com.zellmor.iii'),
    googleServicesFile: setting('ZELLMOR_GOOGLE_SERVICES_JSON', './google-services.json'),
  },
  ios: {
    bundleIdentifier: setting('ZELLMOR_IOS_BUNDLE_ID', 'com.zellmor.iii'),
    googleServicesFile: setting('ZELLMOR_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
  },
  web: {
    output: 'single',
    bundler: 'metro',
    name: 'Zellmor III',
    backgroundColor: '#000000',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    // Small enough that Android's round splash mask leaves the rounded icon whole.
    ['expo-splash-screen', { image: './assets/images/splash-icon.png', imageWidth: 120, backgroundColor: '#000000' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ZELLMOR_ANDROID_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: setting('ZELLMOR_IOS_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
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
    bannerRefresh: oneOf('ZELLMOR_BANNER_REFRESH', setting('ZELLMOR_BANNER_REFRESH', 'every-rebuild'), BANNER_REFRESH),
    // Outcomes that the web build's stand-in banners take in turn, e.g. "fail,succeed".
    webBannerLoads: setting('ZELLMOR_WEB_BANNER_LOADS', 'succeed')
      .split(',')
      .map((outcome) => oneOf('ZELLMOR_WEB_BANNER_LOADS', outcome.trim(), LOAD_OUTCOMES)),
  },
});
