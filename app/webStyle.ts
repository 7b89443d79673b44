/**
 * The screen's React Native styles as CSS for plain DOM elements. The web's view components resolve
 * every element's style at every render, which cost more than drawing the screen; the screen uses
 * a small set of properties, and this turns exactly those into CSS. React DOM adds "px" to the
 * numbers of every property but the unitless ones, of which only `lineHeight` means something else.
 */
import type { CSSProperties } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type Style = ViewStyle & TextStyle;
type FlatStyle = Record<string, unknown>;

/** Properties that only the phones read. */
const PHONE_ONLY = new Set(['elevation', 'includeFontPadding', 'textAlignVertical']);
const SHADOW = new Set(['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius']);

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
  const colour = String(flat.shadowColor ?? 'black');
  const opacity = Number(flat.shadowOpacity ?? 1);
  const tinted = opacity >= 1 ? colour : `color-mix(in srgb, ${colour} ${opacity * 100}%, transparent)`;
  return `${px(offset.width ?? 0)} ${px(offset.height ?? 0)} ${px(flat.shadowRadius ?? 0)} ${tinted}`;
}

export function cssOf(style: StyleProp<Style>): CSSProperties {
  const flat: FlatStyle = {};
  flattenInto(flat, style);
  const css: Record<string, unknown> = {};
  let shadowed = false;
  for (const key in flat) {
    const value = flat[key];
    if (value === undefined || value === null || PHONE_ONLY.has(key)) continue;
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
