import { argbToCss, Colors } from '../../record/colors';

/** The colour a control shows while held: its ripple's colour. */
export type PressedLook = 'selection' | 'default' | 'key' | 'raised';

export const PRESSED_COLORS: Readonly<Record<PressedLook, string>> = {
  selection: argbToCss(Colors.selectionRed),
  default: 'rgba(255, 255, 255, 0.35)',
  key: 'rgba(0, 0, 0, 0.2)',
  raised: 'rgba(255, 255, 255, 0.3)',
};
