/**
 * The screen's React Native styles as CSS for plain DOM elements. The web's view components resolve
 * every element's style at every render, which cost more than drawing the screen; the screen uses
 * a small set of properties, and this turns exactly those into CSS. React DOM adds "px" to the
 * numbers of every property but the unitless ones, of which only `lineHeight` means something else.
 * In development and in tests any other property, or a value of another shape, throws: passed on
 * as it stands it would be invalid CSS, or CSS that means something else, with no error.
 */
import type { CSSProperties } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type Style = ViewStyle & TextStyle;
type FlatStyle = Record<string, unknown>;

/** Properties that only the phones read. */
const PHONE_ONLY = new Set(['elevation', 'includeFontPadding', 'textAlignVertical']);
const SHADOW = new Set(['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius']);

type Shape = (value: unknown) => boolean;
const numeric: Shape = (value) => typeof value === 'number';
const textual: Shape = (value) => typeof value === 'string';
const boolean: Shape = (value) => typeof value === 'boolean';
/** A number of pixels (or a weight), or a CSS value such as a percentage. */
const numberOrText: Shape = (value) => numeric(value) || textual(value);
const widthAndHeight: Shape = (value) =>
  value !== null &&
  typeof value === 'object' &&
  Object.entries(value).every(([axis, size]) => (axis === 'width' || axis === 'height') && numeric(size));

const withShape = (shape: Shape, properties: string[]) => properties.map((property): [string, Shape] => [property, shape]);

/** Every property translated, with the shape of value it takes; made in development only. */
function translatedShapes(): ReadonlyMap<string, Shape> {
  const sided = ['padding', 'margin'].flatMap((property) =>
    ['', 'Top', 'Bottom', 'Left', 'Right', 'Horizontal', 'Vertical'].map((side) => `${property}${side}`),
  );
  return new Map([
    ...withShape(numberOrText, [...sided, 'width', 'height', 'maxWidth', 'top', 'bottom', 'left', 'right', 'fontWeight']),
    ...withShape(numeric, ['flex', 'flexGrow', 'flexShrink', 'opacity', 'borderWidth', 'borderRadius', 'fontSize']),
    ...withShape(numeric, ['letterSpacing', 'lineHeight', 'elevation', 'shadowOpacity', 'shadowRadius']),
    ...withShape(textual, ['flexDirection', 'alignItems', 'alignSelf', 'justifyContent', 'position', 'display', 'overflow']),
    ...withShape(textual, ['pointerEvents', 'contentVisibility', 'backgroundColor', 'borderColor', 'shadowColor', 'color']),
    ...withShape(textual, ['fontFamily', 'textAlign', 'textAlignVertical', 'textDecorationLine', 'textDecorationStyle']),
    ...withShape(boolean, ['includeFontPadding']),
    ...withShape(widthAndHeight, ['shadowOffset']),
  ]);
}

let shapes: ReadonlyMap<string, Shape> | undefined;

function checkTranslatable(key: string, value: unknown): void {
  const shape = (shapes ??= translatedShapes()).get(key);
  if (shape === undefined) throw new Error(`The web has no translation for the style property ${key}`);
  if (!shape(value)) throw new Error(`The style property ${key} cannot be ${JSON.stringify(value)} on the web`);
}

/** A side's own value wins over its axis's, and that over the one for all sides, whatever their order. */
const SIDES = [
  ['Top', 'Vertical'],
  ['Bottom', 'Vertical'],
  ['Left', 'Horizontal'],
  ['Right', 'Horizontal'],
] as const;

function flattenInto(flat: FlatStyle, style: unknown): void {
  if (Array.isArray(style)) {
    for (const part of style) flattenInto(flat, part);
  } else if (style !== null && typeof style === 'object') {
    Object.assign(flat, style);
  }
}

const px = (value: unknown) => (typeof value === 'number' ? `${value}px` : String(value));

function boxShadow(flat: FlatStyle): string {
  const offset = (flat.shadowOffset as { width?: number; height?: number } | undefined) ?? {};
  const color = String(flat.shadowColor ?? 'black');
  const opacity = Number(flat.shadowOpacity ?? 1);
  const tinted = opacity >= 1 ? color : `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  return `${px(offset.width ?? 0)} ${px(offset.height ?? 0)} ${px(flat.shadowRadius ?? 0)} ${tinted}`;
}

export function cssOf(style: StyleProp<Style>): CSSProperties {
  const flat: FlatStyle = {};
  flattenInto(flat, style);
  const css: Record<string, unknown> = {};
  let shadowed = false;
  for (const key in flat) {
    const value = flat[key];
    if (value === undefined || value === null) continue;
    if (__DEV__) checkTranslatable(key, value);
    if (PHONE_ONLY.has(key)) continue;
    if (SHADOW.has(key)) shadowed = true;
    else if (key === 'lineHeight') css.lineHeight = px(value);
    else if (!/^(padding|margin)(Horizontal|Vertical)?$/.test(key)) css[key] = value;
  }
  for (const property of ['padding', 'margin']) {
    for (const [side, axis] of SIDES) {
      const value = flat[`${property}${side}`] ?? flat[`${property}${axis}`] ?? flat[property];
      if (value !== undefined && value !== null) css[`${property}${side}`] = value;
    }
  }
  if (shadowed) css.boxShadow = boxShadow(flat);
  return css as CSSProperties;
}
