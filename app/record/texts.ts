/** Every fixed English text that the app shows or says, and the names screen readers hear. */
import type { ClueStanding, EmptyReason, SharedCell } from './clues';
import { setText, type ChipRule, type DigitFact, type DigitFilter, type SetStanding } from './digitFilter';

export const TITLE = 'Zellmor III';
export const SUM_INSTRUCTION = '1) Tap on a Sum button \u2965\u2965\u2965';
export const DIGITS_INSTRUCTION = '2) Tap on a Digits button \u2965\u2965\u2965';
export const START_AGAIN = 'Start Again';
export const PRIVACY_OPTIONS = 'Privacy options';
/** The name of the banner row's region, and the web stand-in's label. */
export const ADVERTISEMENT = 'Advertisement';
/** The web stand-in's badge. */
export const TEST_AD = 'Test Ad';
/** The help button's face. */
export const HELP_MARK = 'i';
/** The calculator's way back, its name and the two lines it shows. */
export const BACK_TO_ZELLMOR = 'Back to Zellmor';
export const BACK_TO_ZELLMOR_LINES = 'Back to \n Zellmor';
/** The names screen readers say before the calculator's two lines. */
export const CALCULATOR_LINE_NAMES = { input: 'Input', result: 'Result' } as const;

/** The names of the controls that open panels, which the focus returns to when a panel closes. */
export const HELP = 'i, help';
export const CALCULATOR = 'Calculator';
/** The keyboard's way past the sum grid. */
export const SKIP_TO_DIGITS = 'Skip to the digit counts';
/** The help panel's name, which it shows no title for. */
export const HELP_TITLE = 'Help';

export function sumButtonName(sum: number): string {
  return `Sum ${sum}`;
}

/**
 * The word stays plural whatever the count, which suits the counts 2 to 9 in the chart below; 4
 * gives "4 digits".
 */
export function digitsButtonName(count: number): string {
  return `${count} digits`;
}

/** The calculator's way to the sets of the sum its result line holds. */
export function setsForName(sum: number): string {
  return `Sets for ${sum}`;
}

/** "1 set", "4 sets" */
export function setCount(count: number): string {
  return `${count} ${count === 1 ? 'set' : 'sets'}`;
}

/**
 * Takes the sum first and the digit count second; both are plain numbers, so swapped arguments
 * would still compile. 20 and 4 give "The sum of 20 with 4 digits".
 */
export function resultsHeader(sum: number, digitCount: number): string {
  return `The sum of ${sum} with ${digitCount} digits`;
}

export const ERROR_HEADING = 'Oops...\n Something went wrong! \nHere\u2019s what you need to do.';

/**
 * The chart is typed by hand, so it has to be kept in step with the sums that yield lines. Its
 * ranges follow from different digits 1 to 9: three digits reach from 1+2+3 = 6 to 7+8+9 = 24.
 */
export const ERROR_EXPLANATION =
  '\n1. Be sure to click on the sum button, on the left column first, then click on the Digits button, on the right column.\n\n' +
  '2. Remember, each sum has to split into the number of digits from your puzzle. If mistakenly you choose a number that cannot compute then it will prompt this error.\n\n' +
  '3. The following chart shows you that each sum can only work with some digits but not all. Please pay attention to your puzzle and make sure that you selected the correct number of digits per giving sum.\n\n' +
  ' - 2 digits = sums of 3 though 17\n' +
  ' - 3 digits =  sums of 6 though 24\n' +
  ' - 4 digits = sums of 10 though 30\n' +
  ' - 5 digits = sums of 15 though 35\n' +
  ' - 6 digits = sums of 21 though 39\n' +
  ' - 7 digits = sums of 28 though 42\n' +
  ' - 8 digits = sums of 36 though 44\n' +
  ' - 9 digits = sum of 45 only';

/**
 * Ends with the request to write and a line break, because `helpText` puts the address straight
 * after it; text added at the end would come between the two.
 */
const HELP_INTRODUCTION =
  '\n Zellmor III app will help you solve Kakuro, Sumduko, and Killer Sudoku puzzles. It will give you all the possibilities each sum can be divided into within a given number of digits. However, it won\u2019t solve the puzzle for you, you will still need to use logic and simple math to solve the puzzle.\n\n' +
  'Here\u2019s how it works:\n' +
  ' 1) Start by tapping on the sum number that you wish to solve.\n' +
  ' 2) Tap on the number of digits that this sum has.\n' +
  ' 3) The results will show you the number of ways this sum can be divide into.\n' +
  ' 4) Click on the START AGAIN button to clear the board and start another inquiry.\n\n' +
  'For comments and questions please email to:\n';

export function helpText(contactEmail: string, closingLine: string): string {
  return `${HELP_INTRODUCTION}${contactEmail}\n\n${closingLine}`;
}

// The solver's tools: the digit strip, the sets and the clues.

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
