/**
 * The fitted font size of a text, by arithmetic over the bundled faces' metrics instead of by
 * measuring drawn text: the largest whole size from the start size down to the minimum at which
 * the text fits its box within its line limit (the minimum when none does), found by the size
 * search of fontSizeSearch.ts.
 */
import { registeredFamily } from './fontFamilies';

import { lineHeightOf, type AutoFitTextProps } from './autoFitProps';
import { drawnTextSize, type TextPixels } from './drawnTextSize';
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

/**
 * `fontScale` is the system's text-size factor on the phones, which enlarges the drawn size, line
 * height and letter spacing of every text that is not drawn at a fixed scale. Each size is checked
 * with the font size and line height that the platform draws for it (`pixels`).
 */
export function fittedFontSize(text: FittedText, box: TextBox, fontScale = 1, pixels: TextPixels = {}): number {
  const scale = text.fixedScale ? 1 : fontScale;
  const paragraphs = measureParagraphs(text.text, registeredFamily(text.fontFamily, text.fontWeight));
  const lineHeight = lineHeightOf(text);
  const inner = { width: box.width - WIDTH_MARGIN, height: box.height };
  return fitFontSize(text.startSize, text.minSize, (size) => {
    const setting = { fontSize: drawnTextSize(size * scale, pixels), letterSpacing: (text.letterSpacing ?? 0) * scale };
    const widths = wrappedLineWidths(paragraphs, setting, inner.width);
    const drawnLineHeight = drawnTextSize(size * lineHeight * scale, pixels);
    const extent = { widestLine: Math.max(...widths), height: widths.length * drawnLineHeight, lineCount: widths.length };
    return textFits(extent, inner, text.maxLines, ROUNDING);
  });
}
