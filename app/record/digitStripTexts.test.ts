/*
 * Compares whole strings from literal tables with what the text functions return, so a changed
 * word, comma or plural form fails here.
 */
import { chipName, remainingText, setName } from './digitStripTexts';

describe("the digit strip's texts", () => {
  // The verb follows the first number, not the total: 1 of 4 takes "remains".
  test.each([
    [2, 4, '2 of 4 remain'],
    [1, 4, '1 of 4 remains'],
    [12, 12, '12 of 12 remain'],
    [0, 4, 'No set remains'],
  ])('%i of %i sets left reads %p', (remaining, total, text) => {
    expect(remainingText(remaining, total)).toBe(text);
  });

  // The null row is the state with no set left: the name ends after the filter word.
  test.each([
    [5, 'cant', 'none', "5, can't, in no remaining set"],
    [1, 'must', 'every', '1, must, in every remaining set'],
    [3, 'any', 'some', '3, any, in some remaining sets'],
    [9, 'must', null, '9, must'],
  ] as const)('chip %i, %s, %s is named %p', (digit, filter, fact, name) => {
    expect(chipName(digit, filter, fact)).toBe(name);
  });

  test.each([
    ['• 1+2+7', 'remaining', '1+2+7'],
    ['• 1+2+7', 'struck', '1+2+7, struck out'],
    ['• 1+2+3+4+5+6+7+8+9', 'ruledOut', '1+2+3+4+5+6+7+8+9, struck out by the digits'],
  ] as const)('the set %p, %s, is named %p', (line, standing, name) => {
    expect(setName(line, standing)).toBe(name);
  });
});
