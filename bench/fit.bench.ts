/*
 * Times how long `fittedFontSize` takes to size the texts of three screens: the selection screen,
 * the help text and the error panel. Each group pairs texts with the boxes they must fit, and
 * `fitAll` works through a whole group as one unit of timed work.
 */
import { fittedFontSize, type FittedText } from '../app/layout/textFit/fitText';
import type { TextBox } from '../app/layout/textFit/fontSizeSearch';
import { ARIAL_NARROW } from '../app/layout/textFit/fontFamilies';
import { DIGITS_INSTRUCTION, ERROR_EXPLANATION, ERROR_HEADING, helpText, SUM_INSTRUCTION } from '../app/record/texts';
import { formatNanoseconds, medianNanoseconds } from './measure';

/** The auto-fit texts of one screen, in boxes of about the sizes they get on a 360 × 740 window. */
const narrow = { fontFamily: ARIAL_NARROW };
/**
 * Three single texts, then the 43 sums from 3 to 45 and the 8 digit counts from 2 to 9, 54 in all.
 * Sums switch to the narrow font at index 7, which is 10, the first with two digits.
 */
const SELECTION: [FittedText, TextBox][] = [
  [{ text: SUM_INSTRUCTION, startSize: 300, minSize: 1, maxLines: 1 }, { width: 180 }],
  [{ text: DIGITS_INSTRUCTION, startSize: 300, minSize: 1, maxLines: 1 }, { width: 180 }],
  [{ text: 'i', startSize: 30, minSize: 12 }, { width: 18, height: 18 }],
  ...Array.from({ length: 43 }, (_, index): [FittedText, TextBox] => [
    { text: String(index + 3), startSize: 300, minSize: 12, fixedScale: true, ...(index >= 7 ? narrow : {}) },
    { width: 38, height: 45 },
  ]),
  ...Array.from({ length: 8 }, (_, index): [FittedText, TextBox] => [
    { text: String(index + 2), startSize: 300, minSize: 12, fixedScale: true, ...narrow },
    { width: 80, height: 90 },
  ]),
];
const HELP: [FittedText, TextBox] = [
  { text: helpText('zellmor.app@gmail.com', 'Thank you for using Zellmor III!'), startSize: 300, minSize: 0, lineHeight: 1.1 },
  { width: 176, height: 530 },
];
const ERROR: [FittedText, TextBox][] = [
  [{ text: ERROR_HEADING, startSize: 300, minSize: 1, fontWeight: '700', ...narrow }, { width: 176, height: 75 }],
  [{ text: ERROR_EXPLANATION, startSize: 300, minSize: 0, lineHeight: 1, ...narrow }, { width: 172, height: 450 }],
];

/**
 * Adding up the sizes gives the timer one result that depends on every fit.
 */
const fitAll = (texts: [FittedText, TextBox][]) => texts.reduce((sum, [text, box]) => sum + fittedFontSize(text, box), 0);

export function runFitBench(): void {
  const figures: [string, [FittedText, TextBox][]][] = [
    [`selection screen, ${SELECTION.length} texts`, SELECTION],
    [`help text, ${HELP[0].text.length} characters`, [HELP]],
    [`error panel, ${ERROR.length} texts`, ERROR],
  ];
  console.log('Text fitting by font metrics (median of 15 rounds, Node)');
  for (const [label, texts] of figures) {
    // Each round fits the group 200 times, and the printed time is for one pass over the group,
    // not for one text.
    console.log(`  ${`${label}:`.padEnd(34)}${formatNanoseconds(medianNanoseconds(() => fitAll(texts), 200))}`);
  }
}
