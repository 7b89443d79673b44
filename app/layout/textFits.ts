/**
 * How each text of the screen is fitted: its start and least size, line limit, face and whether the
 * system's text size enlarges it. The views draw each text with its entry (through AutoFitText), and
 * the floors (textFloors.ts) check the same entries, so the two cannot drift apart. A view adds what
 * only it knows: the text, its colour, and a start size or a line count that its box decides.
 */
import type { FittedText } from './textFit/fitText';
import { ARIAL_NARROW, DEFAULT_FACE_MEDIUM } from './textFit/fontFamilies';

/** No text is drawn smaller to fit a short window: the instructions' size on a window 300 wide. */
export const TEXT_FLOOR = 10;

/** The least size of the sum and digit-count labels and the results header. */
export const LABEL_MIN_SIZE = 12;

/** A fit whose start size the view takes from its box. */
type FitFromBox = Omit<FittedText, 'text' | 'startSize'>;
type Fit = Omit<FittedText, 'text'>;

/** The start size of the texts that are as large as their box allows. */
const BOX_LIMITED = 300;

export const TEXT_FITS = {
  helpMark: { startSize: 30, minSize: 12 },
  /** One-digit sums are drawn in the default face, two-digit ones in the narrow one (`sumLabelFace`). */
  sumLabel: { startSize: BOX_LIMITED, minSize: LABEL_MIN_SIZE, maxLines: 1, fixedScale: true },
  digitCountLabel: { startSize: BOX_LIMITED, minSize: LABEL_MIN_SIZE, fixedScale: true, fontFamily: ARIAL_NARROW },
  /** Its line count is the layout's, one where the header fits at its least size on one line. */
  resultsHeader: { startSize: BOX_LIMITED, minSize: LABEL_MIN_SIZE, fixedScale: true, fontFamily: ARIAL_NARROW, fontWeight: '700' },
  errorHeading: { startSize: BOX_LIMITED, minSize: 1, fontFamily: ARIAL_NARROW, fontWeight: '700' },
  /** The help and the error texts stop at the floor and scroll in their boxes. */
  errorExplanation: { startSize: BOX_LIMITED, minSize: TEXT_FLOOR, lineHeight: 1.0, fontFamily: ARIAL_NARROW },
  helpText: { startSize: BOX_LIMITED, minSize: TEXT_FLOOR, lineHeight: 1.1 },
  raisedButtonLabel: { minSize: 1, maxLines: 1, fontFamily: DEFAULT_FACE_MEDIUM },
  chipLabel: { startSize: BOX_LIMITED, minSize: 4, fixedScale: true, fontFamily: ARIAL_NARROW, fontWeight: '700' },
  stripControlLabel: { minSize: 8, maxLines: 1, fixedScale: true },
  countLine: { startSize: BOX_LIMITED, minSize: 6, maxLines: 1, fixedScale: true, fontFamily: ARIAL_NARROW },
  /** The hint is in the narrow face, the legend in the default one. */
  noteLine: { startSize: BOX_LIMITED, minSize: 6, maxLines: 1, fixedScale: true },
  sharedCell: { minSize: 6, maxLines: 2, fixedScale: true },
  calculatorLine: { minSize: 1, maxLines: 1 },
  setsFor: { startSize: BOX_LIMITED, minSize: 6, maxLines: 1 },
  keyLabel: { startSize: 50, minSize: 1, maxLines: 1 },
  backToZellmor: { startSize: BOX_LIMITED, minSize: 1, maxLines: 2 },
} as const satisfies Record<string, Fit | FitFromBox>;

/** The face of a sum's label. */
export const sumLabelFace = (sum: number): string | undefined => (sum >= 10 ? ARIAL_NARROW : undefined);
