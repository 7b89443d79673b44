import type { StyleSheet } from 'react-native';

import { BUTTON_BORDER } from '../../layout/layout';
import { Palette } from '../../record/colors';

/**
 * Named styles, checked as the platform's style sheets check them. They stay plain objects: on the
 * web the screen's own elements turn them into CSS, so the web's style compiler has nothing to do.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<unknown>): T {
  return styles;
}

/** The frame of the sum and digit buttons: white, rounded, as thick as the layout leaves room for. */
export const BUTTON_FRAME = { borderRadius: 8, borderWidth: BUTTON_BORDER, borderColor: Palette.onGround, overflow: 'hidden' } as const;
