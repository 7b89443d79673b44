import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** react-native-web writes these as data-* attributes; the phones ignore them. */
    dataSet?: Record<string, string>;
  }
}
