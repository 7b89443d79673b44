/*
 * Checks the wording of the texts that screens and screen readers get, by calling the text
 * functions directly with no rendering. Most cases are table rows that pair inputs with the exact
 * string expected. The set names pass through two functions in turn: one gives the reason a set is
 * out, the other joins it to the digits.
 */
import {
  chipName,
  chipNotice,
  clueEntryName,
  crossedClueName,
  digitsButtonName,
  emptyReasonText,
  helpText,
  remainingText,
  setCount,
  setName,
  setRuleText,
  setsForName,
  sharedCellText,
} from './texts';

// The first column is computed while the table is built, so a text function that throws here
// breaks the loading of these tests, not a single case.
describe('the texts made from numbers and settings', () => {
  test.each([
    [digitsButtonName(3), '3 digits'],
    [setsForName(16), 'Sets for 16'],
    [setCount(1), '1 set'],
    [setCount(4), '4 sets'],
    [crossedClueName('17 in 2'), '17 in 2, crossed'],
    [setName('• 1+2+7', setRuleText('ruledOut', null, null)), '1+2+7, ruled out'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });

  test("the help text ends with the build's contact address and closing line", () => {
    // Without the m flag, $ matches only at the very end, so nothing may follow the closing line.
    expect(helpText('you@example.com', 'Bye!')).toMatch(/please email to:\nyou@example\.com\n\nBye!$/);
  });
});

describe("the solver's tools' texts", () => {
  test.each([
    [2, 4, '2 of 4 remain'],
    [1, 4, '1 of 4 remains'],
    [12, 12, '12 of 12 remain'],
    [0, 12, '0 of 12 remain'],
  ])('%i of %i sets left reads %p', (remaining, total, text) => {
    // The verb follows the sets left, not the total: 1 of 4 "remains", but 0 of 12 "remain".
    expect(remainingText(remaining, total)).toBe(text);
  });

  test.each([
    [5, 'cant', 'none', "5, can't, in no remaining set"],
    [1, 'must', 'every', '1, must, in every remaining set'],
    [3, 'any', 'some', '3, any, in some remaining sets'],
    [9, 'must', null, '9, must'],
  ] as const)('chip %i, %s, %s is named %p', (digit, filter, fact, name) => {
    expect(chipName(digit, filter, fact)).toBe(name);
  });

  test.each([
    ['remaining', null, null, '1+2+7'],
    ['struck', { digit: 9, filter: 'must' }, null, '1+2+7, struck out'],
    ['ruledOut', { digit: 9, filter: 'must' }, null, '1+2+7, ruled out by 9 must'],
    ['ruledOut', { digit: 5, filter: 'cant' }, null, "1+2+7, ruled out by 5 can't"],
    ['crossedOut', null, '17 in 2', '1+2+7, ruled out by the shared cell with 17 in 2'],
  ] as const)('the set 1+2+7, %s, is named %p', (standing, chip, crossedBy, name) => {
    // The struck row passes a chip too, yet its name leaves the chip out, because the standing
    // alone picks the wording.
    expect(setName('• 1+2+7', setRuleText(standing, chip, crossedBy))).toBe(name);
  });

  test.each([
    [{ kind: 'mustNowhere', digit: 9 }, 'No set of 10 in 3 holds 9'],
    [{ kind: 'mustApart', digits: [8, 9] }, 'No set holds 8 and 9 together'],
    [{ kind: 'mustApart', digits: [7, 8, 9] }, 'No set holds 7, 8 and 9 together'],
    [{ kind: 'allRuledOut' }, 'Every set is ruled out'],
  ] as const)('no set left because %j reads %p', (reason, text) => {
    expect(emptyReasonText(reason, '10 in 3')).toBe(text);
  });

  test('shared cells, clues and chip taps', () => {
    expect(sharedCellText({ with: '17 in 2', digits: [1, 2] })).toBe('Shared cell with 17 in 2: 1, 2');
    expect(sharedCellText({ with: '17 in 2', digits: [] })).toBe('Shared cell with 17 in 2: none');
    // The total of 2 is the length of standings.
    expect(clueEntryName('17 in 2', { remaining: 2, standings: ['remaining', 'remaining'] })).toBe('17 in 2, 2 of 2 remain');
    expect(chipNotice(5, 'cant', '2 of 4 remain')).toBe("5, can't. 2 of 4 remain");
  });
});
