/** Digit sets of distinct digits 1 to 9 with a given size and sum, as combination lines. */

export const MIN_DIGIT = 1;
export const MAX_DIGIT = 9;

/** "• " then the digits in ascending order joined by "+". */
export function combinationLine(digits: readonly number[]): string {
  return `• ${digits.join('+')}`;
}

/**
 * Every strictly increasing tuple of `count` digits that adds up to `sum`, as combination lines in
 * lexicographic order (first digit slowest). Branches that can no longer reach the sum are cut, so
 * the work is proportional to the number of tuples visited, not to 9^count.
 */
export function generateCombinationLines(sum: number, count: number): string[] {
  const lines: string[] = [];
  const digits: number[] = [];

  const extend = (next: number, remainingSum: number, remainingCount: number): void => {
    if (remainingCount === 0) {
      if (remainingSum === 0) lines.push(combinationLine(digits));
      return;
    }
    // The largest total the remaining places can reach: the top `remainingCount` digits.
    const largest = remainingCount * MAX_DIGIT - (remainingCount * (remainingCount - 1)) / 2;
    if (largest < remainingSum) return;
    for (let digit = next; digit + remainingCount - 1 <= MAX_DIGIT; digit++) {
      // The smallest total from this digit on: digit, digit + 1, ...
      const smallest = remainingCount * digit + (remainingCount * (remainingCount - 1)) / 2;
      if (smallest > remainingSum) return;
      digits.push(digit);
      extend(digit + 1, remainingSum - digit, remainingCount - 1);
      digits.pop();
    }
  };

  if (count >= 1 && count <= MAX_DIGIT) extend(MIN_DIGIT, sum, count);
  return lines;
}

let linesByQuery: Map<number, readonly string[]> | undefined;

const queryKey = (sum: number, count: number): number => count * 64 + sum;

/** Sums 3 to 45 are the only ones a set of distinct digits 1 to 9 of size 2 or more can have. */
export const MIN_SUM = 3;
export const MAX_SUM = 45;

/**
 * The lines of one query, from a table built on first use: a new list each time, so callers may
 * keep or change it.
 */
export function combinationLines(sum: number, count: number): string[] {
  if (!Number.isInteger(sum) || sum < MIN_SUM || sum > MAX_SUM) return [];
  if (linesByQuery === undefined) {
    linesByQuery = new Map();
    for (let size = 2; size <= MAX_DIGIT; size++) {
      for (let total = MIN_SUM; total <= MAX_SUM; total++) {
        linesByQuery.set(queryKey(total, size), generateCombinationLines(total, size));
      }
    }
  }
  return [...(linesByQuery.get(queryKey(sum, count)) ?? [])];
}
