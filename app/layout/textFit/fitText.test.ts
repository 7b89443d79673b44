import * as fc from 'fast-check';

import { ARIAL_NARROW } from './fontFamilies';

import { fittedFontSize, fittedText, type FittedText } from './fitText';
import type { TextBox } from './fontSizeSearch';

// Facts of the bundled faces that the expected sizes below are worked out from: in Archivo Narrow
// (1000 units to the em) a digit advances 456 and a space 228, and "1" before "1" kerns by -60;
// in Roboto (2048 units) a digit advances 1151. Lines are 1.2 ems high unless a text says otherwise.
const narrow = (text: string, more: Partial<FittedText> = {}): FittedText => ({
  text,
  startSize: 300,
  minSize: 12,
  fontFamily: ARIAL_NARROW,
  ...more,
});

describe('the fitted size', () => {
  const one = { maxLines: 1 };
  test.each<[string, FittedText, TextBox, number, number]>([
    // 0.912 em within 99.75 px (a quarter pixel inside the box): 109.4.
    ['one line, limited by width', narrow('45', one), { width: 100, height: 500 }, 1, 109],
    ['kerning narrows a pair', narrow('11', one), { width: 100, height: 500 }, 1, 117],
    ['one line, limited by height', narrow('45'), { width: 1000, height: 60 }, 1, 50],
    ['the line height of the text', narrow('45', { lineHeight: 1 }), { width: 1000, height: 60 }, 1, 60],
    ['a box that grows with its text, on one line', narrow('45', one), { width: 100 }, 1, 109],
    // Without a line limit the word breaks into "4" and "5" rather than shrink: 0.456 em a line.
    ['a box that grows with its text breaks a word', narrow('45'), { width: 100 }, 1, 218],
    ['the start size when it fits', narrow('45', { startSize: 30 }), { width: 1000, height: 1000 }, 1, 30],
    ['the minimum when nothing fits', narrow('45'), { width: 5, height: 5 }, 1, 12],
    ['a minimum of 0', narrow('45', { minSize: 0 }), { width: 0.2, height: 0.2 }, 1, 0],
    // Roboto digits: 2 × 1151 / 2048 = 1.124 em.
    ['the default face', { text: '45', startSize: 300, minSize: 12, ...one }, { width: 100, height: 500 }, 1, 88],
    ['the system text size enlarges the drawn text', narrow('45', one), { width: 100, height: 500 }, 2, 54],
    ['a fixed scale ignores the system text size', narrow('45', { ...one, fixedScale: true }), { width: 100, height: 500 }, 2, 109],
    ['letter spacing after each character', narrow('45', { ...one, letterSpacing: 5 }), { width: 100, height: 500 }, 1, 98],
    ['negative letter spacing', narrow('45', { ...one, letterSpacing: -0.5 }), { width: 100, height: 500 }, 1, 110],
    // A character no face has is as wide as the face's widest glyph (1093): 1.549 em.
    ['an unknown character', narrow('4\u4e00', one), { width: 100, height: 500 }, 1, 64],
    ['spaces at the end of a line take no room', narrow('45   ', one), { width: 100, height: 500 }, 1, 109],
    // "45 45" is 2.052 em on one line; on two, each line is "45" and the space hangs.
    ['a line limit keeps words on one line', narrow('45 45', one), { width: 100, height: 500 }, 1, 48],
    ['words wrap onto the next line', narrow('45 45'), { width: 100, height: 500 }, 1, 109],
    ['a line feed starts a line', narrow('45\n45'), { width: 100, height: 500 }, 1, 109],
    ['a line feed beyond the line limit', narrow('45\n45', one), { width: 1000, height: 1000 }, 1, 12],
    ['the line limit allows two lines', narrow('45\n45', { maxLines: 2 }), { width: 100, height: 500 }, 1, 109],
    // Ten digits, 4.56 em: on one line 21; broken after five digits two lines fit up to 41,
    // where 2 × 1.2 × 42 = 100.8 is too high.
    ['a word too long for a line breaks across lines', narrow('4444444444'), { width: 100, height: 100 }, 1, 41],
    ['a word never breaks within a one-line limit', narrow('4444444444', one), { width: 100, height: 100 }, 1, 21],
  ])('%s', (_name, text, box, fontScale, expected) => {
    expect(fittedFontSize(text, box, fontScale)).toBe(expected);
  });

  // Under the page's own spacing: letter spacing 0.12 em after each character, 0.16 em more per space, lines 1.5 ems.
  const spacing = { letterSpacing: 0.12, wordSpacing: 0.16, lineHeight: 1.5 };
  test.each<[string, FittedText, TextBox, number]>([
    // 0.912 + 2 × 0.12 = 1.152 em within 99.75: 86.6, in place of the text's own letter spacing.
    ['letter spacing in ems replaces the text’s own', narrow('45', { maxLines: 1, letterSpacing: 5 }), { width: 100, height: 500 }, 86],
    // "45 45": 2.052 + 5 × 0.12 + 0.16 = 2.812 em on one line: 35.5.
    ['word spacing widens each space', narrow('45 45', { maxLines: 1 }), { width: 100, height: 500 }, 35],
    // One line 1.5 ems high in a box 60 high: 40, where the text's own 1.2 gives 50.
    ['the line height replaces the text’s own', narrow('45'), { width: 1000, height: 60 }, 40],
  ])('with the page’s spacing: %s', (_name, text, box, expected) => {
    expect(fittedFontSize(text, box, 1, { textSpacing: spacing })).toBe(expected);
  });

  test.each([
    // Size 60 with line height 1 is drawn 158 px high at 2.625×: 60.19 in a box 60 high.
    ['a line height rounded up to a whole pixel', narrow('45', { lineHeight: 1 }), { width: 1000, height: 60 }, 59],
    // 109 is drawn at 287 px, 109.33 logical: its 0.912 em, 99.71, then pass the 99.65 of the box.
    ['a font size rounded up to a whole pixel', narrow('45', { maxLines: 1 }), { width: 99.9, height: 500 }, 108],
  ])('on Android at 2.625×: %s', (_name, text, box, expected) => {
    expect(fittedFontSize(text, box, 1, { textPixelRatio: 2.625 })).toBe(expected);
    expect(fittedFontSize(text, box, 1, {})).toBe(expected + 1);
  });

  // "45" at the minimum 12, one line 1.2 ems high in a box 20 high: 14.4 high at 1.0, 28.8 at 2.0.
  test.each<[string, number, TextBox, number | undefined]>([
    ['no cap where the minimum fits at the system text size', 1.3, { width: 100, height: 20 }, undefined],
    ['the system text size is capped where even the minimum would leave the box', 2, { width: 100, height: 20 }, 20 / 14.4],
    ['a cap never below 1, where the minimum leaves the box at any size', 2, { width: 100, height: 10 }, 1],
    ['no cap below a text size of 1', 0.8, { width: 100, height: 10 }, undefined],
  ])('%s', (_name, fontScale, box, cap) => {
    const fit = fittedText(narrow('45', { maxLines: 1 }), box, fontScale);
    expect(fit.size).toBe(12);
    if (cap === undefined) expect(fit.maxFontScale).toBeUndefined();
    else {
      expect(fit.maxFontScale).toBeLessThanOrEqual(cap);
      expect(fit.maxFontScale).toBeCloseTo(cap, 3);
    }
  });

  test('a capped text takes the largest size that fits at the cap', () => {
    // At 2.0 the minimum 6 is 14.4 high in a box of 10: capped at 1.389, where 6 is the largest that fits.
    const fit = fittedText(narrow('45', { maxLines: 1, minSize: 6, startSize: 30 }), { width: 100, height: 10 }, 2);
    expect(fit.maxFontScale).toBeCloseTo(10 / 7.2, 3);
    expect(fit.size).toBe(6);
  });

  test('the bold face is wider than the regular one', () => {
    const box = { width: 150, height: 500 };
    const header = 'The sum of 45 with 9 digits';
    const regular = fittedFontSize(narrow(header, { maxLines: 1 }), box);
    const bold = fittedFontSize(narrow(header, { maxLines: 1, fontWeight: '700' }), box);
    expect(bold).toBeLessThan(regular);
  });
});

describe('the fitted size over many texts and boxes', () => {
  const word = fc.stringMatching(/^[1-9a-zA-Z’•+]{1,12}$/);
  const fittedText = fc.record({
    text: fc.array(word, { minLength: 1, maxLength: 8 }).map((words) => words.join(' ')),
    startSize: fc.integer({ min: 12, max: 300 }),
    minSize: fc.constant(12),
    maxLines: fc.constantFrom(undefined, 1, 2),
    fontFamily: fc.constantFrom(undefined, ARIAL_NARROW),
    fontWeight: fc.constantFrom<'400' | '700'>('400', '700'),
  });
  const box = fc.record({ width: fc.integer({ min: 10, max: 400 }), height: fc.integer({ min: 10, max: 600 }) });

  test('a wider or taller box never gives a smaller size, and a larger system text size never a larger one', () => {
    const reached = { start: 0, minimum: 0, between: 0 };
    fc.assert(
      fc.property(fittedText, box, fc.integer({ min: 1, max: 100 }), fc.integer({ min: 1, max: 100 }), (text, box, wider, taller) => {
        const size = fittedFontSize(text, box);
        if (size === text.startSize) reached.start += 1;
        else if (size === text.minSize) reached.minimum += 1;
        else reached.between += 1;
        expect(fittedFontSize(text, { width: box.width + wider, height: box.height + taller })).toBeGreaterThanOrEqual(size);
        expect(fittedFontSize(text, box, 1.5)).toBeLessThanOrEqual(size);
      }),
      { numRuns: 300 },
    );
    // The cases reach every outcome of the search, not just one of them.
    expect(Math.min(reached.start, reached.minimum, reached.between)).toBeGreaterThan(10);
  });

  test('a box of no width or height, or less, gives the minimum', () => {
    const noRoom = fc.record({ width: fc.integer({ min: -10, max: 0 }), height: fc.option(fc.integer({ min: -10, max: 400 }), { nil: undefined }) });
    const spaced = fc.record({ text: fittedText, before: fc.stringMatching(/^ {0,3}$/), after: fc.stringMatching(/^[ \n]{0,3}$/) });
    fc.assert(
      fc.property(spaced, noRoom, ({ text, before, after }, box) => {
        expect(fittedFontSize({ ...text, text: before + text.text + after }, box)).toBe(text.minSize);
        expect(fittedFontSize(text, { width: 400, height: box.width })).toBe(text.minSize);
      }),
      { numRuns: 200 },
    );
  });
});
