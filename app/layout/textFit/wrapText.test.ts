/*
 * Checks the line breaker through the widths it returns, as wrappedLineWidths gives back no text:
 * the expected widths come from digit arithmetic at size 100 or from lineWidth on the text a line
 * should hold. Fixed cases pin the break rules, and a random test checks that breaking ends and
 * that lines respect the box, whatever its width. The last group checks how drawingRuns divides a
 * text between its own face and the symbol face.
 */
import * as fc from 'fast-check';

import { ARIAL_NARROW, DEFAULT_FACE, SYMBOLS, type FontFamilyName } from './fontFamilies';
import { DIGITS_INSTRUCTION } from '../../record/texts';

import { drawingRuns, lineWidth } from './textWidth';
import { measureParagraphs, wrappedLineWidths } from './wrapText';

// At size 100 in Archivo Narrow a digit is 45.6 px wide, a space 22.8 px and a hyphen 27.3 px.
const SETTING = { fontSize: 100, letterSpacing: 0 };
const wrap = (text: string, maxWidth: number) => wrappedLineWidths(measureParagraphs(text, ARIAL_NARROW), SETTING, maxWidth);
const width = (text: string) => lineWidth(text, ARIAL_NARROW, SETTING);

function expectLines(widths: number[], expected: number[]): void {
  expect(widths).toHaveLength(expected.length);
  // Widths are sums of floating-point ems scaled by the font size, so they are compared to six
  // decimals rather than exactly.
  widths.forEach((lineWidth, index) => expect(lineWidth).toBeCloseTo(expected[index], 6));
}

describe('greedy line breaking', () => {
  // In "44 4444" at 150 px, the second word would bring the first line to 296.4 px, so it moves
  // down whole; three of its digits take 136.8 px, a fourth would make 182.4, and so the last one
  // stands alone at 45.6.
  test.each<[string, string, number, number[]]>([
    ['an empty text is one empty line', '', 100, [0]],
    ['a line that fits', '45', 100, [91.2]],
    ['words that fit on one line', '45 45', 300, [205.2]],
    ['a space at a break hangs', '45 45', 100, [91.2, 91.2]],
    ['several spaces at a break hang', '45   45', 100, [91.2, 91.2]],
    ['spaces after a line feed take room', '45\n  45', 300, [91.2, 136.8]],
    ['spaces before a line feed take none', '45  \n45', 300, [91.2, 91.2]],
    ['a line feed at the end adds no line', '45\n', 300, [91.2]],
    ['an empty line before the end counts', '45\n\n', 300, [91.2, 0]],
    ['a word too long for a line breaks between characters', '4444', 100, [91.2, 91.2]],
    ['what is left of a broken word starts the next line', '4444 4', 100, [91.2, 91.2, 45.6]],
    ['a long word goes to a line of its own before it breaks', '44 4444', 150, [91.2, 136.8, 45.6]],
    ['no break after a hyphen before a digit', '4-5', 100, [72.9, 45.6]],
    ['a line may break after the spaces that open a paragraph', '  4444', 100, [0, 91.2, 91.2]],
    ['a character wider than the line still takes one', '4', 10, [45.6]],
  ])('%s', (_name, text, maxWidth, expected) => {
    expectLines(wrap(text, maxWidth), expected);
  });

  test.each([
    ['inside a word', 'reach e-mail', 'reach e-m', ['reach e-', 'mail']],
    ['that opens a word', 'reach -mail', 'reach -m', ['reach -', 'mail']],
    ['that opens the text', '-mail', 'mail', ['-', 'mail']],
    ['before an opening bracket', 'a-(mail)', '(mail)', ['a-', '(mail)']],
    ['but not after a slash', 'a/mailbox', 'a/mail', ['a/mail', 'box']],
  ])('a line may break after a hyphen %s', (_name, text, room, lines) => {
    // The box is just wide enough for the room text, which often ends inside a word, so a first
    // line that stops earlier shows that the break went back to the hyphen. The added 1e-9 keeps
    // rounding from pushing an exact fit over the edge.
    expectLines(wrap(text, width(room) + 1e-9), lines.map(width));
  });

  test('letter spacing follows each character, and invisible ones get none', () => {
    const spaced = { fontSize: 100, letterSpacing: 2 };
    // Two digits are 91.2 px, and 2 px after each of them, the last included, makes 95.2.
    expect(lineWidth('45', ARIAL_NARROW, spaced)).toBeCloseTo(95.2, 6);
    expect(lineWidth('\u2660\ufe0e', DEFAULT_FACE, spaced)).toBeCloseTo(lineWidth('\u2660', DEFAULT_FACE, SETTING) + 2, 6);
  });

  test('kerning counts between neighbours, not at the ends of a slice', () => {
    // Two digits advance 912 units and the pair kerns by -60, which leaves 852 units, or 85.2 px
    // at size 100.
    expect(width('11')).toBeCloseTo(85.2, 6);
    expectLines(wrap('11 11', 100), [85.2, 85.2]);
  });
});

describe('line breaking in any box', () => {
  // Words of up to 30 characters (a digit is 45.6 px at size 100, a "W" wider), runs of spaces
  // anywhere (so paragraphs open and end with them) and line feeds.
  const piece = fc.oneof(
    fc.stringMatching(/^[1-9a-zW’•+-]{1,30}$/),
    fc.stringMatching(/^ {1,4}$/),
    fc.constant('\n'),
  );
  const text = fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join(''));
  // Besides ordinary widths this draws boxes with no room: -0.25 is what fittedFontSize passes on
  // for a box of width 0 once its margin is taken off, and NaN makes every comparison with the
  // width false.
  const boxWidth = fc.oneof(fc.integer({ min: -10, max: 400 }), fc.constantFrom(0, -0.25, Number.NaN));

  test('ends for every width, even none, and every line fits unless it holds a single character', () => {
    const reached = { narrowerThanNothing: 0, openingSpaces: 0, brokenWords: 0, overflowingCharacters: 0, wrapped: 0 };
    fc.assert(
      fc.property(text, boxWidth, (text, maxWidth) => {
        const characters = Array.from(text);
        // The leading 0 gives a text without drawable characters a widest of 0, where Math.max of
        // nothing would be -Infinity.
        const widest = Math.max(0, ...characters.filter((character) => character !== '\n').map(width));
        const lines = wrap(text, maxWidth);
        const paragraphs = text.split('\n');
        // At most a line per character and per paragraph: each line takes at least one of them.
        expect(lines.length).toBeLessThanOrEqual(characters.length + 1);
        // Each paragraph yields at least one line, even an empty one, except the empty paragraph
        // after a final line feed: "45\n" splits into two parts but makes one line.
        expect(lines.length).toBeGreaterThanOrEqual(paragraphs.length - (text.endsWith('\n') ? 1 : 0));
        for (const line of lines) {
          // A line wider than the box is one character that no line can hold.
          if (!(line <= maxWidth + 1e-9)) {
            expect(line).toBeLessThanOrEqual(widest + 1e-9);
            // Once the box is as wide as the widest character, no line has an excuse to overflow.
            // Throwing here puts both widths in the failure message.
            if (maxWidth >= widest) throw new Error(`A line of ${line} px in a box ${maxWidth} px wide`);
            reached.overflowingCharacters += 1;
          }
        }
        // The negated comparison counts NaN along with the negative widths; a width of exactly 0
        // is not counted.
        if (!(maxWidth >= 0)) reached.narrowerThanNothing += 1;
        if (paragraphs.some((paragraph) => /^ +\S/.test(paragraph))) reached.openingSpaces += 1;
        if (/\S{3,}/.test(text) && lines.length > text.split(/\s+/).filter(Boolean).length) reached.brokenWords += 1;
        // More lines than paragraphs means that at least one paragraph was broken.
        if (lines.length > paragraphs.length) reached.wrapped += 1;
      }),
      { numRuns: 1000 },
    );
    // The cases reach the boxes and texts that the rule is about, not just easy ones.
    expect(Math.min(...Object.values(reached))).toBeGreaterThan(20);
  });
});

describe('runs of one face', () => {
  test.each<[string, string, FontFamilyName, string[][]]>([
    ['text in its own face', 'Start Again', DEFAULT_FACE, [[DEFAULT_FACE, 'Start Again']]],
    [
      'harpoons from the symbol face',
      DIGITS_INSTRUCTION,
      DEFAULT_FACE,
      [
        [DEFAULT_FACE, '2) Tap on a Digits button '],
        [SYMBOLS, '\u2965\u2965\u2965'],
      ],
    ],
    [
      'a variation selector stays with its suit',
      'C\u2660\ufe0e\u2663\ufe0e+',
      DEFAULT_FACE,
      [
        [DEFAULT_FACE, 'C'],
        [SYMBOLS, '\u2660\ufe0e\u2663\ufe0e'],
        [DEFAULT_FACE, '+'],
      ],
    ],
    ['a character no face has stays in the text face', '4\u4e00', ARIAL_NARROW, [[ARIAL_NARROW, '4\u4e00']]],
  ])('%s', (_name, text, family, expected) => {
    // Comparing the ordered pairs also checks that neighbours of one family are merged: the two
    // suits and their selectors must come back as a single run, not four.
    expect(drawingRuns(text, family).map((run) => [run.family, run.text])).toEqual(expected);
  });
});
