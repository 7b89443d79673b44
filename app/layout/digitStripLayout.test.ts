/*
 * Checks the boxes that the results list and the solver's tools get when they share one area. All
 * but one case go through screenLayout, so the share comes from a whole window and its frame; the
 * other calls digitStripLayout directly with a share too low for its targets. Together they pin
 * what gives way as room shrinks: first roomy chips, then the design's row heights, and last the
 * 24-pixel least.
 */
import { digitStripLayout } from './digitStripLayout';
import { screenLayout } from './layout';
import type { WindowMetrics } from './window';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const window = (width: number, height: number): WindowMetrics => ({ width, height, insets: noInsets, fontScale: 1 });

describe.each([
  ['300 x 600', window(300, 600)],
  ['360 x 740', window(360, 740)],
  ['411 x 823', window(411, 823)],
  ['360 x 440, a short window', window(360, 440)],
  ['800 x 900, a wide window', window(800, 900)],
])('the digit strip on a window %s', (_name, metrics) => {
  const { results } = screenLayout(metrics);
  const boxes = results.digitStrip;

  test('the list and the strip share the list’s share, the list keeping half of it unless the targets need more', () => {
    expect(boxes.list.height + boxes.strip.height).toBeCloseTo(results.list.height, 9);
    expect(boxes.list.width).toBe(results.list.width);
    // Exact equality works because the least row is 28 and its two margins of 2 leave exactly 24;
    // in that case the strip may pass half the share.
    const targetsAtTheirLeast = Math.min(boxes.chip.height, boxes.control.height) === 24;
    // The list is whole pixels high; the strip takes the rest.
    expect(Number.isInteger(boxes.list.height)).toBe(true);
    if (!targetsAtTheirLeast) expect(boxes.strip.height).toBeLessThan(0.5 * results.list.height + 1);
    // Room for the rule, the two texts, the controls and three rows of chips with their margins, and the foot.
    const rows = (boxes.control.height + 4) + 3 * (boxes.chip.height + 4);
    const parts = 1 + boxes.countLine.height + boxes.note.height + rows + 6;
    // Rounding the list down leaves the strip less than one pixel over; the tiny negative bound
    // absorbs floating-point error.
    expect(boxes.strip.height - parts).toBeGreaterThanOrEqual(-1e-9);
    expect(boxes.strip.height - parts).toBeLessThan(1);
    expect(3 * (boxes.chip.width + 4)).toBeLessThanOrEqual(results.list.width);
    expect(boxes.chipLabel.height).toBeGreaterThan(0);
  });

  test('every target is at least 24 × 24, and rows of the list at least 24 apart', () => {
    for (const target of [boxes.chip, boxes.control]) expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(24);
    expect(boxes.entryHeight + 1).toBeGreaterThanOrEqual(24);
    expect(boxes.entryHeight).toBeGreaterThanOrEqual(results.entryHeight);
    expect(boxes.sharedCellHeight).toBeCloseTo(2 * boxes.entryHeight + 1, 9);
  });
});

// At 300 wide the width alone decides: the column is about 147, so a chip is about 143 / 3 - 4 =
// 43.7 wide.
test.each([
  [300, 600, false],
  [411, 823, true],
  [480, 960, true],
  // A short wide window's frame has not the height.
  [1280, 720, false],
])('at a window %i × %i, chips of 44 × 44: %p', (width, height, roomy) => {
  const { chip } = screenLayout(window(width, height)).results.digitStrip;
  expect(Math.min(chip.width, chip.height) >= 44).toBe(roomy);
});

test('a share too low for the targets at their least keeps two rows of the list, its targets scaled down', () => {
  // Half the share less rule and foot is 68 against a natural 166, so rows shrink to about 0.41 of
  // their design and chips to about 8.3 high.
  const strip = digitStripLayout({ width: 147, height: 150 }, 300, 300, { entryHeight: 19.9, separator: 1, padding: { horizontal: 4, vertical: 4 } });
  expect(strip.list.height).toBeGreaterThanOrEqual(2 * 24);
  expect(strip.chip.height).toBeLessThan(24);
});

test.each([
  [411, 823, 44, 44],
  [500, 1000, 48, 46],
])('at a window %i × %i the chips are %i high where the platform asks for 48 first, and %i elsewhere', (width, height, asking48, elsewhere) => {
  // At 500 wide a design row is 50: asking for 48 needs a row of 52 and gives chips of 48, while
  // 44 needs only 48, so the row stays 50 and gives 46.
  const sides = [{ roomyTarget: 48 }, {}].map((platform) => screenLayout({ ...window(width, height), ...platform }).results.digitStrip.chip.height);
  expect(sides.map((side) => Math.round(side * 1e6) / 1e6)).toEqual([asking48, elsewhere]);
});

