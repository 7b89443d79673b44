import type { CSSProperties, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { BoxProps, LabelProps } from './viewProps';
import { rootTextScale } from '../../platform/textScale.web';
import { addPageStyleSheet } from './pageStyleSheets';
import { cssOf } from './webStyle';

addPageStyleSheet('elements');

const hyphenated = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A box's `dataSet` as the element's `data-` attributes. */
export function dataAttributes(dataSet: Record<string, string> | undefined): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const key in dataSet) attributes[`data-${hyphenated(key)}`] = dataSet[key];
  return attributes;
}

// Under `display: none` the browser would style and lay out a box's contents anew when it shows
// again. The property reaches the element's CSS as it stands (webStyle.ts).
export const HIDDEN_BOX = { contentVisibility: 'hidden' } as ViewStyle;

/** The class that gives an element a box's base look. */
export const BOX_CLASS = 'z-box';

/** The attributes of a box's element; also for the web's own elements that stand as boxes. */
export function boxProps(style: StyleProp<ViewStyle>, dataSet?: Record<string, string>) {
  return { className: BOX_CLASS, style: cssOf(style), ...dataAttributes(dataSet) };
}

function lineClass(numberOfLines: number | undefined): string {
  if (numberOfLines === undefined) return 'z-text';
  return numberOfLines === 1 ? 'z-text z-one-line' : 'z-text z-lines';
}

/** A text's size, line height and letter spacing, enlarged by the text-size setting. */
function scaleText(css: CSSProperties, scale: number): void {
  if (scale === 1) return;
  if (typeof css.fontSize === 'number') css.fontSize *= scale;
  if (typeof css.letterSpacing === 'number') css.letterSpacing *= scale;
  if (typeof css.lineHeight === 'string') css.lineHeight = `${parseFloat(css.lineHeight) * scale}px`;
}

/** The attributes of a text's element; `textScale` is the text-size setting it is drawn at. */
export function labelProps(style: StyleProp<TextStyle>, numberOfLines: number | undefined, textScale = 1) {
  const css = cssOf(style);
  scaleText(css, textScale);
  if (numberOfLines !== undefined && numberOfLines > 1) css.WebkitLineClamp = numberOfLines;
  return { dir: 'auto', className: lineClass(numberOfLines), style: css };
}

/** The attributes of a run of text in a style of its own inside a text. */
export function runProps(style: StyleProp<TextStyle>) {
  return { className: 'z-text z-run', style: cssOf(style) };
}

/** A plain box is no control: the name that the phones' screen readers take (`accessibilityLabel`) is its text here. */
export function Box({ style, testID, dataSet, 'aria-hidden': hidden, role, children }: BoxProps) {
  return (
    <div {...boxProps(style, dataSet)} data-testid={testID} aria-hidden={hidden} role={role}>
      {children}
    </div>
  );
}

export function Label({ style, testID, numberOfLines, allowFontScaling = true, accessibilityRole, children }: LabelProps) {
  const scale = allowFontScaling ? rootTextScale() : 1;
  const props = { ...labelProps(style, numberOfLines, scale), 'data-testid': testID, children: children as ReactNode };
  return accessibilityRole === 'header' ? <h1 {...props} /> : <div {...props} />;
}
