/*
 * Redraws each calculator icon and compares it with the committed file pixel by pixel, after
 * decoding, so that the image counts and not how it was compressed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { CALCULATOR_ICON_FILES, drawCalculatorIcon } from './draw-calculator-icon';

test.each(Object.entries(CALCULATOR_ICON_FILES))('%s is what the script draws, %i pixels to the unit', (path, scale) => {
  const committed = PNG.sync.read(readFileSync(join(__dirname, '..', path)));
  const expected = drawCalculatorIcon(scale);
  expect([committed.width, committed.height]).toEqual([96 * scale, 96 * scale]);
  expect(committed.data.equals(expected.data)).toBe(true);
});
