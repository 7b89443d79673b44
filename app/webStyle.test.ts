/*
 * Checks `cssOf` against a table in which each row gives a case name, a style and the exact CSS
 * expected, covering merging, sides, dropped properties and shadows.
 */
import { cssOf } from './webStyle';

describe('styles as CSS', () => {
  // In the precedence row the top has no value of its own or for its axis and falls back to 3, the
  // right takes 2 from its axis, and the left keeps its own 1.
  test.each([
    ['nothing', undefined, {}],
    ['parts merged in order, gaps skipped', [{ width: 10, color: 'red' }, false, null, [{ color: 'blue' }]], { width: 10, color: 'blue' }],
    ['a line height in pixels, not a multiple of the size', { fontSize: 20, lineHeight: 24 }, { fontSize: 20, lineHeight: '24px' }],
    ['an axis for both its sides', { paddingHorizontal: 4, marginVertical: 2 }, { paddingLeft: 4, paddingRight: 4, marginTop: 2, marginBottom: 2 }],
    ['all sides', { margin: 3 }, { marginTop: 3, marginBottom: 3, marginLeft: 3, marginRight: 3 }],
    [
      'a side over its axis over all sides, in any order',
      [{ paddingLeft: 1 }, { paddingHorizontal: 2 }, { padding: 3 }],
      { paddingTop: 3, paddingBottom: 3, paddingLeft: 1, paddingRight: 2 },
    ],
    ['phone-only properties dropped', { elevation: 4, includeFontPadding: false, opacity: 0.5 }, { opacity: 0.5 }],
    [
      'a shadow with its opacity',
      { shadowColor: '#000', shadowOffset: { width: 0, height: 5 }, shadowOpacity: 0.5, shadowRadius: 6 },
      { boxShadow: '0px 5px 6px color-mix(in srgb, #000 50%, transparent)' },
    ],
    ['an opaque shadow in its own colour', { shadowColor: 'red', shadowRadius: 2 }, { boxShadow: '0px 0px 2px red' }],
  ])('%s', (_, style, css) => {
    // `toEqual` ignores key order and undefined properties, so neither can fail a row.
    expect(cssOf(style as never)).toEqual(css);
  });
});
