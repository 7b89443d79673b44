/*
 * Checks which registered face a requested family and weight resolve to: a weight selects another
 * face only where the lookup has one for it, so Arial Narrow at 500 stays regular, while a family
 * that already names a bold face comes back unchanged at 700.
 */
import { ARIAL_NARROW, ARIAL_NARROW_BOLD, DEFAULT_FACE, DEFAULT_FACE_BOLD, DEFAULT_FACE_MEDIUM, faceStyle, registeredFamily, SYMBOLS } from './fontFamilies';

describe('the family a text is drawn with', () => {
  test.each([
    [undefined, undefined, DEFAULT_FACE],
    [undefined, '400', DEFAULT_FACE],
    [undefined, '500', DEFAULT_FACE_MEDIUM],
    [undefined, '700', DEFAULT_FACE_BOLD],
    [undefined, 'bold', DEFAULT_FACE_BOLD],
    [DEFAULT_FACE, '700', DEFAULT_FACE_BOLD],
    [ARIAL_NARROW, undefined, ARIAL_NARROW],
    [ARIAL_NARROW, '500', ARIAL_NARROW],
    [ARIAL_NARROW, '700', ARIAL_NARROW_BOLD],
    [ARIAL_NARROW_BOLD, '700', ARIAL_NARROW_BOLD],
    [SYMBOLS, '400', SYMBOLS],
  ])('%s at weight %s: %s', (fontFamily, fontWeight, expected) => {
    expect(registeredFamily(fontFamily, fontWeight)).toBe(expected);
  });

  test('asks the platform for the face’s own weight, so that it adds no bold of its own', () => {
    expect(faceStyle(ARIAL_NARROW, '700')).toEqual({ fontFamily: ARIAL_NARROW_BOLD, fontWeight: '400' });
  });

  test('a family that is not bundled is a mistake, not a silent fallback', () => {
    // The call sits inside a function so that expect can catch the throw.
    expect(() => registeredFamily('Helvetica', '400')).toThrow('No bundled face for font family Helvetica');
  });
});
