/*
 * Pins down how texts are broken into lines and split into runs by face. The wrapping tests
 * compare only line widths, so a wrong break shows up as a wrong number or count of widths.
 * Expected values come from the glyph widths below or from `lineWidth` on the slice a line should
 * hold. The run tests compare family and text in order.
 */
import { ARIAL_NARROW, DEFAULT_FACE, SYMBOLS, type FontFamilyName } from '../fonts';
import { DIGITS_INSTRUCTION } from '../texts';

import { drawingRuns, lineWidth } from './textWidth';
import { measureParagraphs, wrappedLineWidths } from './wrapText';

// At size 100 in Archivo Narrow a digit is 45.6 px wide, a space 22.8 px and a hyphen 27.3 px.
const SETTING = { fontSize: 100, letterSpacing: 0 };
/**
 * Measuring takes no size; the setting and the width come in only when the measured paragraphs are
 * wrapped.
 */
const wrap = (text: string, maxWidth: number) => wrappedLineWidths(measureParagraphs(text, ARIAL_NARROW), SETTING, maxWidth);
const width = (text: string) => lineWidth(text, ARIAL_NARROW, SETTING);

/**
 * The count is checked first, so a missing or extra line fails by itself. The widths are
 * floating-point sums, hence the comparison to six decimals.
 */
function expectLines(widths: number[], expected: number[]): void {
  expect(widths).toHaveLength(expected.length);
  widths.forEach((lineWidth, index) => expect(lineWidth).toBeCloseTo(expected[index], 6));
}

describe('greedy line breaking', () => {
  // Worked from the widths above: '45 45' is four digits and a space, 182.4 + 22.8 = 205.2, and
  // fits in 300. In 100 it breaks, and the space adds to neither line, leaving 91.2 twice. After a
  // line feed two spaces do count: 45.6 + 91.2 = 136.8.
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
    ['a character wider than the line still takes one', '4', 10, [45.6]],
  ])('%s', (_name, text, maxWidth, expected) => {
    expectLines(wrap(text, maxWidth), expected);
  });

  // The limit leaves room for one letter after the hyphen, but not for all of 'mail'. A break
  // between characters would leave the 'm' on the first line; the expected one falls right after
  // the hyphen.
  test('a line may break after a hyphen inside a word', () => {
    expectLines(wrap('reach e-mail', width('reach e-m')), [width('reach e-'), width('mail')]);
  });

  // Two digits gain 2 each, the last one included: 91.2 + 4 = 95.2. The variation selector adds
  // nothing, so the suit with it gains 2, not 4.
  test('letter spacing follows each character, and invisible ones get none', () => {
    const spaced = { fontSize: 100, letterSpacing: 2 };
    expect(lineWidth('45', ARIAL_NARROW, spaced)).toBeCloseTo(95.2, 6);
    expect(lineWidth('\u2660\ufe0e', DEFAULT_FACE, spaced)).toBeCloseTo(lineWidth('\u2660', DEFAULT_FACE, SETTING) + 2, 6);
  });

  // Two digits without kerning would be 91.2, so the pair '11' takes off 6. Each wrapped line has
  // that pair once and carries no kerning with the space at the break.
  test('kerning counts between neighbours, not at the ends of a slice', () => {
    expect(width('11')).toBeCloseTo(85.2, 6);
    expectLines(wrap('11 11', 100), [85.2, 85.2]);
  });
});

describe('runs of one face', () => {
  // A selector split from its suit would land in another run and no longer apply to it. A
  // character that no face has must not open a run of its own.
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
    expect(drawingRuns(text, family).map((run) => [run.family, run.text])).toEqual(expected);
  });
});
