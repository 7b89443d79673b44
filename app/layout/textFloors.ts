/**
 * The least size each text of the screen is drawn at: its own minimum, and never under 10. The
 * layout makes the frame tall enough for every box to hold its text at that floor (layout.ts), so
 * a short window scrolls instead of shrinking text. The texts are those the views draw in these
 * boxes, with the same faces, line heights and line limits; for texts that change (sums, counts),
 * the widest of them.
 */
import { fitsAtSize, type FittedText } from './textFit/fitText';
import type { TextBox } from './textFit/fontSizeSearch';
import { ARIAL_NARROW, DEFAULT_FACE_MEDIUM } from './textFit/fontFamilies';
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

/** No text is drawn smaller to fit a short window: the instructions' size on a window 300 wide. */
export const TEXT_FLOOR = 10;

export const floorOf = (minSize: number): number => Math.max(minSize, TEXT_FLOOR);

/** The least size of the sum and digit-count labels and the results header. */
export const LABEL_MIN_SIZE = 12;

interface FloorCheck {
  /** What fails, for the tests. */
  name: string;
  text: Omit<FittedText, 'startSize'>;
  box: TextBox;
}

const narrow = (text: string, minSize: number, maxLines?: number): FloorCheck['text'] => ({ text, minSize, maxLines, fontFamily: ARIAL_NARROW });
const plain = (text: string, minSize: number, maxLines?: number): FloorCheck['text'] => ({ text, minSize, maxLines });

/** The widest of the texts that change with the state: two-digit sums, a count of sets as long as any. */
const WIDEST_SUM = '45';
export const WIDEST_RESULTS_HEADER = resultsHeader(45, 9);
const WIDEST_COUNT = remainingText(126, 126);

type FloorLayout = Omit<ScreenLayout, 'frame'>;

function checks(layout: FloorLayout): FloorCheck[] {
  const { header, grid, digits, results, error, help, calculator } = layout;
  const strip = results.digitStrip;
  const raised = (name: string, label: string, box: TextBox): FloorCheck => ({ name, text: { text: label, minSize: 1, maxLines: 1, fontFamily: DEFAULT_FACE_MEDIUM }, box });
  return [
    { name: 'help button', text: plain(HELP_MARK, 12), box: { width: header.helpCircle, height: header.helpCircle } },
    { name: 'sum label', text: narrow(WIDEST_SUM, LABEL_MIN_SIZE), box: grid.sumLabel },
    { name: 'one-digit sum label', text: plain('8', LABEL_MIN_SIZE), box: grid.sumLabel },
    { name: 'digit-count label', text: narrow('8', LABEL_MIN_SIZE), box: digits.label },
    { name: 'results header', text: { ...narrow(WIDEST_RESULTS_HEADER, LABEL_MIN_SIZE, results.headerLines), fontWeight: '700' }, box: results.header },
    raised('results Start Again', START_AGAIN, results.startAgain.label),
    { name: 'error heading', text: { ...narrow(ERROR_HEADING, 1), fontWeight: '700' }, box: error.heading },
    raised('error Start Again', START_AGAIN, error.startAgain.label),
    raised('help Start Again', START_AGAIN, help.startAgain.label),
    raised('help Privacy options', PRIVACY_OPTIONS, help.withPrivacyOptions.privacyOptions.label),
    raised('help Start Again under Privacy options', START_AGAIN, help.withPrivacyOptions.startAgain.label),
    { name: 'count line', text: narrow(WIDEST_COUNT, 6, 1), box: strip.countLine },
    { name: 'hint', text: narrow(DIGIT_STRIP_HINT, 6, 1), box: strip.noteLine },
    { name: 'legend', text: plain(MARKS_LEGEND, 6, 1), box: strip.noteLine },
    ...[CLUES, CROSS, CLEAR].map((label) => ({ name: label, text: plain(label, 8, 1), box: strip.controlLabel })),
    { name: 'chip label', text: { ...narrow('8', 4), fontWeight: '700' }, box: strip.chipLabel },
    { name: 'calculator line', text: plain('0', 1, 1), box: calculator.lineText },
    { name: 'Sets for', text: plain(setsForName(45), 6, 1), box: calculator.setsFor.label },
    ...KEY_LABELS.map((label) => ({ name: `key ${label}`, text: plain(label, 1, 1), box: calculator.keyLabel })),
    { name: 'Back to Zellmor', text: plain(BACK_TO_ZELLMOR_LINES, 1, 2), box: calculator.back.button },
  ];
}

/** The texts that the layout's boxes cannot hold at their floors. */
export function textsBelowFloor(layout: FloorLayout): string[] {
  return checks(layout)
    .filter(({ text, box }) => !fitsAtSize({ ...text, startSize: floorOf(text.minSize) }, box, floorOf(text.minSize), layout.window))
    .map(({ name }) => name);
}

