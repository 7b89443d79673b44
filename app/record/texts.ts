/** The app's fixed English texts. */

export const TITLE = 'Zellmor III';
export const SUM_INSTRUCTION = '1) Tap on a Sum button \u2965\u2965\u2965';
export const DIGITS_INSTRUCTION = '2) Tap on a Digits button \u2965\u2965\u2965';
export const START_AGAIN = 'Start Again';
export const PRIVACY_OPTIONS = 'Privacy options';
/** The name of the banner row's region. */
export const ADVERTISEMENT = 'Advertisement';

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

export function digitsButtonName(count: number): string {
  return `${count} digits`;
}

/** The calculator's way to the sets of the sum its result line holds. */
export function setsForName(sum: number): string {
  return `Sets for ${sum}`;
}

export function resultsHeader(sum: number, digitCount: number): string {
  return `The sum of ${sum} with ${digitCount} digits`;
}

export const ERROR_HEADING = 'Oops...\n Something went wrong! \nHere\u2019s what you need to do.';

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
