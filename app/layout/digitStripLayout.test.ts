/*
 * Checks the digit strip's boxes by how they add up, not by fixed sizes, so the rules hold from
 * narrow to wide and short windows. Each window is laid out once, and the variants with and
 * without the hint are compared with the list's full share and with each other.
 */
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

  test.each(['withHint', 'withoutHint'] as const)('%s: the list and the strip share the list’s share, the list keeping most of it', (variant) => {
    const boxes = results.digitStrip[variant];
    expect(boxes.list.height + boxes.strip.height).toBeCloseTo(results.list.height, 9);
    expect(boxes.list.width).toBe(results.list.width);
    // The strip may take at most 40% of the share: of 200, up to 80. The tiny allowance covers
    // rounding when it sits right at that limit.
    expect(boxes.strip.height).toBeLessThanOrEqual(0.4 * results.list.height + 1e-9);
    // Room for the rule, the lines and two rows of chips with their margins.
    const rows = 2 * (boxes.chip.height + 4);
    // The 1 is the rule, and each chip adds 4 of margin: chips 24 high make two rows of 56 in all.
    expect(1 + boxes.countLine.height + boxes.hintLine.height + rows).toBeCloseTo(boxes.strip.height, 9);
    // Five chips to a row: at 24 wide they need 140.
    expect(5 * (boxes.chip.width + 4)).toBeLessThanOrEqual(results.list.width);
    expect(boxes.chipLabel.height).toBeGreaterThan(0);
  });

  // Equality is allowed because the height freed by the hint may go to the list or to the chips,
  // leaving the other as it was.
  test('the hint line takes room only while it shows; where the strip is at its most, the chips get it', () => {
    expect(results.digitStrip.withoutHint.hintLine.height).toBe(0);
    expect(results.digitStrip.withoutHint.list.height).toBeGreaterThanOrEqual(results.digitStrip.withHint.list.height);
    expect(results.digitStrip.withoutHint.chip.height).toBeGreaterThanOrEqual(results.digitStrip.withHint.chip.height);
  });
});

// Uses the variant with the hint, the tighter one for the chips' height.
test.each([300, 360, 411])('at a window %i wide the chips are at least 24 × 24', (width) => {
  const { chip } = screenLayout(window(width, Math.round(width * 2))).results.digitStrip.withHint;
  expect(Math.min(chip.width, chip.height)).toBeGreaterThanOrEqual(24);
});
