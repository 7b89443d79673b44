/**
 * Greedy line breaking as the text views do it (CSS `white-space: pre-wrap` with
 * `overflow-wrap: break-word` on the web, `textBreakStrategy="simple"` on Android, word wrapping
 * on iOS): a line feed ends a line; a line takes words while they fit and breaks after spaces or
 * after a hyphen before a letter; spaces at the end of a line hang and take no room; a word too long
 * for a line of its own is broken between characters. No library does this over our own widths.
 */
import type { FontFamilyName } from './fontFamilies';

import { measureLine, sliceWidth, type MeasuredLine, type TextSetting } from './textWidth';

/** Pieces of a paragraph after which a line may break: [start, contentEnd, end), spaces from contentEnd. */
interface Piece {
  start: number;
  contentEnd: number;
  end: number;
}

/** Before these a line may break after a hyphen, even one that opens a word (never before a digit). */
const BREAKS_AFTER_HYPHEN = /^[\p{L}([{]$/u;

function pieces(characters: string[]): Piece[] {
  const result: Piece[] = [];
  let start = 0;
  let index = 0;
  const count = characters.length;
  while (index < count) {
    // Spaces that open a paragraph are a piece without content, after which the line may break.
    while (index < count && characters[index] !== ' ') {
      const breaksAfterHyphen = characters[index] === '-' && BREAKS_AFTER_HYPHEN.test(characters[index + 1] ?? '');
      index += 1;
      if (breaksAfterHyphen) break;
    }
    const contentEnd = index;
    while (index < count && characters[index] === ' ') index += 1;
    result.push({ start, contentEnd, end: index });
    start = index;
  }
  return result;
}

/** A paragraph (no line feeds) measured and cut into pieces once, for wrapping at every size. */
export interface Paragraph {
  line: MeasuredLine;
  pieces: Piece[];
}

/** Widths of the lines of one paragraph in a box `maxWidth` wide. */
function wrapParagraph({ line, pieces: all }: Paragraph, setting: TextSetting, maxWidth: number): number[] {
  const widths: number[] = [];
  let position = 0;
  let next = 0;
  while (next < all.length) {
    const lineStart = position;
    let contentEnd = lineStart;
    while (next < all.length && sliceWidth(line, lineStart, all[next].contentEnd, setting) <= maxWidth) {
      contentEnd = all[next].contentEnd;
      position = all[next].end;
      next += 1;
    }
    if (position === lineStart && all[next].contentEnd <= lineStart) {
      // Spaces that open a paragraph take no room, even on a line narrower than nothing.
      position = all[next].end;
      next += 1;
    } else if (position === lineStart) {
      // Not even the first word fits: take as many of its characters as fit, at least one.
      const wordEnd = all[next].contentEnd;
      let end = lineStart + 1;
      while (end < wordEnd && sliceWidth(line, lineStart, end + 1, setting) <= maxWidth) end += 1;
      contentEnd = end;
      position = end;
      if (end === wordEnd) {
        position = all[next].end;
        next += 1;
      }
    }
    widths.push(sliceWidth(line, lineStart, contentEnd, setting));
  }
  return widths.length === 0 ? [0] : widths;
}

/** The paragraphs of a text, measured once for every size. A line feed at the very end adds no line, as in the browser. */
export function measureParagraphs(text: string, family: FontFamilyName): Paragraph[] {
  const paragraphs = text.split('\n');
  if (paragraphs.length > 1 && paragraphs[paragraphs.length - 1] === '') paragraphs.pop();
  return paragraphs.map((paragraph) => {
    const line = measureLine(paragraph, family);
    return { line, pieces: pieces(line.characters) };
  });
}

/** The widths of the lines that measured paragraphs take in a box `maxWidth` wide. */
export function wrappedLineWidths(paragraphs: Paragraph[], setting: TextSetting, maxWidth: number): number[] {
  return paragraphs.flatMap((paragraph) => wrapParagraph(paragraph, setting, maxWidth));
}
