/**
 * Draws the icon of the sum grid's calculator cell, assets/images/calculator.png, and its @2x and
 * @3x images, which the phones pick by their screens' density (the icon is drawn up to 96 wide):
 * `npx tsx scripts/draw-calculator-icon.ts`. The shapes are laid out on a 96-unit square and
 * sampled 4 × 4 per pixel for smooth edges.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { smallestPng } from './smallestPng';

const UNITS = 96;
const SAMPLES = 4;

type Rgba = [number, number, number, number];

interface RoundedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: Rgba;
}

function inside(rect: RoundedRect, px: number, py: number): boolean {
  const { x, y, width, height, radius } = rect;
  if (px < x || py < y || px > x + width || py > y + height) return false;
  const cx = Math.min(Math.max(px, x + radius), x + width - radius);
  const cy = Math.min(Math.max(py, y + radius), y + height - radius);
  return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
}

const body: RoundedRect = { x: 14, y: 4, width: 68, height: 88, radius: 10, color: [38, 50, 56, 255] };
const display: RoundedRect = { x: 22, y: 12, width: 52, height: 18, radius: 3, color: [0, 230, 118, 255] };
const keys: RoundedRect[] = [];
for (let row = 0; row < 4; row++) {
  for (let column = 0; column < 4; column++) {
    const isOperator = column === 3;
    keys.push({
      x: 22 + column * 13.5,
      y: 37 + row * 13.5,
      width: 11,
      height: 11,
      radius: 2.5,
      color: isOperator ? [245, 124, 0, 255] : [236, 239, 241, 255],
    });
  }
}
const layers = [body, display, ...keys];

/** The icon at `scale` pixels to the unit. */
export function drawCalculatorIcon(scale: number): PNG {
  const size = UNITS * scale;
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / scale;
          const y = (py + (sy + 0.5) / SAMPLES) / scale;
          const top = [...layers].reverse().find((layer) => inside(layer, x, y));
          if (top) top.color.forEach((channel, i) => (sum[i] += i < 3 ? channel * top.color[3] : channel));
        }
      }
      const offset = (py * size + px) * 4;
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      for (let i = 0; i < 3; i++) png.data[offset + i] = alpha > 0 ? Math.round(sum[i] / sum[3]) : 0;
      png.data[offset + 3] = Math.round(alpha);
    }
  }
  return png;
}

/** Each file and the pixels to the unit it is drawn at. */
export const CALCULATOR_ICON_FILES: Record<string, number> = {
  'assets/images/calculator.png': 1,
  'assets/images/calculator@2x.png': 2,
  'assets/images/calculator@3x.png': 3,
};

if (require.main === module) {
  const root = join(__dirname, '..');
  for (const [path, scale] of Object.entries(CALCULATOR_ICON_FILES)) {
    writeFileSync(join(root, path), smallestPng(drawCalculatorIcon(scale)));
  }
}
