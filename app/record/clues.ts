/**
 * The run's clues and what their rules leave. A clue is a sum and a digit count with the work the
 * player did on it; two clues crossed share a cell, whose digit must be in some remaining set of
 * each, so a set holding none of the digits both clues can still place there is crossed out.
 */
import { chipRule, digitsOf, filterSets, lineDigits, maskOf, type ChipRule, type DigitChoices, type FilteredSets } from './digitFilter';

/** A clue's name, which is also its key: "17 in 2". */
export function clueId(sum: number, count: number): string {
  return `${sum} in ${count}`;
}

export interface Clue extends DigitChoices {
  sum: number;
  count: number;
  lines: readonly string[];
}

/** Two clues' ids, the smaller first. */
export type Crossing = readonly [string, string];

export function crossingOf(a: string, b: string): Crossing {
  return a < b ? [a, b] : [b, a];
}

export function sameCrossing(a: Crossing, b: Crossing): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/** The digits a shared cell can still hold, with the clue it is shared with. */
export interface SharedCell {
  with: string;
  digits: number[];
}

/** Why no set of a clue remains: the first of these that applies. */
export type EmptyReason =
  | { kind: 'mustNowhere'; digit: number }
  | { kind: 'mustApart'; digits: readonly number[] }
  | { kind: 'allRuledOut' };

export interface ClueStanding extends FilteredSets {
  /** Per set, the chip that rules it out, or null. */
  chipRules: (ChipRule | null)[];
  /** Per set, the clue whose shared cell crosses it out, or null. */
  crossedBy: (string | null)[];
  sharedCells: SharedCell[];
  /** Set when no set remains. */
  emptyReason: EmptyReason | null;
}

const unionOf = (masks: Iterable<number>) => {
  let union = 0;
  for (const mask of masks) union |= mask;
  return union;
};

/**
 * Every clue's standing under its chips, its hand strikes and its crossings. The crossings' rules
 * are applied again and again until nothing changes, since a set one crossing rules out may take
 * away the digit another crossing's cell relied on.
 */
export function clueStandings(clues: readonly Clue[], crossings: readonly Crossing[]): Map<string, ClueStanding> {
  const byId = new Map(clues.map((clue) => [clueId(clue.sum, clue.count), clue]));
  const known = crossings.filter(([a, b]) => byId.has(a) && byId.has(b));
  // The sets each clue's chips and strikes leave, by index, with their digits.
  const live = new Map<string, Map<number, number>>();
  const crossedBy = new Map<string, (string | null)[]>();
  for (const [id, clue] of byId) {
    const struck = new Set(clue.struckSets);
    const left = new Map<number, number>();
    clue.lines.forEach((line, index) => {
      if (!struck.has(index) && chipRule(line, clue) === null) left.set(index, lineDigits(line));
    });
    live.set(id, left);
    crossedBy.set(id, clue.lines.map(() => null));
  }
  const shared = (a: string, b: string) => unionOf(live.get(a)!.values()) & unionOf(live.get(b)!.values());
  for (let changed = true; changed; ) {
    changed = false;
    for (const [a, b] of known) {
      const cell = shared(a, b);
      for (const [clue, other] of [[a, b], [b, a]]) {
        for (const [index, digits] of live.get(clue)!) {
          if ((digits & cell) !== 0) continue;
          live.get(clue)!.delete(index);
          crossedBy.get(clue)![index] = other;
          changed = true;
        }
      }
    }
  }

  const standings = new Map<string, ClueStanding>();
  for (const [id, clue] of byId) {
    const crossed = crossedBy.get(id)!;
    const filtered = filterSets(clue.lines, { ...clue, crossedOut: crossed.flatMap((by, index) => (by === null ? [] : [index])) });
    standings.set(id, {
      ...filtered,
      chipRules: clue.lines.map((line) => chipRule(line, clue)),
      crossedBy: crossed,
      sharedCells: known.flatMap(([a, b]) => (a === id || b === id ? [{ with: a === id ? b : a, digits: digitsOf(shared(a, b)) }] : [])),
      emptyReason: filtered.remaining === 0 ? emptyReason(clue) : null,
    });
  }
  return standings;
}

function emptyReason(clue: Clue): EmptyReason {
  const sets = clue.lines.map(lineDigits);
  const nowhere = clue.mustDigits.find((digit) => sets.every((digits) => (digits & maskOf([digit])) === 0));
  if (nowhere !== undefined) return { kind: 'mustNowhere', digit: nowhere };
  const must = maskOf(clue.mustDigits);
  if (clue.mustDigits.length > 1 && sets.every((digits) => (digits & must) !== must)) return { kind: 'mustApart', digits: [...clue.mustDigits] };
  return { kind: 'allRuledOut' };
}
