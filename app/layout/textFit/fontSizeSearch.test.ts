/*
 * Compares the bisection of fitFontSize with a plain descent over random ranges, then pins its
 * edge cases and the box check textFits by example. The random predicates accept the sizes up to
 * one threshold and no others, the monotone shape that bisection depends on.
 */
import * as fc from 'fast-check';

import { fitFontSize, textFits } from './fontSizeSearch';

/** The rule itself: each size from the start down, the first that fits, else the minimum. */
function linearDescent(start: number, min: number, fits: (size: number) => boolean): number {
  for (let size = start; size >= min; size--) if (fits(size)) return size;
  return min;
}

describe('font size search', () => {
  test('finds the size that stepping down one at a time finds, in few measurements', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 300 }),
        fc.integer({ min: 0, max: 300 }),
        fc.integer({ min: -5, max: 320 }),
        (a, b, largestFitting) => {
          // The two draws are put in order because the search runs from start down to min; equal
          // draws leave a single size to try.
          const [min, start] = a <= b ? [a, b] : [b, a];
          const measured: number[] = [];
          const fits = (size: number) => {
            measured.push(size);
            return size <= largestFitting;
          };
          // The descent gets a predicate of its own, so that its calls do not end up in measured.
          expect(fitFontSize(start, min, fits)).toBe(linearDescent(start, min, (size) => size <= largestFitting));
          expect(measured.every((size) => size <= start && size >= min)).toBe(true);
          // A range of n sizes has n + 1 outcomes, the extra one being that none fits. From 300
          // down to 12 there are 289 sizes, and log2(290) rounds up to 9 calls.
          expect(measured.length).toBeLessThanOrEqual(Math.ceil(Math.log2(start - min + 2)));
        },
      ),
    );
  });

  test.each([
    ['everything fits', 300, 12, () => true, 300],
    ['nothing fits', 300, 12, () => false, 12],
    ['a minimum of 0 for texts that may vanish', 300, 0, (size: number) => size <= 0, 0],
    ['start equal to minimum', 30, 30, () => false, 30],
  ])('%s', (_name, start, min, fits, expected) => {
    expect(fitFontSize(start, min, fits)).toBe(expected);
  });
});

describe('fitting a box', () => {
  const box = { width: 100, height: 40 };
  test.each([
    [{ widestLine: 100.4, height: 40.4, lineCount: 2 }, undefined, true],
    [{ widestLine: 100.6, height: 20, lineCount: 1 }, undefined, false],
    [{ widestLine: 50, height: 40.6, lineCount: 2 }, undefined, false],
    [{ widestLine: 50, height: 30, lineCount: 2 }, 1, false],
    [{ widestLine: 50, height: 30, lineCount: 1 }, 1, true],
  ])('%o with at most %p lines fits: %p', (extent, maxLines, expected) => {
    // With no tolerance passed, the default half pixel applies: a line of 100.4 passes in a width
    // of 100 and one of 100.6 does not.
    expect(textFits(extent, box, maxLines)).toBe(expected);
  });

  test('a tolerance of its own, for extents that are computed rather than measured', () => {
    expect(textFits({ widestLine: 100.4, height: 40, lineCount: 2 }, box, undefined, 0)).toBe(false);
    expect(textFits({ widestLine: 100, height: 40.4, lineCount: 2 }, box, undefined, 0)).toBe(false);
    expect(textFits({ widestLine: 100, height: 40, lineCount: 2 }, box, undefined, 0)).toBe(true);
  });

  test('a box that grows with its text limits only the width', () => {
    expect(textFits({ widestLine: 90, height: 500, lineCount: 1 }, { width: 100 }, 1)).toBe(true);
  });
});
