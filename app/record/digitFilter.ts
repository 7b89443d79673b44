/**
 * The solver's narrowing of a results list: digits that must or can't be in the set, sets struck
 * out by hand, and what the sets that remain say about each digit. Plain functions over the
 * combination lines, shared by the record's handlers and the views.
 */
import { MAX_DIGIT, MIN_DIGIT } from './combinations';

/** A chip's state; a tap moves it to the next one. */
export type DigitFilter = 'any' | 'must' | 'cant';

const NEXT_FILTER: Readonly<Record<DigitFilter, DigitFilter>> = { any: 'must', must: 'cant', cant: 'any' };

export function nextFilter(filter: DigitFilter): DigitFilter {
  return NEXT_FILTER[filter];
}

/** Whether `value` is a digit that a chip stands for. */
export function isChipDigit(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= MIN_DIGIT && (value as number) <= MAX_DIGIT;
}

export const CHIP_DIGITS: readonly number[] = Array.from({ length: MAX_DIGIT }, (_, index) => index + MIN_DIGIT);

/**
 * A set the player struck is struck, whatever else rules it out; one that breaks the chips is
 * ruled out; one that a shared cell with another clue leaves no digit is crossed out; the rest remain.
 */
export type SetStanding = 'remaining' | 'struck' | 'ruledOut' | 'crossedOut';

/** What the remaining sets say about a digit. */
export type DigitFact = 'every' | 'none' | 'some';

export interface DigitChoices {
  mustDigits: readonly number[];
  cantDigits: readonly number[];
  /** Indices of the sets struck out by hand. */
  struckSets: readonly number[];
  /** Indices of the sets that shared cells with other clues rule out. */
  crossedOut?: readonly number[];
}

/** The chip that rules a set out: the first must digit it lacks, else the first can't digit it holds. */
export interface ChipRule {
  digit: number;
  filter: 'must' | 'cant';
}

export interface FilteredSets {
  standings: SetStanding[];
  remaining: number;
  /** Per digit 1 to 9; null when no set remains, since then nothing can be said. */
  facts: DigitFact[] | null;
}

const bit = (digit: number) => 1 << digit;
export const maskOf = (digits: readonly number[]) => digits.reduce((mask, digit) => mask | bit(digit), 0);

/** The digits of a bit mask, ascending. */
export function digitsOf(mask: number): number[] {
  return CHIP_DIGITS.filter((digit) => mask & bit(digit));
}

/** The set of a combination line as written, without its bullet: "1+2+7". */
export function setText(line: string): string {
  return line.replace(/^\D+/, '');
}

/** The digits of a combination line ("• 1+2+7") as a bit mask. */
export function lineDigits(line: string): number {
  return maskOf(setText(line).split('+').map(Number));
}

export function filterOf(digit: number, choices: Pick<DigitChoices, 'mustDigits' | 'cantDigits'>): DigitFilter {
  if (choices.mustDigits.includes(digit)) return 'must';
  return choices.cantDigits.includes(digit) ? 'cant' : 'any';
}

export function chipRule(line: string, choices: Pick<DigitChoices, 'mustDigits' | 'cantDigits'>): ChipRule | null {
  const digits = lineDigits(line);
  const lacking = choices.mustDigits.find((digit) => (digits & bit(digit)) === 0);
  if (lacking !== undefined) return { digit: lacking, filter: 'must' };
  const held = choices.cantDigits.find((digit) => (digits & bit(digit)) !== 0);
  return held === undefined ? null : { digit: held, filter: 'cant' };
}

export function filterSets(lines: readonly string[], choices: DigitChoices): FilteredSets {
  const must = maskOf(choices.mustDigits);
  const cant = maskOf(choices.cantDigits);
  const struck = new Set(choices.struckSets);
  const crossedOut = new Set(choices.crossedOut);
  const inRemaining = CHIP_DIGITS.map(() => 0);
  let remaining = 0;
  const standings = lines.map((line, index): SetStanding => {
    const digits = lineDigits(line);
    if (struck.has(index)) return 'struck';
    if ((digits & must) !== must || (digits & cant) !== 0) return 'ruledOut';
    if (crossedOut.has(index)) return 'crossedOut';
    remaining++;
    CHIP_DIGITS.forEach((digit, at) => {
      if (digits & bit(digit)) inRemaining[at]++;
    });
    return 'remaining';
  });
  const facts =
    remaining === 0
      ? null
      : inRemaining.map((count): DigitFact => (count === remaining ? 'every' : count === 0 ? 'none' : 'some'));
  return { standings, remaining, facts };
}
