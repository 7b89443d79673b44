/**
 * The size at which the platform really draws a font size or a line height. React Native on
 * Android turns both into device pixels in single precision and rounds them up to a whole pixel
 * (`TextAttributeProps.setFontSize`, `CustomLineHeightSpan`), so a text is drawn up to a pixel
 * larger than asked; iOS and the web draw the size as given.
 */

/** How a platform draws text sizes: `textPixelRatio` is set where it rounds them up to whole device pixels. */
export interface TextPixels {
  textPixelRatio?: number;
}

/** `size` in logical pixels, already enlarged by any system text size, as drawn. */
export function drawnTextSize(size: number, { textPixelRatio }: TextPixels): number {
  if (textPixelRatio === undefined) return size;
  return Math.ceil(Math.fround(Math.fround(size) * Math.fround(textPixelRatio))) / textPixelRatio;
}
