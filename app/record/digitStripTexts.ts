/** The solver's tools' texts, and the names screen readers give their chips, sets and clues. */
import type { ClueStanding, EmptyReason, SharedCell } from './clues';
import { setText, type ChipRule, type DigitFact, type DigitFilter, type SetStanding } from './digitFilter';

export const DIGIT_STRIP_HINT = "Tap a digit: must, can't, any";
/** What a chip's marks mean: the bar along its foot, and a faint digit. */
export const MARKS_LEGEND = 'Bar: in all; faint: in none';
export const CLUES = 'Clues';
export const CROSS = 'Cross';
export const CLEAR = 'Clear';
export const NO_OTHER_CLUE = 'No other clue yet';

const FILTER_WORDS: Readonly<Record<DigitFilter, string>> = { any: 'any', must: 'must', cant: "can't" };

const FACT_WORDS: Readonly<Record<DigitFact, string>> = {
  every: 'in every remaining set',
  none: 'in no remaining set',
  some: 'in some remaining sets',
};

export function remainingText(remaining: number, total: number): string {
  return `${remaining} of ${total} ${remaining === 1 ? 'remains' : 'remain'}`;
}

/** For example "5, can't, in no remaining set"; with no set left there is nothing to say of the digit. */
export function chipName(digit: number, filter: DigitFilter, fact: DigitFact | null): string {
  const name = `${digit}, ${FILTER_WORDS[filter]}`;
  return fact === null ? name : `${name}, ${FACT_WORDS[fact]}`;
}

/** "1, 2 and 9" */
function digitList(digits: readonly number[]): string {
  return digits.length < 2 ? digits.join('') : `${digits.slice(0, -1).join(', ')} and ${digits[digits.length - 1]}`;
}

export function emptyReasonText(reason: EmptyReason, clue: string): string {
  switch (reason.kind) {
    case 'mustNowhere':
      return `No set of ${clue} holds ${reason.digit}`;
    case 'mustApart':
      return `No set holds ${digitList(reason.digits)} together`;
    case 'allRuledOut':
      return 'Every set is ruled out';
  }
}

export function sharedCellText({ with: other, digits }: SharedCell): string {
  return `Shared cell with ${other}: ${digits.length === 0 ? 'none' : digits.join(', ')}`;
}

/** A clue as the lists of clues name it: "17 in 2, 2 of 2 remain". */
export function clueEntryName(clue: string, standing: Pick<ClueStanding, 'remaining' | 'standings'>): string {
  return `${clue}, ${remainingText(standing.remaining, standing.standings.length)}`;
}

/** A clue the open one is crossed with, as the list of clues to cross names it. */
export function crossedClueName(name: string): string {
  return `${name}, crossed`;
}

/** Why a set is out, as its name says after its digits. */
export function setRuleText(standing: SetStanding, chip: ChipRule | null, crossedBy: string | null): string {
  switch (standing) {
    case 'remaining':
      return '';
    case 'struck':
      return 'struck out';
    case 'ruledOut':
      return chip === null ? 'ruled out' : `ruled out by ${chip.digit} ${FILTER_WORDS[chip.filter]}`;
    case 'crossedOut':
      return `ruled out by the shared cell with ${crossedBy}`;
  }
}

/** The set's digits as written ("1+2+7"), and why it is out, if it is: "1+2+7, ruled out by 9 must". */
export function setName(line: string, rule: string): string {
  return rule === '' ? setText(line) : `${setText(line)}, ${rule}`;
}

/** What a chip tap announces: "5, can't. 2 of 4 remain". */
export function chipNotice(digit: number, filter: DigitFilter, count: string): string {
  return `${digit}, ${FILTER_WORDS[filter]}. ${count}`;
}
