/** Shared timing helpers: medians of repeated rounds, so one slow round does not skew a figure. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Median time of one call of `work`, in nanoseconds: each round times `iterations` calls together,
 * so that calls far shorter than the clock's resolution still measure.
 */
export function medianNanoseconds(work: () => unknown, iterations: number, rounds = 15): number {
  let sink: unknown;
  for (let i = 0; i < iterations; i++) sink = work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) sink = work();
    times.push(Number(process.hrtime.bigint() - start) / iterations);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return median(times);
}

export function formatNanoseconds(nanoseconds: number): string {
  if (nanoseconds >= 1e6) return `${(nanoseconds / 1e6).toFixed(2)} ms`;
  if (nanoseconds >= 1e3) return `${(nanoseconds / 1e3).toFixed(2)} µs`;
  return `${nanoseconds.toFixed(1)} ns`;
}
