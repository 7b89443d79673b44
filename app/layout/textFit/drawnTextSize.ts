/**
 * The size at which the platform really draws a font size or a line height. React Native on
 * Android turns both into device pixels in single precision and rounds them up to a whole pixel
 * (`TextAttributeProps.setFontSize`, `CustomLineHeightSpan`), so a text is drawn up to a pixel
 * larger than asked; iOS and the web draw the size as given.
 */

import { curvedTextSize } from './fontScaleCurves';

/**
 * How a platform draws text sizes: `textPixelRatio` is set where it rounds them up to whole device
 * pixels, `fontScaleCurves` where the system's text size enlarges them through Android's
 * non-linear tables (API 34 and later) instead of by its factor.
 */
export interface TextPixels {
  textPixelRatio?: number;
  fontScaleCurves?: boolean;
  /** Spacing the page draws every text with over the texts' own, as a user's style sheet may set it (web). */
  textSpacing?: TextSpacing;
}

/** Letter and word spacing in ems, and a line height as a multiple of the font size where one is imposed. */
export interface TextSpacing {
  letterSpacing: number;
  wordSpacing: number;
  lineHeight?: number;
}

/** `size` in logical pixels, already enlarged by any system text size, as drawn. */
export function drawnTextSize(size: number, { textPixelRatio }: TextPixels): number {
  if (textPixelRatio === undefined) return size;
  return Math.ceil(Math.fround(Math.fround(size) * Math.fround(textPixelRatio))) / textPixelRatio;
}

/**
 * A font size or line height given in the style, as drawn at the system's text-size factor. A
 * `maxFontScale` caps the factor as React Native's `maxFontSizeMultiplier` does: on Android the
 * smaller of the curved size and the size times the cap (`PixelUtil.toPixelFromSP`), elsewhere the
 * smaller factor.
 */
export function drawnScaledSize(size: number, fontScale: number, pixels: TextPixels, maxFontScale?: number): number {
  const scaled = curvedTextSize(size, fontScale, pixels.fontScaleCurves === true);
  return drawnTextSize(maxFontScale === undefined ? scaled : Math.min(scaled, size * maxFontScale), pixels);
}
