/*
 * Checks the lines for sums 3 to 45 and counts 2 to 9 against a brute force that shares no code
 * with the generator, then known lists, rejected queries and the table built on first use. Both
 * the generator and the table lookup are compared, so an error in either shows.
 */
import { combinationLines, generateCombinationLines } from './combinations';

/** Every subset of 1..9 by bit mask: independent of the generator's recursion and pruning. */
function bruteForceLines(sum: number, count: number): string[] {
  const sets: number[][] = [];
  for (let mask = 0; mask < 1 << 9; mask++) {
    const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((digit) => mask & (1 << (digit - 1)));
    if (digits.length === count && digits.reduce((a, b) => a + b, 0) === sum) sets.push(digits);
  }
  // Mask order is not digit order: 4+6 has mask 40 and 1+9 has 257, so the sets must be sorted to
  // match the generator.
  sets.sort((a, b) => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
    return 0;
  });
  return sets.map((digits) => '\u2022 ' + digits.join('+'));
}

const QUERIES = Array.from({ length: 8 }, (_, c) => Array.from({ length: 43 }, (_, s) => [s + 3, c + 2])).flat();

describe('combination lines', () => {
  test.each(QUERIES)('sum %i with %i digits matches a brute force over all subsets', (sum, count) => {
    expect(combinationLines(sum, count)).toEqual(bruteForceLines(sum, count));
    expect(generateCombinationLines(sum, count)).toEqual(bruteForceLines(sum, count));
  });

  test.each([
    [10, 3, ['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5']],
    [10, 2, ['• 1+9', '• 2+8', '• 3+7', '• 4+6']],
    [35, 7, ['• 1+2+3+5+7+8+9', '• 1+2+4+5+6+8+9', '• 1+3+4+5+6+7+9', '• 2+3+4+5+6+7+8']],
    [44, 8, ['• 2+3+4+5+6+7+8+9']],
    [45, 9, ['• 1+2+3+4+5+6+7+8+9']],
    [18, 2, []],
    [45, 7, []],
  ])('sum %i with %i digits gives the known lines', (sum, count, lines) => {
    expect(combinationLines(sum, count)).toEqual(lines);
  });

  test('each call returns a list of its own', () => {
    const first = combinationLines(10, 3);
    // A list shared with the table would carry this extra line into the next call.
    first.push('changed');
    expect(combinationLines(10, 3)).toHaveLength(4);
  });

  // 74 with 2 digits and -54 with 4 would share their table entries with 10 with 3 digits.
  test.each([[0, 3], [2, 2], [46, 9], [10.5, 2], [10, 0], [10, 10], [74, 2], [-54, 4]])('sum %p with %p digits has no lines', (sum, count) => {
    // 74 + 2 * 64 and 10 + 3 * 64 are both 202, so the sum must be range-checked before the
    // lookup.
    expect(combinationLines(sum, count)).toEqual([]);
  });

  // Without the generator's own bound on the count, sum 0 with 0 digits would give one line with
  // no digits.
  test.each([
    [5, 1, ['• 5']],
    [10, 1, []],
    [0, 0, []],
    [45, 10, []],
    [-1, -1, []],
  ])('the generator gives sum %p with %p digits the lines %j', (sum, count, lines) => {
    expect(generateCombinationLines(sum, count)).toEqual(lines);
  });

  // The table is built on the first query: whichever that is, it must hold every other one.
  test.each([[3, 2], [45, 9], [20, 5]])('after a first query of sum %p with %p digits, every query is right', (sum, count) => {
    // An isolated registry loads the module anew, so its table starts undefined whatever earlier
    // tests asked for.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./combinations')>('./combinations');
      fresh.combinationLines(sum, count);
      for (const [otherSum, otherCount] of QUERIES) {
        expect(fresh.combinationLines(otherSum, otherCount)).toEqual(bruteForceLines(otherSum, otherCount));
      }
    });
  });
});
