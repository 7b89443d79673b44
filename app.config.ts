import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './scripts/build-settings';

/**
 * Build-time settings come from environment variables; scripts/build-settings.js reads and checks
 * them, and gives each a default that lets the app build and run with no account.
 */
const settings = readBuildSettings(process.env);

/** The ad network's own SKAdNetwork identifier; its third-party buyers' identifiers are added by setting. */
const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/** Permissions that Expo's template and its modules ask for and that nothing in the app uses. */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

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
    package: settings.androidPackage,
    blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    googleServicesFile: settings.googleServicesJson,
  },
  ios: {
    bundleIdentifier: settings.iosBundleId,
    googleServicesFile: settings.googleServiceInfoPlist,
    // The app uses no encryption beyond the system's HTTPS, so App Store uploads ask no export question.
    config: { usesNonExemptEncryption: false },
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
    // Applies the interface style and the black background to the native root views.
    'expo-system-ui',
    // Light status bar content over the black title bar.
    ['expo-status-bar', { style: 'light' }],
    // Small enough that Android's round splash mask leaves the rounded icon whole.
    ['expo-splash-screen', { image: './assets/images/splash-icon.png', imageWidth: 120, backgroundColor: '#000000' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.androidAdMobAppId,
        iosAppId: settings.iosAdMobAppId,
        // Nothing is measured before the first ad request, which waits for consent.
        delayAppMeasurementInit: true,
        skAdNetworkItems: [...new Set([GOOGLE_SKADNETWORK_ID, ...settings.iosSkAdNetworkIds])],
        // The consent form can ask for tracking on iOS when the ad account's consent messages include it.
        userTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
      },
    ],
    '@react-native-firebase/app',
    // React Native Firebase brings its iOS pods through Swift Package Manager, which needs frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    './native/withSensorPortrait',
    './native/withConfigChanges',
    // Last: the steps of later plugins run first, so it checks the Firebase files before they are copied.
    ['./native/withFirebaseFiles', { android: settings.googleServicesJson, ios: settings.googleServiceInfoPlist }],
  ],
  // Merged, so that the EAS project id (`extra.eas.projectId`, kept in app.json) stays beside the settings.
  extra: { ...config.extra, ...settings.extra },
});
