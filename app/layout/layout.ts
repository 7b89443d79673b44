/**
 * Every box of the screen, computed from the window alone: the fixed sizes and the shares of the
 * rows and columns, the way a flexible layout would divide them, in a frame tall enough for every
 * text at its floor (textFloors.ts). Views draw at these sizes, so
 * each auto-fit text knows its box before the first frame instead of waiting for a layout pass.
 */
import { lineHeightOf } from './textFit/autoFitProps';
import { drawnScaledSize, type TextPixels, type TextSpacing } from './textFit/drawnTextSize';
import { fittedText, fitsAtSize, WIDTH_MARGIN, type FittedText } from './textFit/fitText';
import { lineWidth } from './textFit/textWidth';
import { registeredFamily } from './textFit/fontFamilies';
import { KEY_LABELS, KEYPAD_COLUMNS } from '../record/calculatorKeys';
import { textsBelowFloor, WIDEST_RESULTS_HEADER } from './textFloors';
import { LABEL_MIN_SIZE, TEXT_FITS, TEXT_FLOOR } from './textFits';
import { digitStripLayout, type DigitStripBoxes } from './digitStripLayout';
import { SUM_GRID_ROWS, SUMS_PER_ROW } from '../record/sumGridShape';
import { DIGITS_INSTRUCTION, SUM_INSTRUCTION } from '../record/texts';
import type { Size, WindowMetrics } from './window';

/** Fixed sizes, in logical pixels. */
export const TITLE_BAR_HEIGHT = 56;
export const RULE_THICKNESS = 2;
const HELP_BUTTON_RATIO = 5;
/** The help button's "i" at its least size: its circle is never lower than one line of it. */
const HELP_LETTER_MIN = 12;
const SHARES = { header: 3, body: 50, banner: 5 };
/** The ad network's banner is 320 × 50 and must never be cropped. */
const BANNER_MIN_HEIGHT = 50;
const BANNER_WIDTH = 320;
const BODY_SHARES = { grid: 25, rule: 1, column: 25 };
const DIGITS_ROWS = 6;
export const SUM_MARGIN = 1;
export const DIGIT_MARGIN = 2;
export const BUTTON_BORDER = 2;
const CALCULATOR_ICON_MAX = 96;
const RAISED_BUTTON_MAX: Size = { width: 500, height: 65 };
/** Room around a raised button inside its share, so its shadow shows. */
const RAISED_BUTTON_GAP = 2;
const RAISED_BUTTON_LABEL_INSET = 4;
export const RESULTS_HEADER_PADDING = { left: 4, right: 8 };
export const RESULTS_ENTRY_PADDING = { horizontal: 4, vertical: 4 };
export const RESULTS_SEPARATOR = 1;
export const RESULTS_LINE_HEIGHT = 0.7;
export const ERROR_EXPLANATION_PADDING = 2;
export const CALCULATOR_INSET = 4;
export const KEY_MARGIN = 0.2;
const KEY_LABEL_INSET = 8;
/** The part of the result line's row that "Sets for" takes, when it shows. */
const SETS_FOR_SHARE = 0.6;
export const SETS_FOR_BORDER = 1.5;

/** The instruction texts: as large as fits half the width on one line. */
export const INSTRUCTION_TEXTS: readonly FittedText[] = [SUM_INSTRUCTION, DIGITS_INSTRUCTION].map((text) => ({
  text,
  startSize: 300,
  minSize: 1,
  maxLines: 1,
}));

/**
 * The instructions on one line each where both hold the floor there, as on every window 300 wide or
 * wider; on a narrower one (or in wider spacing) both take two lines rather than shrinking under it.
 */
function instructionTexts(halfWidth: number, pixels: TextPixels): FittedText[] {
  if (INSTRUCTION_TEXTS.every((text) => fitsAtSize(text, { width: halfWidth }, TEXT_FLOOR, pixels))) return [...INSTRUCTION_TEXTS];
  return INSTRUCTION_TEXTS.map((text) => ({ ...text, minSize: TEXT_FLOOR, maxLines: 2 }));
}

/** Widths are designed for a window 300 logical pixels wide and scaled to the real one. */
const DESIGN_WIDTH = 300;

export function scaledFontSize(designSize: number, windowWidth: number): number {
  return (designSize * windowWidth) / DESIGN_WIDTH;
}

export interface RaisedButtonBox {
  share: Size;
  button: Size;
  /** The one-line label's box: the button, less room at the sides for its rounded corners. */
  label: Size;
}

export interface ScreenLayout {
  /** Across the window: where the screen's frame starts and how wide it is; and how tall it is, the window's height or more. */
  frame: { left: number; width: number; height: number; scrolls: boolean };
  /** The frame's metrics, which every box below is computed from. */
  window: WindowMetrics;
  titleBar: { height: number; paddingTop: number };
  header: { height: number; cellWidth: number; blankCircle: number; helpButton: Size; helpCircle: number };
  instructions: {
    height: number;
    halfBox: { width: number };
    fontSizes: number[];
    textHeights: number[];
    /** The instruction texts as fitted: on one line, or on two where one would be under the floor. */
    texts: FittedText[];
  };
  body: { height: number; gridWidth: number; ruleWidth: number; columnWidth: number };
  grid: { row: Size; cell: Size; sumButton: Size; sumLabel: Size; calculatorCell: Size; calculatorIcon: Size };
  digits: { row: Size; button: Size; label: Size };
  results: {
    header: Size;
    /** The header's line limit: one, or two on a column too narrow for it on one line at its least size. */
    headerLines: number;
    list: Size;
    fontSize: number;
    entryHeight: number;
    startAgain: RaisedButtonBox;
    /** The list's share when it also holds the solver's tools. */
    digitStrip: DigitStripBoxes;
  };
  error: { heading: Size; explanation: Size; startAgain: RaisedButtonBox };
  help: {
    text: Size;
    startAgain: RaisedButtonBox;
    /** Where the ad network requires a way to its privacy options, a button for it takes a share under the text. */
    withPrivacyOptions: { text: Size; privacyOptions: RaisedButtonBox; startAgain: RaisedButtonBox };
  };
  calculator: {
    line: Size;
    lineText: Size;
    keypad: Size;
    keySide: number;
    keyLabel: Size;
    /** The room between a key's face and its label: less than the design's on keys too narrow for it. */
    keyLabelInset: number;
    back: RaisedButtonBox;
    /** The result line's row when it offers the sets for its number: the button, its label, and the line beside it. */
    setsFor: { button: Size; label: Size; line: Size; lineText: Size };
  };
  startAgainFontSize: number;
  bannerRow: { height: number; width: number };
}

const inset = (size: Size, horizontal: number, vertical = horizontal): Size => ({
  width: Math.max(0, size.width - 2 * horizontal),
  height: Math.max(0, size.height - 2 * vertical),
});

/** A raised button fills its share up to its style's size. */
function raisedButton(share: Size): RaisedButtonBox {
  const room = inset(share, RAISED_BUTTON_GAP);
  const button = { width: Math.min(RAISED_BUTTON_MAX.width, room.width), height: Math.min(RAISED_BUTTON_MAX.height, room.height) };
  return { share, button, label: { width: Math.max(0, button.width - 2 * RAISED_BUTTON_LABEL_INSET), height: button.height } };
}

/** The result line's row split between "Sets for" and the line, each inset as the line is. */
function setsForRow(row: Size): ScreenLayout['calculator']['setsFor'] {
  const button = inset({ width: row.width * SETS_FOR_SHARE, height: row.height }, CALCULATOR_INSET);
  const line = { width: row.width - row.width * SETS_FOR_SHARE, height: row.height };
  return { button, label: inset(button, 2 * SETS_FOR_BORDER, SETS_FOR_BORDER), line, lineText: inset(line, CALCULATOR_INSET) };
}

/**
 * The flexible rows: 3 : 50 : 5 of the height left, except that the banner row never goes below the
 * banner's 50 (while there is room for it); the body row then gives up the difference. The header
 * keeps its 3 shares, since the help button's "i" at its smallest size needs all of them on a
 * window as low as a phone held sideways.
 */
function flexibleRowHeights(flexible: number): { header: number; body: number; banner: number } {
  const [header, body, banner] = splitByShares(flexible, [SHARES.header, SHARES.body, SHARES.banner]);
  if (banner >= BANNER_MIN_HEIGHT) return { header, body, banner };
  const bannerHeight = Math.min(flexible, BANNER_MIN_HEIGHT);
  const headerHeight = Math.min(header, flexible - bannerHeight);
  return { header: headerHeight, body: flexible - bannerHeight - headerHeight, banner: bannerHeight };
}

/** The heights of a column split by shares. */
function splitByShares(height: number, shares: readonly number[]): number[] {
  const total = shares.reduce((sum, share) => sum + share, 0);
  return shares.map((share) => (height * share) / total);
}

/**
 * The narrowest frame: the digit strip's controls and note need it to hold their texts at their
 * floor. A window narrower than any phone (under 240) scrolls across to the rest of it.
 */
export const MIN_FRAME_WIDTH = 240;

/** The design's width to height: a phone held upright. */
const DESIGN_RATIO = 300 / 500;

export interface PortraitFrame {
  /** Where the frame starts across the window; the page's black fills the sides. */
  left: number;
  /** The frame as the window the screen is laid out in. */
  window: WindowMetrics;
}

/**
 * A window wider than the design's ratio (a desktop, a phone held sideways, a tablet that ignores
 * the portrait lock) draws the screen in a portrait frame as tall as the window, centred in it.
 * The frame is never narrower than the banner's 320 (wider than the design's 300, below which the
 * texts at their smallest sizes no longer fit their boxes), so a window lower than the design is
 * given a wider frame; a window narrower than the banner is the frame, and the banner row shows
 * the banner's middle, down to the narrowest frame, which a narrower window scrolls across.
 * Safe-area insets at the sides count only as far as they reach into the frame.
 */
export function portraitFrame(window: WindowMetrics): PortraitFrame {
  if (window.width > 0 && window.width < MIN_FRAME_WIDTH) return { left: 0, window: { ...window, width: MIN_FRAME_WIDTH } };
  const widest = Math.max(window.height * DESIGN_RATIO, BANNER_WIDTH);
  if (window.width <= widest) return { left: 0, window };
  const left = (window.width - widest) / 2;
  const insets = {
    ...window.insets,
    left: Math.max(0, window.insets.left - left),
    right: Math.max(0, window.insets.right - left),
  };
  return { left, window: { ...window, width: widest, insets } };
}

/** The screen's boxes, for the window's portrait frame. */
export function screenLayout(window: WindowMetrics): ScreenLayout {
  const frame = portraitFrame(window);
  const layout = frameTallEnough(frame.window);
  const height = layout.window.height;
  return { ...layout, frame: { left: frame.left, width: frame.window.width, height, scrolls: height > window.height } };
}

/** What wants more room than the layout gives it: texts under their floors, and a keypad lower than its rows. */
function wantsRoom(layout: Omit<ScreenLayout, 'frame'>): string[] {
  const { keypad, keySide } = layout.calculator;
  const rows = (KEY_LABELS.length / KEYPAD_COLUMNS) * keySide;
  return rows > keypad.height ? [...textsBelowFloor(layout), 'keypad rows'] : textsBelowFloor(layout);
}

/** The tallest frame tried, in window widths: as tall as any text needs, and short of an endless search. */
const TALLEST_FRAME = 8;

/**
 * The layout of the frame as tall as the window, where every box holds its text at its floor and
 * the keypad all its rows; otherwise of the least frame, in whole pixels, that holds them (the page
 * then scrolls). What no height makes room for (a width too narrow for a text) does not make the
 * frame taller.
 */
function frameTallEnough(window: WindowMetrics): Omit<ScreenLayout, 'frame'> {
  const atWindow = frameLayout(window);
  const wantedAtWindow = wantsRoom(atWindow);
  if (wantedAtWindow.length === 0) return atWindow;
  const laidOut = (height: number) => frameLayout({ ...window, height });
  const widthBound = new Set(wantsRoom(laidOut(Math.max(window.height, TALLEST_FRAME * window.width))));
  const onlyWidthBound = (wanted: string[]) => wanted.every((name) => widthBound.has(name));
  if (onlyWidthBound(wantedAtWindow)) return atWindow;
  const holds = (height: number) => onlyWidthBound(wantsRoom(laidOut(height)));
  // Taller frames only give the boxes more room: the least whole height that holds is found by bisection.
  let low = Math.floor(window.height);
  let high = Math.ceil(Math.max(window.height, TALLEST_FRAME * window.width));
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (holds(middle)) high = middle;
    else low = middle;
  }
  return laidOut(high);
}

/** The rows from the top down to the body: the title bar, the header and the instructions; and the heights left to the body and banner rows. */
function upperRows(window: WindowMetrics, width: number) {
  const { insets, fontScale } = window;
  const titleBar = { height: TITLE_BAR_HEIGHT + insets.top, paddingTop: insets.top };
  const bodyHeight = Math.max(0, window.height - titleBar.height - insets.bottom);

  // The instruction row is as high as the taller of its two texts, each fitted to half the width.
  const halfWidth = width / 2;
  const texts = instructionTexts(halfWidth, window);
  const fits = texts.map((text) => fittedText(text, { width: halfWidth }, fontScale, window));
  const fontSizes = fits.map((fit) => fit.size);
  const textHeights = fits.map(({ size, maxFontScale }, index) =>
    drawnScaledSize(size * (window.textSpacing?.lineHeight ?? lineHeightOf(texts[index])) * (texts[index].maxLines ?? 1), fontScale, window, maxFontScale),
  );
  const instructionHeight = Math.max(...textHeights);

  const flexible = Math.max(0, bodyHeight - instructionHeight - 2 * RULE_THICKNESS);
  const rows = flexibleRowHeights(flexible);

  const cellWidth = width / 4;
  const helpCircleMin = HELP_LETTER_MIN * (window.textSpacing?.lineHeight ?? lineHeightOf({}));
  const helpButtonHeight = Math.min(rows.header, Math.max(cellWidth / HELP_BUTTON_RATIO, helpCircleMin));
  return {
    titleBar,
    header: {
      height: rows.header,
      cellWidth,
      blankCircle: Math.min(cellWidth, rows.header),
      helpButton: { width: cellWidth, height: helpButtonHeight },
      helpCircle: helpButtonHeight,
    },
    instructions: { height: instructionHeight, halfBox: { width: halfWidth }, fontSizes, textHeights, texts },
    bodyRowHeight: rows.body,
    bannerHeight: rows.banner,
  };
}

/** The body row's left part: the sum grid's cells, buttons and labels. */
function gridBoxes(gridWidth: number, bodyRowHeight: number): ScreenLayout['grid'] {
  const cell: Size = { width: gridWidth / SUMS_PER_ROW, height: bodyRowHeight / SUM_GRID_ROWS };
  const sumButton = inset(cell, SUM_MARGIN);
  const calculatorCell = { width: Math.max(0, cell.width - SUM_MARGIN), height: cell.height };
  const calculatorRoom = inset(calculatorCell, BUTTON_BORDER);
  return {
    row: { width: gridWidth, height: cell.height },
    cell,
    sumButton,
    sumLabel: inset(sumButton, BUTTON_BORDER),
    calculatorCell,
    calculatorIcon: {
      width: Math.min(CALCULATOR_ICON_MAX, calculatorRoom.width),
      height: Math.min(CALCULATOR_ICON_MAX, calculatorRoom.height),
    },
  };
}

/** The right column in the selection state: six rows, four of them two digit-count buttons each. */
function digitsBoxes(columnWidth: number, bodyRowHeight: number): ScreenLayout['digits'] {
  const row: Size = { width: columnWidth, height: bodyRowHeight / DIGITS_ROWS };
  const button = inset({ width: columnWidth / 2, height: row.height }, DIGIT_MARGIN);
  return { row, button, label: inset(button, BUTTON_BORDER) };
}

/** The longest results header, in its face, on one line. */
const RESULTS_HEADER_TEXT: FittedText = { ...TEXT_FITS.resultsHeader, text: WIDEST_RESULTS_HEADER, startSize: LABEL_MIN_SIZE, maxLines: 1 };

/** The results, error and help panels, each dividing the column by its shares. */
function textPanelBoxes(column: (height: number) => Size, bodyRowHeight: number, window: WindowMetrics): Pick<ScreenLayout, 'results' | 'error' | 'help'> {
  const [resultsHeader, resultsList, resultsFooter] = splitByShares(bodyRowHeight, [1, 9, 1]);
  const resultsFontSize = scaledFontSize(17, window.width);
  // A line height the page imposes makes the rows as much taller.
  const lineHeight = Math.max(RESULTS_LINE_HEIGHT, window.textSpacing?.lineHeight ?? 0);
  const resultsEntryHeight = resultsFontSize * lineHeight + 2 * RESULTS_ENTRY_PADDING.vertical;
  const columnWidth = column(0).width;

  const headerBox = { width: Math.max(0, columnWidth - RESULTS_HEADER_PADDING.left - RESULTS_HEADER_PADDING.right), height: resultsHeader };
  const [errorHeading, errorExplanation, errorFooter] = splitByShares(bodyRowHeight, [1, 6, 1]);
  const [helpText, helpFooter] = splitByShares(bodyRowHeight, [8, 1]);
  const [helpShortText, privacyOptionsRow, helpShortFooter] = splitByShares(bodyRowHeight, [7, 1, 1]);
  return {
    results: {
      header: headerBox,
      headerLines: fitsAtSize(RESULTS_HEADER_TEXT, { width: headerBox.width }, LABEL_MIN_SIZE, window) ? 1 : 2,
      list: column(resultsList),
      fontSize: resultsFontSize,
      entryHeight: resultsEntryHeight,
      startAgain: raisedButton(column(resultsFooter)),
      digitStrip: digitStripLayout(column(resultsList), window.width, DESIGN_WIDTH, {
        entryHeight: resultsEntryHeight,
        separator: RESULTS_SEPARATOR,
        padding: RESULTS_ENTRY_PADDING,
      }, window.roomyTarget),
    },
    error: {
      heading: column(errorHeading),
      explanation: inset(column(errorExplanation), ERROR_EXPLANATION_PADDING, 0),
      startAgain: raisedButton(column(errorFooter)),
    },
    help: {
      text: column(helpText),
      startAgain: raisedButton(column(helpFooter)),
      withPrivacyOptions: {
        text: column(helpShortText),
        privacyOptions: raisedButton(column(privacyOptionsRow)),
        startAgain: raisedButton(column(helpShortFooter)),
      },
    },
  };
}

/** The widest key label at the floor, in the page's spacing, with the fit's margin. */
function widestKeyLabel(spacing: TextSpacing | undefined): number {
  const setting = { fontSize: TEXT_FLOOR, letterSpacing: (spacing?.letterSpacing ?? 0) * TEXT_FLOOR, wordSpacing: (spacing?.wordSpacing ?? 0) * TEXT_FLOOR };
  return Math.max(...KEY_LABELS.map((label) => lineWidth(label, registeredFamily(undefined, undefined), setting))) + WIDTH_MARGIN;
}

/** The design's inset, or less where a key is too narrow for its widest label at the floor between them. */
function keyInset(keySide: number, spacing: TextSpacing | undefined): number {
  const room = (keySide - 2 * KEY_MARGIN - widestKeyLabel(spacing)) / 2;
  return Math.min(KEY_LABEL_INSET, Math.max(0, room));
}

/** The calculator panel: its two lines, the keypad and the back button. */
function calculatorBoxes(column: (height: number) => Size, bodyRowHeight: number, spacing: TextSpacing | undefined): ScreenLayout['calculator'] {
  const [calcLine, , calcKeypad, calcBack] = splitByShares(bodyRowHeight, [1, 1, 7, 1]);
  const keypad = inset(column(calcKeypad), CALCULATOR_INSET);
  const keySide = keypad.width / KEYPAD_COLUMNS;
  const keyLabelInset = keyInset(keySide, spacing);
  return {
    line: column(calcLine),
    lineText: inset(column(calcLine), CALCULATOR_INSET),
    keypad,
    keySide,
    keyLabel: inset({ width: keySide, height: keySide }, KEY_MARGIN + keyLabelInset),
    keyLabelInset,
    back: raisedButton(column(calcBack)),
    setsFor: setsForRow(column(calcLine)),
  };
}

function frameLayout(window: WindowMetrics): Omit<ScreenLayout, 'frame'> {
  const { insets } = window;
  const width = Math.max(0, window.width - insets.left - insets.right);
  const { bodyRowHeight, bannerHeight, ...upper } = upperRows(window, width);
  const [gridWidth, ruleWidth, columnWidth] = splitByShares(width, [BODY_SHARES.grid, BODY_SHARES.rule, BODY_SHARES.column]);
  const column = (height: number): Size => ({ width: columnWidth, height });
  return {
    window,
    ...upper,
    body: { height: bodyRowHeight, gridWidth, ruleWidth, columnWidth },
    grid: gridBoxes(gridWidth, bodyRowHeight),
    digits: digitsBoxes(columnWidth, bodyRowHeight),
    ...textPanelBoxes(column, bodyRowHeight, window),
    calculator: calculatorBoxes(column, bodyRowHeight, window.textSpacing),
    startAgainFontSize: scaledFontSize(15, window.width),
    bannerRow: { height: bannerHeight, width },
  };
}
