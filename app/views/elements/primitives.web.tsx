import type { CSSProperties, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { BoxProps, LabelProps } from './viewProps';
import { rootTextScale } from '../../platform/textScale.web';
import { cssOf } from './webStyle';

/**
 * Plain elements with the look the phones' views start from: a box is a column flex container,
 * a text keeps its spaces and breaks long words. The web's view components do the same per
 * element at every render; a style sheet does it once, and leaves out what browsers do anyway.
 */
const STYLESHEET =
  '.z-box{align-content:flex-start;background-color:transparent;border:0 solid black;box-sizing:border-box;' +
  'display:flex;flex-direction:column;flex-shrink:0;margin:0;min-height:0;min-width:0;padding:0;position:relative;z-index:0}' +
  '.z-text{border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'margin:0;padding:0;position:relative;text-align:start;white-space:pre-wrap;word-wrap:break-word}' +
  // A text that is its own box, as a box is to its parent. A vertical -webkit-box keeps the text's
  // lines in one flow, as a line clamp needs, and places them in every browser; one line too long
  // for its box is cut off without an ellipsis.
  '.z-fit{display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;z-index:0}' +
  '.z-fit-top{align-content:start;-webkit-box-pack:start}.z-fit-center{align-content:center;-webkit-box-pack:center}' +
  '.z-fit-bottom{align-content:end;-webkit-box-pack:end}' +
  '.z-one-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}' +
  '.z-lines{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}' +
  '.z-run{color:inherit;font:inherit;text-align:inherit;white-space:inherit}';

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = STYLESHEET;
  document.head.appendChild(style);
}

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
