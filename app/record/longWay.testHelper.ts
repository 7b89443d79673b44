/**
 * The solver's rules worked out the long way, for tests: every set from all 512 subsets of the
 * digits, and the clues' crossings applied all at once, round after round, on plain arrays.
 */
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Every set of `count` distinct digits adding up to `sum`, in lexicographic order. */
export function bruteForceSets(sum: number, count: number): number[][] {
  const sets: number[][] = [];
  for (let mask = 0; mask < 512; mask++) {
    const set = DIGITS.filter((digit) => mask & (1 << (digit - 1)));
    if (set.length === count && set.reduce((total, digit) => total + digit, 0) === sum) sets.push(set);
  }
  return sets.sort((a, b) => {
    const at = a.findIndex((digit, index) => digit !== b[index]);
    return a[at] - b[at];
  });
}

export interface LongWayClue {
  sum: number;
  count: number;
  must: number[];
  cant: number[];
  struck: number[];
}

export interface LongWayStanding {
  /** Per set: left, struck by hand, ruled out by a chip, or crossed out by a shared cell. */
  standings: ('remaining' | 'struck' | 'ruledOut' | 'crossedOut')[];
  /** Per crossing of the clue, the other clue's name and the digits its cell can hold. */
  shared: [string, number[]][];
}

const nameOf = (clue: LongWayClue) => `${clue.sum} in ${clue.count}`;

export function longWayStandings(clues: LongWayClue[], crossings: [string, string][]): Map<string, LongWayStanding> {
  const sets = new Map(clues.map((clue) => [nameOf(clue), bruteForceSets(clue.sum, clue.count)]));
  const keptByChips = (clue: LongWayClue, set: number[]) => clue.must.every((digit) => set.includes(digit)) && !clue.cant.some((digit) => set.includes(digit));
  let live = new Map(
    clues.map((clue) => [nameOf(clue), sets.get(nameOf(clue))!.filter((set, index) => keptByChips(clue, set) && !clue.struck.includes(index))]),
  );
  const cell = (a: string, b: string) => DIGITS.filter((digit) => live.get(a)!.some((set) => set.includes(digit)) && live.get(b)!.some((set) => set.includes(digit)));
  for (;;) {
    const cells = crossings.map(([a, b]) => cell(a, b));
    const next = new Map(
      [...live].map(([name, left]) => [
        name,
        left.filter((set) => crossings.every(([a, b], at) => (a !== name && b !== name) || set.some((digit) => cells[at].includes(digit)))),
      ]),
    );
    const same = [...next].every(([name, left]) => left.length === live.get(name)!.length);
    live = next;
    if (same) break;
  }
  return new Map(
    clues.map((clue) => {
      const name = nameOf(clue);
      const standings = sets.get(name)!.map((set, index) => {
        if (clue.struck.includes(index)) return 'struck' as const;
        if (!keptByChips(clue, set)) return 'ruledOut' as const;
        return live.get(name)!.includes(set) ? ('remaining' as const) : ('crossedOut' as const);
      });
      const shared = crossings.filter((crossing) => crossing.includes(name)).map(([a, b]): [string, number[]] => (a === name ? [b, cell(a, b)] : [a, cell(a, b)]));
      return [name, { standings, shared }];
    }),
  );
}
