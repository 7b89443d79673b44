/**
 * The families the app registers with the font loader, one per face: a separate family per weight
 * draws the real bold or medium face on Android, iOS and the web alike, where a weight asked of a
 * one-face family is synthesised.
 */
export const ARIAL_NARROW = 'Arial-Narrow';
export const ARIAL_NARROW_BOLD = 'Arial-Narrow-Bold';
/**
 * Roboto, under names of its own: a family named "Roboto" would also stand in for the system's
 * Roboto (Android's own, or the browser's default font stack), whose metrics differ by version.
 */
export const DEFAULT_FACE = 'Zellmor-Roboto';
export const DEFAULT_FACE_MEDIUM = 'Zellmor-Roboto-Medium';
export const DEFAULT_FACE_BOLD = 'Zellmor-Roboto-Bold';
/** Draws the characters that the text faces lack: the instructions' harpoons and the keypad's suits. */
export const SYMBOLS = 'Zellmor-Symbols';

export const FONT_FAMILIES = [ARIAL_NARROW, ARIAL_NARROW_BOLD, DEFAULT_FACE, DEFAULT_FACE_MEDIUM, DEFAULT_FACE_BOLD, SYMBOLS] as const;
export type FontFamilyName = (typeof FONT_FAMILIES)[number];

/**
 * The faces that the first screen (the selection state) draws in; the web loads the others after
 * its first frame. The bold faces draw only the results header, the error heading and the
 * calculator's result line.
 */
export const FIRST_SCREEN_FAMILIES: readonly FontFamilyName[] = [ARIAL_NARROW, DEFAULT_FACE, DEFAULT_FACE_MEDIUM, SYMBOLS];

/** The family a text styled with `fontFamily` (undefined: the default face) and `fontWeight` is drawn with. */
export function registeredFamily(fontFamily: string | undefined, fontWeight: string | undefined): FontFamilyName {
  const bold = fontWeight === '700' || fontWeight === 'bold';
  if (fontFamily === ARIAL_NARROW) return bold ? ARIAL_NARROW_BOLD : ARIAL_NARROW;
  if (fontFamily === undefined || fontFamily === DEFAULT_FACE) {
    if (bold) return DEFAULT_FACE_BOLD;
    return fontWeight === '500' ? DEFAULT_FACE_MEDIUM : DEFAULT_FACE;
  }
  const known = FONT_FAMILIES.find((family) => family === fontFamily);
  if (known === undefined) throw new Error(`No bundled face for font family ${fontFamily}`);
  return known;
}

/**
 * The style that draws a text in its bundled face. The family carries the weight, so the weight
 * asked of the platform is the face's own and nothing synthesises a bold on top of the bold face.
 */
export function faceStyle(fontFamily: string | undefined, fontWeight: string | undefined): { fontFamily: FontFamilyName; fontWeight: '400' } {
  return { fontFamily: registeredFamily(fontFamily, fontWeight), fontWeight: '400' };
}
