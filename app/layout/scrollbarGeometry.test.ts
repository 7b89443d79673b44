/*
 * Pins the thumb's size and position for ordinary scrolling and for the limits where a plain
 * proportion would go wrong.
 */
import { MIN_THUMB, scrollbarThumb } from './scrollbarGeometry';

describe('scrollbar thumb', () => {
  // Arguments are viewport, content, offset. Half way, the thumb is 200 * 200 / 400 = 100 high and
  // sits at 100 / 200 of the 100 left.
  test.each([
    ['a list that fits fills the track', 200, 150, 0, { top: 0, height: 200 }],
    ['at the top of a list twice the viewport', 200, 400, 0, { top: 0, height: 100 }],
    ['half way', 200, 400, 100, { top: 50, height: 100 }],
    ['at the end', 200, 400, 200, { top: 100, height: 100 }],
    ['bounced past the end', 200, 400, 260, { top: 100, height: 100 }],
    ['bounced above the top', 200, 400, -30, { top: 0, height: 100 }],
    ['a very long list keeps a visible thumb', 200, 100000, 0, { top: 0, height: MIN_THUMB }],
    ['no viewport yet', 0, 400, 0, { top: 0, height: 0 }],
  ])('%s', (_name, viewport, content, offset, expected) => {
    expect(scrollbarThumb(viewport, content, offset)).toEqual(expected);
  });
});
