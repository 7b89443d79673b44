import { argbToCss, Colors, Palette } from '../../record/colors';

/** The colour a control shows while held: its ripple's colour. */
export type PressedLook = 'selection' | 'default' | 'key' | 'raised';

export const PRESSED_COLORS: Readonly<Record<PressedLook, string>> = {
  selection: argbToCss(Colors.selectionRed),
  ...Palette.pressed,
};
