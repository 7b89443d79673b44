/** The one react-native-web export used directly: a DOM element styled and propped as its views are. */
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props?: Record<string, unknown>): import('react').ReactElement;
}
