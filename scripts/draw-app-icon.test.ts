/*
 * Holds the committed icon files to what drawIcon produces now, and checks the drawings
 * themselves: opaque where a full square is needed, and with the grid inside the zone that masks
 * keep. The last test ties the app config to the same paths. Drawings are made once and shared, so
 * a test may read their pixels but must not change them.
 */
import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import appConfig from '../app.config';
import { drawIcon, ICON_FILES } from './draw-app-icon';

const ROOT = join(__dirname, '..');
const drawings = new Map<string, PNG>();
/** Each icon is drawn once for all the tests. */
function drawn(path: string): PNG {
  if (!drawings.has(path)) drawings.set(path, drawIcon(ICON_FILES[path]));
  return drawings.get(path)!;
}

/**
 * Pixels lie row by row at four bytes each, red, green, blue and alpha. subarray gives a view into
 * the image, not a copy.
 */
const channels = (png: PNG, x: number, y: number) => png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4);

/** The farthest distance from the image's centre, as a share of its side, of a pixel that passes the test. */
function reach(png: PNG, counts: (rgba: Uint8Array) => boolean): number {
  // Half the width serves as the centre on both axes, so the image has to be square.
  const centre = png.width / 2;
  let farthest = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (counts(channels(png, x, y))) farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
    }
  }
  return farthest / png.width;
}

test.each(Object.keys(ICON_FILES))('%s is what the script draws', (path) => {
  const committed = PNG.sync.read(readFileSync(join(ROOT, path)));
  const expected = drawn(path);
  expect([committed.width, committed.height]).toEqual([expected.width, expected.height]);
  // Decoded pixels are compared, so a file compressed differently still passes.
  expect(committed.data.equals(expected.data)).toBe(true);
});

test.each([
  // Phones refuse or blacken transparent app icons; a maskable icon is cut from a full square.
  'assets/images/icon.png',
  'assets/images/adaptive-icon-background.png',
  'public/icons/maskable-512.png',
])('%s is opaque to its edges', (path) => {
  // Every fourth byte, from index 3, is an alpha value; the others pass unchecked.
  expect(drawn(path).data.every((value, index) => index % 4 !== 3 || value === 255)).toBe(true);
});

describe('the grid stays inside the zone that every mask keeps', () => {
  test("Android's adaptive foreground: inside the circle of 66 of its 108 units", () => {
    const foreground = drawn('assets/images/adaptive-icon-foreground.png');
    // This icon has no backdrop, so any pixel that isn't fully clear belongs to the grid.
    const outer = reach(foreground, (rgba) => rgba[3] > 0);
    // The limit is about 0.306. A grid of side 0.42 has its corners at 0.42 × √2 / 2, about 0.297,
    // and rounding draws them in a little.
    expect(outer).toBeLessThanOrEqual(33 / 108);
    // Not shrunk to a speck either.
    expect(outer).toBeGreaterThan(0.25);
  });

  test('the maskable web icon: inside the central circle of 80 %', () => {
    const maskable = drawn('public/icons/maskable-512.png');
    // The grid doesn't reach the corner pixel, so its colour is the plain backdrop, and a pixel
    // that differs from it is touched by the grid.
    const backdrop = Array.from(channels(maskable, 0, 0));
    const outer = reach(maskable, (rgba) => rgba.some((channel, i) => channel !== backdrop[i]));
    expect(outer).toBeLessThanOrEqual(0.4);
    expect(outer).toBeGreaterThan(0.3);
  });
});

test('the app config names the drawn icons for every platform, and the splash on black', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as ExpoConfig;
  // A plugin is listed by name alone or as a pair of name and options; only the pair carries the
  // splash settings.
  const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const named = {
    icon: config.icon,
    foreground: config.android?.adaptiveIcon?.foregroundImage,
    background: config.android?.adaptiveIcon?.backgroundImage,
    favicon: config.web?.favicon,
    splash: Array.isArray(splash) ? splash[1] : undefined,
  };
  expect(named).toEqual({
    icon: './assets/images/icon.png',
    foreground: './assets/images/adaptive-icon-foreground.png',
    background: './assets/images/adaptive-icon-background.png',
    favicon: './assets/images/favicon.png',
    splash: expect.objectContaining({ image: './assets/images/splash-icon.png', backgroundColor: '#000000' }),
  });
});
