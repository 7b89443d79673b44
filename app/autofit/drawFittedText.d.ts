import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { VerticalPlacement } from './autoFitProps';
import type { TextBox } from './fontSizeSearch';
import type { DrawingRun } from './textWidth';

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
  /** The text in runs of one face each; runs in a face other than `family` are nested. */
  runs: readonly DrawingRun[];
  family: string;
}

/**
 * The elements of a fitted text. A plain function, not a component, so that the screen's sixty
 * texts add no layers of components to render: drawFittedText.web.tsx draws one plain element that
 * is both the box and the text, drawFittedText.native.tsx a view with the text in it.
 */
export declare function drawFittedText(drawing: FittedTextDrawing): ReactElement;
