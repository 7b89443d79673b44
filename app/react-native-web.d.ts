import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** react-native-web writes these as data-* attributes; the phones ignore them. */
    dataSet?: Record<string, string>;
    /** react-native-web only: the DOM click, which a button element also gets from the keyboard. */
    onClick?: () => void;
  }
}
