/**
 * The fitted font size of a text, by arithmetic over the bundled faces' metrics instead of by
 * measuring drawn text: the largest whole size from the start size down to the minimum at which
 * the text fits its box within its line limit (the minimum when none does), found by the size
 * search of fontSizeSearch.ts.
 */
import { registeredFamily } from './fontFamilies';

import { lineHeightOf, type AutoFitTextProps } from './autoFitProps';
import { drawnScaledSize, type TextPixels } from './drawnTextSize';
import { fitFontSize, textFits, type TextBox } from './fontSizeSearch';
import { measureParagraphs, wrappedLineWidths } from './wrapText';

export type FittedText = Pick<
  AutoFitTextProps,
  'text' | 'startSize' | 'minSize' | 'maxLines' | 'fontFamily' | 'fontWeight' | 'lineHeight' | 'letterSpacing' | 'fixedScale'
>;

/**
 * Computed widths agree with Chromium's within 0.1 px. Lines are broken, and widths checked,
 * a quarter pixel inside the box, so that no text reaches its box's edge, where the browser would
 * cut a one-line text with an ellipsis; the platform then breaks a line no earlier than computed.
 */
export const WIDTH_MARGIN = 0.25;
/** Heights are exact multiples of the line height; this only absorbs floating-point rounding. */
const ROUNDING = 1e-6;

/** A fitted size, and the cap on the system's text-size factor that it is drawn with, if any. */
export interface TextFit {
  size: number;
  maxFontScale?: number;
}

/** Bisection steps for the cap: a range of at most 4 comes down to a ten-thousandth. */
const CAP_STEPS = 16;

/**
 * `fontScale` is the system's text-size factor on the phones, which enlarges the drawn size, line
 * height and letter spacing of every text that is not drawn at a fixed scale. Each size is checked
 * with the font size and line height that the platform draws for it (`pixels`). Where even the
 * minimum size would leave the box at that factor, the factor is capped at the largest (never
 * below 1) at which the minimum fits, so that no text is cut: the text is as large as its box lets it.
 */
export function fittedText(text: FittedText, box: TextBox, fontScale = 1, pixels: TextPixels = {}): TextFit {
  const scale = text.fixedScale ? 1 : fontScale;
  const fits = fitCheck(text, box, scale, pixels);
  if (scale <= 1 || fits(text.minSize)) return { size: fitFontSize(text.startSize, text.minSize, (size) => fits(size)) };
  let low = 1;
  let high = scale;
  for (let step = 0; step < CAP_STEPS; step++) {
    const middle = (low + high) / 2;
    if (fits(text.minSize, middle)) low = middle;
    else high = middle;
  }
  return { size: fitFontSize(text.startSize, text.minSize, (size) => fits(size, low)), maxFontScale: low };
}

/** Whether a text fits its box at its fit, as it is drawn: false where even its minimum size leaves the box. */
export function fitHolds(text: FittedText, box: TextBox, fit: TextFit, fontScale = 1, pixels: TextPixels = {}): boolean {
  return fitCheck(text, box, text.fixedScale ? 1 : fontScale, pixels)(fit.size, fit.maxFontScale);
}

/** Whether a text fits its box within its line limit at `size`, drawn without the system's text size. */
export function fitsAtSize(text: FittedText, box: TextBox, size: number, pixels: TextPixels = {}): boolean {
  return fitHolds(text, box, { size }, 1, { textSpacing: pixels.textSpacing });
}

/** Whether the text fits at a size and a cap on the text-size factor; the text is measured once for every call. */
function fitCheck(text: FittedText, box: TextBox, scale: number, pixels: TextPixels) {
  const paragraphs = measureParagraphs(text.text, registeredFamily(text.fontFamily, text.fontWeight));
  const spacing = pixels.textSpacing;
  const lineHeight = spacing?.lineHeight ?? lineHeightOf(text);
  const inner = { width: box.width - WIDTH_MARGIN, height: box.height };
  return (size: number, maxFontScale?: number) => {
    const factor = maxFontScale === undefined ? scale : Math.min(scale, maxFontScale);
    const fontSize = drawnScaledSize(size, scale, pixels, maxFontScale);
    // The page's own spacing, where it sets one, stands in for the text's.
    const setting = spacing
      ? { fontSize, letterSpacing: spacing.letterSpacing * fontSize, wordSpacing: spacing.wordSpacing * fontSize }
      : { fontSize, letterSpacing: (text.letterSpacing ?? 0) * factor };
    const widths = wrappedLineWidths(paragraphs, setting, inner.width);
    const drawnLineHeight = drawnScaledSize(size * lineHeight, scale, pixels, maxFontScale);
    const extent = { widestLine: Math.max(...widths), height: widths.length * drawnLineHeight, lineCount: widths.length };
    return textFits(extent, inner, text.maxLines, ROUNDING);
  };
}

/** The fitted size alone, where the cap does not matter (the measurements of the tests and benches). */
export function fittedFontSize(text: FittedText, box: TextBox, fontScale = 1, pixels: TextPixels = {}): number {
  return fittedText(text, box, fontScale, pixels).size;
}
