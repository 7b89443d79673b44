/** The digit strip's texts and the names screen readers give its chips and the sets. */
import { setText, type DigitFact, type DigitFilter, type SetStanding } from './digitFilter';

export const DIGIT_STRIP_HINT = "Tap a digit: must, can't, any";

const FILTER_WORDS: Readonly<Record<DigitFilter, string>> = { any: 'any', must: 'must', cant: "can't" };

const FACT_WORDS: Readonly<Record<DigitFact, string>> = {
  every: 'in every remaining set',
  none: 'in no remaining set',
  some: 'in some remaining sets',
};

export function remainingText(remaining: number, total: number): string {
  if (remaining === 0) return 'No set remains';
  return `${remaining} of ${total} ${remaining === 1 ? 'remains' : 'remain'}`;
}

/** For example "5, can't, in no remaining set"; with no set left there is nothing to say of the digit. */
export function chipName(digit: number, filter: DigitFilter, fact: DigitFact | null): string {
  const name = `${digit}, ${FILTER_WORDS[filter]}`;
  return fact === null ? name : `${name}, ${FACT_WORDS[fact]}`;
}

const SET_STANDING_WORDS: Readonly<Record<SetStanding, string>> = {
  remaining: '',
  struck: ', struck out',
  ruledOut: ', struck out by the digits',
};

/** The set's digits as written ("1+2+7"), and whether it is struck out. */
export function setName(line: string, standing: SetStanding): string {
  return `${setText(line)}${SET_STANDING_WORDS[standing]}`;
}
