import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { DrawingRun } from './textWidth';

export interface FittedTextDrawing {
  frameStyle: StyleProp<ViewStyle>;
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
 * The elements of a fitted text: its box, and in it the text. A plain function, not a component,
 * so that the screen's sixty texts add no layers of components to render: drawFittedText.web.tsx
 * draws plain elements, drawFittedText.native.tsx the platform's views.
 */
export declare function drawFittedText(drawing: FittedTextDrawing): ReactElement;
