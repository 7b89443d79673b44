import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** The web's boxes write these as data-* attributes (primitives.web.tsx); the phones ignore them. */
    dataSet?: Record<string, string>;
  }
}
