/*
 * Encodes one drawn icon with smallestPng and decodes it again: size and pixels must survive, in
 * under half the bytes of pngjs's default output.
 */
import { PNG } from 'pngjs';

import { drawCalculatorIcon } from './draw-calculator-icon';
import { smallestPng } from './smallestPng';

test('writes the same pixels in fewer bytes than pngjs does by default', () => {
  const drawing = drawCalculatorIcon(1);
  const file = smallestPng(drawing);
  const read = PNG.sync.read(file);
  expect([read.width, read.height]).toEqual([drawing.width, drawing.height]);
  expect(read.data.equals(drawing.data)).toBe(true);
  expect(file.length).toBeLessThan(PNG.sync.write(drawing).length / 2);
});
