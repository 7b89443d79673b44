/*
 * Checks that font sizes scale linearly with the window: 15 × 360 / 300 = 18.
 */
import { scaledFontSize } from './ScreenAdaptation';

test.each([
  [15, 360, 18.0],
  [17, 360, 20.4],
  [15, 300, 15.0],
  [17, 300, 17.0],
])('design size %i on a window %i wide is %f', (size, width, expected) => {
  expect(scaledFontSize(size, width)).toBeCloseTo(expected, 10);
});
