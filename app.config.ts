import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './scripts/build-settings';

/**
 * Build-time settings come from environment variables; scripts/build-settings.js reads and checks
 * them, and gives each a default that lets the app build and run with no account.
 */
const settings = readBuildSettings(process.env);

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
    package: settings.androidPackage,
    googleServicesFile: settings.googleServicesJson,
  },
  ios: {
    bundleIdentifier: settings.iosBundleId,
    googleServicesFile: settings.googleServiceInfoPlist,
  },
  web: { output: 'single', bundler: 'metro', name: 'Zellmor III', backgroundColor: '#000000' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.androidAdMobAppId,
        iosAppId: settings.iosAdMobAppId,
      },
    ],
    '@react-native-firebase/app',
    // React Native Firebase brings its iOS pods through Swift Package Manager, which needs frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    './native/withSensorPortrait',
  ],
  extra: settings.extra,
});
