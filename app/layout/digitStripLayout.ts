/**
 * The boxes of the results list's share when it holds the solver's tools: the list above, the
 * strip below with its count line, its note (the hint, the marks' legend or why no set remains),
 * a row of controls (Clues, Cross, Clear) and the chips 1 to 9 in three rows of three. Heights are
 * designed for a window 300 wide and scaled with it; chips grow to 44 × 44 where the share has the
 * room, and on a short window the strip gives up height so that the list keeps half the share.
 */
import type { Size } from './window';

export const CHIPS_PER_ROW = 3;
const CHIP_ROWS = 3;
const CONTROLS_PER_ROW = 3;
/** Room around the strip's sides and around each chip and control. */
export const STRIP_PADDING = 2;
export const CHIP_MARGIN = 2;
export const CHIP_BORDER = 1.5;
/** The rule between the list and the strip. */
export const STRIP_RULE = 1;
/** Room under the last row of chips, which keeps them clear of the Start Again button below. */
export const STRIP_FOOT = 6;
/** The note's lines: the hint and the legend, or why no set remains. */
export const NOTE_LINES = 2;
/** Design heights at a window 300 wide. */
const DESIGN = { countLine: 16, noteLine: 15, controlRow: 30, chipRow: 30, factBar: 3 };
/** The smallest target, margins included. */
const MIN_TARGET_ROW = 24 + 2 * CHIP_MARGIN;
/** A roomy chip's side (the web's and iOS's guidance); where the platform asks for more, its chips try that first. */
const ROOMY_CHIP = 44;
/** The most of the share the strip takes. */
const MOST_OF_SHARE = 0.5;
/** Rows of the list are never closer than this, their separator included. */
const MIN_ROW_PITCH = 24;

export interface DigitStripBoxes {
  list: Size;
  strip: Size;
  countLine: Size;
  /** The note's two lines together (for why no set remains), and one of them. */
  note: Size;
  noteLine: Size;
  control: Size;
  controlLabel: Size;
  chip: Size;
  chipLabel: Size;
  /** The mark along a chip's foot for a digit in every remaining set. */
  factBar: number;
  /** A set's row in the list, and a row of two lines: a shared cell's, a clue's, a note's. */
  entryHeight: number;
  sharedCellHeight: number;
  sharedCellLabel: Size;
}

interface ListRows {
  /** The plain list's row height and the separator between rows. */
  entryHeight: number;
  separator: number;
  /** Room around a row's text. */
  padding: { horizontal: number; vertical: number };
}

const inset = (size: Size, horizontal: number, vertical: number): Size => ({
  width: Math.max(0, size.width - 2 * horizontal),
  height: Math.max(0, size.height - 2 * vertical),
});

/** `share` is the list's share of the results panel; the design scale follows the window's width. */
export function digitStripLayout(share: Size, windowWidth: number, designWidth: number, rows: ListRows, roomyChip = ROOMY_CHIP): DigitStripBoxes {
  // Below the design's width the rows keep its heights, which hold their texts at their least size.
  const scale = Math.max(1, windowWidth / designWidth);
  const designed = {
    countLine: DESIGN.countLine * scale,
    note: NOTE_LINES * DESIGN.noteLine * scale,
    controlRow: DESIGN.controlRow * scale,
    chipRow: DESIGN.chipRow * scale,
  };
  const budget = Math.max(0, MOST_OF_SHARE * share.height - STRIP_RULE - STRIP_FOOT);
  const texts = designed.countLine + designed.note;
  const natural = texts + designed.controlRow + CHIP_ROWS * designed.chipRow;
  const fit = Math.min(1, budget / natural);
  const entryHeight = Math.max(rows.entryHeight, MIN_ROW_PITCH - rows.separator);
  // Targets keep their least size while the list keeps two rows; a window smaller than any phone scales them down.
  const floorStrip = STRIP_RULE + texts * fit + MIN_TARGET_ROW * (1 + CHIP_ROWS) + STRIP_FOOT;
  const least = share.height - floorStrip >= 2 * (entryHeight + rows.separator) ? MIN_TARGET_ROW : 0;
  const controlRow = Math.max(least, designed.controlRow * fit);
  // The largest roomy size the share holds, else the design's rows scaled to fit.
  const roomy = [roomyChip, ROOMY_CHIP]
    .map((side) => Math.max(designed.chipRow, side + 2 * CHIP_MARGIN))
    .find((row) => texts + controlRow + CHIP_ROWS * row <= budget);
  const chipRow = roomy ?? Math.max(least, designed.chipRow * fit);
  const countLine = designed.countLine * fit;
  const note = designed.note * fit;
  // The list is whole pixels high, so that scrolled to its end its last row ends at its foot.
  const listHeight = Math.max(0, Math.floor(share.height - (STRIP_RULE + countLine + note + controlRow + CHIP_ROWS * chipRow + STRIP_FOOT)));

  const inner = Math.max(0, share.width - 2 * STRIP_PADDING);
  const cell = (across: number, height: number): Size => inset({ width: inner / across, height }, CHIP_MARGIN, CHIP_MARGIN);
  const chip = cell(CHIPS_PER_ROW, chipRow);
  const control = cell(CONTROLS_PER_ROW, controlRow);
  const factBar = DESIGN.factBar * scale * Math.min(1, chipRow / designed.chipRow);
  const sharedCellHeight = 2 * entryHeight + rows.separator;
  const row = (height: number) => inset({ width: share.width, height }, rows.padding.horizontal, rows.padding.vertical);
  return {
    list: { width: share.width, height: listHeight },
    strip: { width: share.width, height: share.height - listHeight },
    countLine: { width: inner, height: countLine },
    note: { width: inner, height: note },
    noteLine: { width: inner, height: note / NOTE_LINES },
    control,
    controlLabel: inset(control, 2 * CHIP_BORDER, CHIP_BORDER),
    chip,
    // The label keeps clear of the fact bar at the chip's foot, and stays centred.
    chipLabel: inset(chip, CHIP_BORDER, CHIP_BORDER + factBar),
    factBar,
    entryHeight,
    sharedCellHeight,
    sharedCellLabel: row(sharedCellHeight),
  };
}
