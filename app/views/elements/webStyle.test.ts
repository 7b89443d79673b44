/*
 * Pins `cssOf` from both sides: one table pairs styles with the exact CSS object they must give,
 * the other pairs styles with the exact error they must raise. The throwing cases depend on
 * `__DEV__` being true, because `cssOf` checks properties and shapes only then.
 */
import { cssOf } from './webStyle';

describe('styles as CSS', () => {
  // In the row on precedence the flattened style holds left 1, horizontal 2 and all sides 3. Left
  // keeps its own 1, right falls back to its axis's 2, and top and bottom, with no vertical value,
  // take 3.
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
    expect(cssOf(style as never)).toEqual(css);
  });
});

describe('styles the web cannot take', () => {
  test.each([
    ['a phone transform', { transform: [{ scale: 2 }] }, 'The web has no translation for the style property transform'],
    ['a property no view uses', [{ width: 1 }, { fontVariant: ['tabular-nums'] }], 'The web has no translation for the style property fontVariant'],
    ['a length of another shape', { width: { value: 3 } }, 'The style property width cannot be {"value":3} on the web'],
    ['a number as text', { flexGrow: '1' }, 'The style property flexGrow cannot be "1" on the web'],
    ['a shadow offset with a stray field', { shadowOffset: { width: 1, x: 2 } }, 'The style property shadowOffset cannot be {"width":1,"x":2} on the web'],
    ['a phone-only property of another shape', { includeFontPadding: 0 }, 'The style property includeFontPadding cannot be 0 on the web'],
  ])('%s throws, naming the property', (_, style, message) => {
    // Given an Error object, `toThrow` compares the whole message, so a changed word fails here.
    expect(() => cssOf(style as never)).toThrow(new Error(message));
  });

  test('unset values are skipped, not checked', () => {
    // `transform` has no translation and null is no width, so both would throw if the check ran
    // before the skip.
    expect(cssOf({ transform: undefined, width: null } as never)).toEqual({});
  });
});
