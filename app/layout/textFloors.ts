/**
 * The least size each text of the screen is drawn at: its own minimum, and never under 10. The
 * layout makes the frame tall enough for every box to hold its text at that floor (layout.ts), so
 * a short window scrolls instead of shrinking text. The texts are those the views draw in these
 * boxes, with the same faces, line heights and line limits; for texts that change (sums, counts),
 * the widest of them.
 */
import { fitsAtSize, type FittedText } from './textFit/fitText';
import type { TextBox } from './textFit/fontSizeSearch';
import { ARIAL_NARROW } from './textFit/fontFamilies';
import { TEXT_FITS, TEXT_FLOOR, sumLabelFace } from './textFits';
import { KEY_LABELS } from '../record/calculatorKeys';
import {
  BACK_TO_ZELLMOR_LINES,
  CLEAR,
  CLUES,
  CROSS,
  DIGIT_STRIP_HINT,
  ERROR_HEADING,
  HELP_MARK,
  MARKS_LEGEND,
  PRIVACY_OPTIONS,
  remainingText,
  resultsHeader,
  setsForName,
  START_AGAIN,
} from '../record/texts';
import type { ScreenLayout } from './layout';

export const floorOf = (minSize: number): number => Math.max(minSize, TEXT_FLOOR);

interface FloorCheck {
  /** What fails, for the tests. */
  name: string;
  text: Omit<FittedText, 'startSize'>;
  box: TextBox;
}


/** The widest of the texts that change with the state: two-digit sums, a count of sets as long as any. */
const WIDEST_SUM = '45';
export const WIDEST_RESULTS_HEADER = resultsHeader(45, 9);
const WIDEST_COUNT = remainingText(126, 126);

type FloorLayout = Omit<ScreenLayout, 'frame'>;

function checks(layout: FloorLayout): FloorCheck[] {
  const { header, grid, digits, results, error, help, calculator } = layout;
  const strip = results.digitStrip;
  const { helpMark, sumLabel, digitCountLabel, resultsHeader: header_, errorHeading, raisedButtonLabel, chipLabel, stripControlLabel, countLine, noteLine, calculatorLine, setsFor, keyLabel, backToZellmor } =
    TEXT_FITS;
  const raised = (name: string, label: string, box: TextBox): FloorCheck => ({ name, text: { ...raisedButtonLabel, text: label }, box });
  return [
    { name: 'help button', text: { ...helpMark, text: HELP_MARK }, box: { width: header.helpCircle, height: header.helpCircle } },
    { name: 'sum label', text: { ...sumLabel, text: WIDEST_SUM, fontFamily: sumLabelFace(Number(WIDEST_SUM)) }, box: grid.sumLabel },
    { name: 'one-digit sum label', text: { ...sumLabel, text: '8', fontFamily: sumLabelFace(8) }, box: grid.sumLabel },
    { name: 'digit-count label', text: { ...digitCountLabel, text: '8' }, box: digits.label },
    { name: 'results header', text: { ...header_, text: WIDEST_RESULTS_HEADER, maxLines: results.headerLines }, box: results.header },
    raised('results Start Again', START_AGAIN, results.startAgain.label),
    { name: 'error heading', text: { ...errorHeading, text: ERROR_HEADING }, box: error.heading },
    raised('error Start Again', START_AGAIN, error.startAgain.label),
    raised('help Start Again', START_AGAIN, help.startAgain.label),
    raised('help Privacy options', PRIVACY_OPTIONS, help.withPrivacyOptions.privacyOptions.label),
    raised('help Start Again under Privacy options', START_AGAIN, help.withPrivacyOptions.startAgain.label),
    { name: 'count line', text: { ...countLine, text: WIDEST_COUNT }, box: strip.countLine },
    { name: 'hint', text: { ...noteLine, text: DIGIT_STRIP_HINT, fontFamily: ARIAL_NARROW }, box: strip.noteLine },
    { name: 'legend', text: { ...noteLine, text: MARKS_LEGEND }, box: strip.noteLine },
    ...[CLUES, CROSS, CLEAR].map((label) => ({ name: label, text: { ...stripControlLabel, text: label }, box: strip.controlLabel })),
    { name: 'chip label', text: { ...chipLabel, text: '8' }, box: strip.chipLabel },
    { name: 'calculator line', text: { ...calculatorLine, text: '0' }, box: calculator.lineText },
    { name: 'Sets for', text: { ...setsFor, text: setsForName(45) }, box: calculator.setsFor.label },
    ...KEY_LABELS.map((label) => ({ name: `key ${label}`, text: { ...keyLabel, text: label }, box: calculator.keyLabel })),
    { name: 'Back to Zellmor', text: { ...backToZellmor, text: BACK_TO_ZELLMOR_LINES }, box: calculator.back.button },
  ];
}

/** The texts that the layout's boxes cannot hold at their floors. */
export function textsBelowFloor(layout: FloorLayout): string[] {
  return checks(layout)
    .filter(({ text, box }) => !fitsAtSize({ ...text, startSize: floorOf(text.minSize) }, box, floorOf(text.minSize), layout.window))
    .map(({ name }) => name);
}

