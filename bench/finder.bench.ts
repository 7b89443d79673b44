/*
 * Times the combination lookup against a brute-force enumeration of the same query, and over a
 * whole grid of queries. The two must give identical lines in the same order before any timing
 * starts, or the run throws.
 */
import { combinationLine, combinationLines } from '../app/record/combinations';
import { formatNanoseconds, medianNanoseconds } from './measure';

/** The reference: every one of the 9^count ordered tuples tested, as the rule is first stated. */
function naiveLines(sum: number, count: number): string[] {
  const lines: string[] = [];
  const digits = new Array<number>(count).fill(1);
  for (;;) {
    let total = 0;
    let increasing = true;
    for (let i = 0; i < count; i++) {
      total += digits[i];
      if (i > 0 && digits[i] <= digits[i - 1]) increasing = false;
    }
    if (total === sum && increasing) lines.push(combinationLine(digits));
    let place = count - 1;
    // Counts like an odometer with digits 1 to 9: [1, 9, 9] resets its last two places and becomes
    // [2, 1, 1]. When every place was 9, `place` drops below 0 and the enumeration ends.
    while (place >= 0 && digits[place] === 9) digits[place--] = 1;
    if (place < 0) return lines;
    digits[place]++;
  }
}

/**
 * Sums 3 to 45 for counts 2 to 9, which makes 344 pairs.
 */
const ALL_QUERIES = Array.from({ length: 8 }, (_, c) => Array.from({ length: 43 }, (_, s) => [s + 3, c + 2] as const)).flat();

export function runFinderBench(): void {
  const [worstSum, worstCount] = [35, 7];
  if (JSON.stringify(naiveLines(worstSum, worstCount)) !== JSON.stringify(combinationLines(worstSum, worstCount))) {
    throw new Error('The naive enumeration and the lookup disagree');
  }
  // One call walks 4,782,969 tuples, so a single call per round over 7 rounds is enough.
  const naive = medianNanoseconds(() => naiveLines(worstSum, worstCount), 1, 7);
  const worst = medianNanoseconds(() => combinationLines(worstSum, worstCount), 100_000);
  // The figure is for one pass over all the queries together, not for one query.
  const all = medianNanoseconds(() => {
    let lines = 0;
    for (const [sum, count] of ALL_QUERIES) lines += combinationLines(sum, count).length;
    return lines;
  }, 1_000);

  console.log('Combination finder (median of 15 rounds; naive of 7)');
  console.log(`  worst query, 7 digits, sum ${worstSum}:   ${formatNanoseconds(worst)}`);
  console.log(`  all ${ALL_QUERIES.length} queries:                 ${formatNanoseconds(all)}`);
  console.log(`  naive 9^7 enumeration, same query: ${formatNanoseconds(naive)}`);
  console.log(`  worst query speed-up over naive:   ${Math.round(naive / worst).toLocaleString('en')}x (target 10,000x)`);
}
