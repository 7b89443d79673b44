import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each can be set through the environment variable named beside it; the
 * defaults let the app build and run with no account: a demo Firebase project that never reaches
 * a server.
 */
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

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
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  web: { output: 'single', bundler: 'metro', name: 'Zellmor III', backgroundColor: '#000000' },
  plugins: ['expo-font', 'expo-screen-orientation'],
  extra: {
    helpContactEmail: setting('ZELLMOR_HELP_CONTACT_EMAIL', 'zellmor.app@gmail.com'),
    helpClosingLine: setting('ZELLMOR_HELP_CLOSING_LINE', 'Thank you for using Zellmor III!'),
    // JSON text of the Firebase web app's options; read by the web build only.
    firebaseWebOptions: setting('ZELLMOR_FIREBASE_WEB_OPTIONS', DEMO_FIREBASE_WEB_OPTIONS),
  },
});
