/**
 * The system's text-size setting as a factor, for the texts not drawn at a fixed scale: the
 * window's own on the phones (textScale.native.ts), the browser's default font size on the web
 * (textScale.web.ts).
 */
export declare function systemTextScale(windowFontScale: number): number;
