/**
 * Room for the glyphs of a text whose line height is below its faces' own line (ascent + descent +
 * line gap). The web and Android centre the face's line on each line box, so the glyphs may reach
 * half the difference beyond the lines, above and below, where the text's box would cut them. iOS
 * (React Native adds no baseline offset then) takes the whole difference from above, which puts
 * every line's glyphs half the difference higher still. The text's box grows by that overhang on
 * both sides, and negative margins keep its lines where the layout put them; on iOS the content
 * moves down by the extra half, so the glyphs stand where they stand on the other two.
 */
import { Platform } from 'react-native';

import type { FontFamilyName } from './fontFamilies';

import { FONT_METRICS } from './fontMetricsTable';

/** A face's own line, in ems. */
function faceLine(family: FontFamilyName): number {
  const { ascent, descent, lineGap, unitsPerEm } = FONT_METRICS[family];
  return (ascent - descent + lineGap) / unitsPerEm;
}

/** How far glyphs drawn at `fontSize` with `lineHeight` (ems) may reach beyond the lines, in logical pixels. */
export function inkOverhang(families: readonly FontFamilyName[], fontSize: number, lineHeight: number): number {
  const tallest = Math.max(...families.map(faceLine));
  return Math.max(0, ((tallest - lineHeight) * fontSize) / 2);
}

export interface InkRoom {
  paddingTop: number;
  paddingBottom: number;
  marginTop: number;
  marginBottom: number;
}

/** The style that gives a text's box room for its glyphs, its lines staying in place. */
export function inkRoom(overhang: number): InkRoom {
  const above = Platform.OS === 'ios' ? 2 * overhang : overhang;
  return { paddingTop: above, paddingBottom: 2 * overhang - above, marginTop: -overhang, marginBottom: -overhang };
}
