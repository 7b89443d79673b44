/**
 * The boxes of the results list's share when it holds the digit strip: the list above, the strip
 * below with its count line, its hint line while the hint shows, and two rows of chips (1 to 5,
 * 6 to 9). Heights are designed for a window 300 wide and scaled with it; on a short window the
 * strip gives up height so that the list keeps most of the share.
 */
import type { Size } from './window';

export const CHIPS_PER_ROW = 5;
const CHIP_ROWS = 2;
/** Room around the strip's sides and around each chip. */
export const STRIP_PADDING = 2;
export const CHIP_MARGIN = 2;
export const CHIP_BORDER = 1.5;
/** The rule between the list and the strip. */
export const STRIP_RULE = 1;
/** Design heights at a window 300 wide. */
const DESIGN = { countLine: 18, hintLine: 18, chipRow: 34, factBar: 3 };
/** The most of the share the strip takes. */
const MOST_OF_SHARE = 0.4;

export interface DigitStripBoxes {
  list: Size;
  strip: Size;
  countLine: Size;
  /** Zero high once the hint is gone. */
  hintLine: Size;
  chip: Size;
  chipLabel: Size;
  /** The mark along a chip's foot for a digit in every remaining set. */
  factBar: number;
}

export interface DigitStripLayout {
  withHint: DigitStripBoxes;
  withoutHint: DigitStripBoxes;
}

function boxes(share: Size, scale: number, hint: boolean): DigitStripBoxes {
  const designed = {
    countLine: DESIGN.countLine * scale,
    hintLine: hint ? DESIGN.hintLine * scale : 0,
    chipRow: DESIGN.chipRow * scale,
  };
  const natural = designed.countLine + designed.hintLine + CHIP_ROWS * designed.chipRow;
  const fit = Math.min(1, Math.max(0, MOST_OF_SHARE * share.height - STRIP_RULE) / natural);
  const countLine = designed.countLine * fit;
  const hintLine = designed.hintLine * fit;
  const chipRow = designed.chipRow * fit;
  const stripHeight = STRIP_RULE + countLine + hintLine + CHIP_ROWS * chipRow;
  const inner = Math.max(0, share.width - 2 * STRIP_PADDING);
  const chip = {
    width: Math.max(0, inner / CHIPS_PER_ROW - 2 * CHIP_MARGIN),
    height: Math.max(0, chipRow - 2 * CHIP_MARGIN),
  };
  const factBar = DESIGN.factBar * scale * fit;
  return {
    list: { width: share.width, height: share.height - stripHeight },
    strip: { width: share.width, height: stripHeight },
    countLine: { width: inner, height: countLine },
    hintLine: { width: inner, height: hintLine },
    chip,
    // The label keeps clear of the fact bar at the chip's foot, and stays centred.
    chipLabel: {
      width: Math.max(0, chip.width - 2 * CHIP_BORDER),
      height: Math.max(0, chip.height - 2 * CHIP_BORDER - 2 * factBar),
    },
    factBar,
  };
}

/** `share` is the list's share of the results panel; the design scale follows the window's width. */
export function digitStripLayout(share: Size, windowWidth: number, designWidth: number): DigitStripLayout {
  const scale = windowWidth / designWidth;
  return { withHint: boxes(share, scale, true), withoutHint: boxes(share, scale, false) };
}
