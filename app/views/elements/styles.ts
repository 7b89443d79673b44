import type { StyleSheet } from 'react-native';

/**
 * Named styles, checked as the platform's style sheets check them. They stay plain objects: on the
 * web the screen's own elements turn them into CSS, so the web's style compiler has nothing to do.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<unknown>): T {
  return styles;
}
