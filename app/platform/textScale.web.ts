/**
 * The browser's default font size is the web's text-size setting: it is the root element's font
 * size, and 16 px, the browsers' own default, is a factor of 1. It is read once, so that every
 * text is drawn at the scale it was fitted for.
 */
const BROWSER_DEFAULT_FONT_SIZE = 16;
let rootScale: number | undefined;

export function rootTextScale(): number {
  if (rootScale === undefined) {
    const size = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
    rootScale = size > 0 ? size / BROWSER_DEFAULT_FONT_SIZE : 1;
  }
  return rootScale;
}

/** The window's own factor means nothing to a browser's page zoom and default font size. */
export function systemTextScale(_windowFontScale: number): number {
  return rootTextScale();
}
