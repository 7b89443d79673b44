/*
 * Checks the digit filter against a plain reimplementation that tests each set and digit directly.
 * Hand-written cases pin the exact sets and digit facts, and random choices then compare both
 * calculations over all queries that have sets. Both sides name sets by their position in the
 * list, so a separate test makes sure the two lists agree in content and order. The last tests
 * cover the rule reported for a single set and the cycle of a chip's states.
 */
import * as fc from 'fast-check';

import { combinationLines } from './combinations';
import { bruteForceSets } from './longWay.testHelper';
import { chipRule, filterOf, filterSets, nextFilter, type DigitChoices, type DigitFact, type FilteredSets, type SetStanding } from './digitFilter';

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The filter worked out the long way: each set against each chosen digit, each digit against each set. */
function bruteForce(sets: number[][], choices: DigitChoices): FilteredSets {
  const standings = sets.map((set, index): SetStanding => {
    const lacksMust = choices.mustDigits.some((digit) => !set.includes(digit));
    const holdsCant = choices.cantDigits.some((digit) => set.includes(digit));
    // The order of these checks ranks the rules: strike, then chips, then crossings. With can't 7
    // and sets 0 and 3 struck on 10 in 3, 1+2+7 breaks two rules but counts as struck.
    if (choices.struckSets.includes(index)) return 'struck';
    if (lacksMust || holdsCant) return 'ruledOut';
    return choices.crossedOut?.includes(index) ? 'crossedOut' : 'remaining';
  });
  const remainingSets = sets.filter((_, index) => standings[index] === 'remaining');
  // With no set left, 0 holding out of 0 would read as "every" for all nine digits, so the facts
  // are null instead.
  const facts =
    remainingSets.length === 0
      ? null
      : DIGITS.map((digit): DigitFact => {
          const holding = remainingSets.filter((set) => set.includes(digit)).length;
          return holding === remainingSets.length ? 'every' : holding === 0 ? 'none' : 'some';
        });
  return { standings, remaining: remainingSets.length, facts };
}

/**
 * `crossedOut` stays unset here; cases that need it spread it on top.
 */
const choices = (mustDigits: number[], cantDigits: number[], struckSets: number[] = []): DigitChoices => ({
  mustDigits,
  cantDigits,
  struckSets,
});

describe('the digit filter', () => {
  // sum, count, the choices, the sets that remain, the digits in every remaining set, those in none
  test.each([
    ['no choice', 10, 3, choices([], []), ['1+2+7', '1+3+6', '1+4+5', '2+3+5'], [], [8, 9]],
    ["can't 5 leaves 1 in every set", 10, 3, choices([], [5]), ['1+2+7', '1+3+6'], [1], [4, 5, 8, 9]],
    ['must 4', 10, 3, choices([4], []), ['1+4+5'], [1, 4, 5], [2, 3, 6, 7, 8, 9]],
    ["must and can't together", 20, 4, choices([9], [1]), ['2+3+6+9', '2+4+5+9'], [2, 9], [1, 7, 8]],
    ['a struck set among the rest', 10, 2, choices([], [], [1]), ['1+9', '3+7', '4+6'], [], [2, 5, 8]],
    ['a digit both must and struck out with its only set', 10, 3, choices([7], [], [0]), [], [], []],
    ['a set struck and ruled out as well', 10, 3, choices([], [7], [0, 3]), ['1+3+6', '1+4+5'], [1], [2, 7, 8, 9]],
    ['sets a shared cell crosses out', 10, 3, { ...choices([], [], [3]), crossedOut: [0, 3] }, ['1+3+6', '1+4+5'], [1], [2, 7, 8, 9]],
    ['every set struck', 10, 3, choices([], [], [0, 1, 2, 3]), [], [], []],
    ["every digit can't", 17, 2, choices([], DIGITS), [], [], []],
    ['the fixed line of eight digits', 44, 8, choices([], [1]), ['2+3+4+5+6+7+8+9'], [2, 3, 4, 5, 6, 7, 8, 9], [1]],
    ['the fixed line of eight digits, ruled out', 36, 8, choices([9], []), [], [], []],
    ['the fixed line of nine digits', 45, 9, choices([5], []), ['1+2+3+4+5+6+7+8+9'], DIGITS, []],
    ["the fixed line of nine digits, can't 5", 45, 9, choices([], [5]), [], [], []],
  ])('%s (sum %i, %i digits)', (_name, sum, count, chosen, remaining, inEvery, inNone) => {
    const lines = combinationLines(sum, count);
    const filtered = filterSets(lines, chosen);
    // `chosen` names sets by index, so this comparison holds only while both lists have the same
    // order.
    expect(filtered).toEqual(bruteForce(bruteForceSets(sum, count), chosen));
    expect(lines.filter((_, index) => filtered.standings[index] === 'remaining')).toEqual(remaining.map((set) => `• ${set}`));
    expect(filtered.remaining).toBe(remaining.length);
    // `facts` starts at digit 1, so digit 5 is at index 4. Null facts match nothing, which is why
    // rows with no set left expect two empty lists.
    const digitsWith = (fact: DigitFact) => DIGITS.filter((digit) => filtered.facts?.[digit - 1] === fact);
    expect([digitsWith('every'), digitsWith('none')]).toEqual([inEvery, inNone]);
    // Checked separately because facts that were all "some" would give the same two empty lists.
    if (remaining.length === 0) expect(filtered.facts).toBeNull();
  });

  test('agrees with the long way on every query, for any digits chosen and sets struck', () => {
    // Counts 2 to 9 with sums 3 to 45, less the pairs that no set makes, such as 3 in 3, where the
    // smallest sum is 6.
    const QUERIES = Array.from({ length: 8 }, (_, i) => i + 2).flatMap((count) =>
      Array.from({ length: 43 }, (_, i) => i + 3)
        .map((sum) => [sum, count] as const)
        .filter(([sum]) => combinationLines(sum, count).length > 0),
    );
    // The keys match the standing and fact names, so the counting below can index by them.
    // "remaining" has no key and is skipped there.
    const reach = { noneLeft: 0, someLeft: 0, struck: 0, ruledOut: 0, crossedOut: 0, every: 0, none: 0, some: 0 };
    // About one must and one can't digit per case, so that lists keep some sets as often as none.
    const filterPerDigit = fc.array(fc.constantFrom('any', 'any', 'any', 'any', 'any', 'any', 'must', 'cant'), { minLength: 9, maxLength: 9 });
    fc.assert(
      fc.property(fc.constantFrom(...QUERIES), filterPerDigit, fc.array(fc.nat(11)), fc.array(fc.nat(11)), ([sum, count], filters, struck, crossedOut) => {
        // One filter per digit keeps must and can't from overlapping. The struck and crossed-out
        // indexes are left raw: they may repeat, lie past the end of the list or both name the
        // same set, and the two calculations must still agree.
        const chosen = {
          ...choices(
            DIGITS.filter((_, index) => filters[index] === 'must'),
            DIGITS.filter((_, index) => filters[index] === 'cant'),
            struck,
          ),
          crossedOut,
        };
        const filtered = filterSets(combinationLines(sum, count), chosen);
        expect(filtered).toEqual(bruteForce(bruteForceSets(sum, count), chosen));
        reach[filtered.remaining === 0 ? 'noneLeft' : 'someLeft']++;
        filtered.standings.forEach((standing) => standing !== 'remaining' && reach[standing]++);
        filtered.facts?.forEach((fact) => reach[fact]++);
      }),
      { numRuns: 3000 },
    );
    // Every outcome shows up often, the empty list, sets struck by hand and sets crossed out included.
    expect(Math.min(...Object.values(reach))).toBeGreaterThan(500);
  });

  // Strikes and crossings are stored as positions, so the order matters as much as the content.
  // Queries without any set are included and must give an empty list on both sides.
  test('the lines and the long way list the same sets', () => {
    for (let count = 2; count <= 9; count++) {
      for (let sum = 3; sum <= 45; sum++) {
        expect(combinationLines(sum, count)).toEqual(bruteForceSets(sum, count).map((set) => `• ${set.join('+')}`));
      }
    }
  });

  // Must digits are tried before can't digits, each in the order given, and the first one broken
  // is reported. In the second row 8 is missing and 2 is forbidden, yet the answer is must 8; in
  // the third, 3 is absent, so 7 is named ahead of 2.
  test.each([
    ['• 1+2+7', [9], [], { digit: 9, filter: 'must' }],
    ['• 1+2+7', [1, 8], [2], { digit: 8, filter: 'must' }],
    ['• 1+2+7', [1], [3, 7, 2], { digit: 7, filter: 'cant' }],
    ['• 1+2+7', [1, 7], [3], null],
  ])('the chip that rules out %s under must %j and can’t %j: %j', (line, mustDigits, cantDigits, rule) => {
    expect(chipRule(line, { mustDigits, cantDigits })).toEqual(rule);
  });

  test('a chip goes from any to must to can’t and back to any, and reads its state from the choices', () => {
    expect([nextFilter('any'), nextFilter('must'), nextFilter('cant')]).toEqual(['must', 'cant', 'any']);
    // Digit 3 is in neither list, which is what "any" means.
    expect([1, 2, 3].map((digit) => filterOf(digit, choices([1], [2])))).toEqual(['must', 'cant', 'any']);
  });
});
