import type { StyleProp, TextStyle } from 'react-native';

import type { TextBox } from './fontSizeSearch';
import type { DrawingRun } from './textWidth';

export type TextAlignment = 'left' | 'center' | 'right';
export type VerticalPlacement = 'top' | 'center' | 'bottom';

export interface AutoFitTextProps {
  text: string;
  /** The largest size tried. */
  startSize: number;
  /** Used when no larger size fits. */
  minSize: number;
  maxLines?: number;
  color: string;
  fontFamily?: string;
  fontWeight?: '400' | '700';
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  align?: TextAlignment;
  placement?: VerticalPlacement;
  /** Draw at the fitted size whatever the system's text-size setting is. */
  fixedScale?: boolean;
  /** A panel's title, which screen readers take for a heading below the app's title. */
  heading?: boolean;
  /** Scroll where the text is larger than its box, as the browser's own text spacing can make it. */
  scrolls?: boolean;
  testID?: string;
}

/** What drawFittedText draws: a text fitted to its box, in both platforms' implementations. */
export interface FittedTextDrawing {
  /** The box the text is drawn in; it clips what does not fit. */
  box: TextBox;
  /** How far the glyphs may reach beyond the lines (inkRoom.ts): the box grows by it, so it cuts none. */
  inkOverhang: number;
  /** Where the lines sit in a box higher than they are. */
  placement: VerticalPlacement;
  /** Attributes that the browser tests read. */
  dataSet: Record<string, string>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
  maxLines?: number;
  fixedScale?: boolean;
  /** The cap on the system's text-size factor where the text would not fit at the full factor. */
  maxFontScale?: number;
  /** The text in runs of one face each; runs in a face other than `family` are nested. */
  runs: readonly DrawingRun[];
  family: string;
  heading?: boolean;
  scrolls?: boolean;
  /** A scrolling text larger than its box at its fitted size: its box takes the keyboard's focus, to be scrolled. */
  overflows?: boolean;
}

/** Explicit line height, so that line counts and heights agree across platforms. */
const DEFAULT_LINE_HEIGHT = 1.2;

/** A text's line height as a multiple of its font size. */
export function lineHeightOf(text: Pick<AutoFitTextProps, 'lineHeight'>): number {
  return text.lineHeight ?? DEFAULT_LINE_HEIGHT;
}

export function fittedTextStyle(props: AutoFitTextProps, fontSize: number): TextStyle {
  return {
    color: props.color,
    fontFamily: props.fontFamily,
    fontWeight: props.fontWeight ?? '400',
    fontSize,
    lineHeight: fontSize * lineHeightOf(props),
    letterSpacing: props.letterSpacing,
    textAlign: props.align ?? 'center',
    includeFontPadding: false,
  };
}
