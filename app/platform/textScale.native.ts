/**
 * The window's own factor already is the phone's text-size setting, so it passes through
 * unchanged.
 */
export function systemTextScale(windowFontScale: number): number {
  return windowFontScale;
}
