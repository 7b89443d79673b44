/**
 * Draws the app icon in every size and shape that the phones and the browser ask for:
 * `npx tsx scripts/draw-app-icon.ts`. The motif is a corner of the sum grid, a 3 × 3 teal
 * checkerboard whose centre cell is selected red, on the title bar's blue grey; it still reads
 * as a grid at 16 px. Edges are smoothed from each shape's signed distance to the pixel centre.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { smallestPng } from './smallestPng';

import { Colors } from '../app/record/colors';

// Local names: a global lookup per call is slow inside Jest's sandbox, and this runs millions of times.
const { abs, hypot, max, min, round } = Math;

type Rgba = readonly [number, number, number, number];

const rgba = (argb: number): Rgba => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];

/** A rounded rectangle in units of the image's side, 0 to 1. */
interface Shape {
  centerX: number;
  centerY: number;
  halfWidth: number;
  halfHeight: number;
  radius: number;
  color: Rgba;
}

/** What lies behind the grid: the whole square, a rounded tile with clear corners, or nothing. */
export type Backdrop = 'square' | 'rounded' | 'none';

export interface IconDesign {
  size: number;
  backdrop: Backdrop;
  /** The grid's side as a share of the image's side. */
  grid: number | null;
}

const BACKDROP_RADIUS = 0.2;
const CELL_GAP = 0.05;
const CELL_RADIUS = 0.16;

function backdropShapes(backdrop: Backdrop): Shape[] {
  if (backdrop === 'none') return [];
  const radius = backdrop === 'rounded' ? BACKDROP_RADIUS : 0;
  return [{ centerX: 0.5, centerY: 0.5, halfWidth: 0.5, halfHeight: 0.5, radius, color: rgba(Colors.blueGrey700) }];
}

function gridShapes(side: number): Shape[] {
  const gap = side * CELL_GAP;
  const cell = (side - 2 * gap) / 3;
  const shapes: Shape[] = [];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      const selected = row === 1 && column === 1;
      const color = selected ? Colors.selectionRed : (row + column) % 2 === 0 ? Colors.teal200 : Colors.teal500;
      shapes.push({
        centerX: 0.5 - side / 2 + column * (cell + gap) + cell / 2,
        centerY: 0.5 - side / 2 + row * (cell + gap) + cell / 2,
        halfWidth: cell / 2,
        halfHeight: cell / 2,
        radius: cell * CELL_RADIUS,
        color: rgba(color),
      });
    }
  }
  return shapes;
}

/** Signed distance in pixels from (x, y) to the shape's edge: negative inside. */
function distance(shape: Shape, size: number, x: number, y: number): number {
  const radius = shape.radius * size;
  const dx = abs(x - shape.centerX * size) - (shape.halfWidth * size - radius);
  const dy = abs(y - shape.centerY * size) - (shape.halfHeight * size - radius);
  return hypot(max(dx, 0), max(dy, 0)) + min(max(dx, dy), 0) - radius;
}

export function drawIcon({ size, backdrop, grid }: IconDesign): PNG {
  const shapes = [...backdropShapes(backdrop), ...(grid === null ? [] : gridShapes(grid))];
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Premultiplied colour, each shape laid over the ones before it.
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      for (const shape of shapes) {
        const coverage = min(max(0.5 - distance(shape, size, px + 0.5, py + 0.5), 0), 1);
        if (coverage === 0) continue;
        const a = coverage * (shape.color[3] / 255);
        red = shape.color[0] * a + red * (1 - a);
        green = shape.color[1] * a + green * (1 - a);
        blue = shape.color[2] * a + blue * (1 - a);
        alpha = a + alpha * (1 - a);
      }
      const offset = (py * size + px) * 4;
      png.data[offset] = alpha > 0 ? round(red / alpha) : 0;
      png.data[offset + 1] = alpha > 0 ? round(green / alpha) : 0;
      png.data[offset + 2] = alpha > 0 ? round(blue / alpha) : 0;
      png.data[offset + 3] = round(alpha * 255);
    }
  }
  return png;
}

/**
 * Every icon file, by its path from the project root. Phone icons are full squares (the system
 * shapes them); Android's adaptive foreground keeps the grid inside the 66-of-108 safe circle and a
 * maskable web icon inside the central 80 %.
 */
export const ICON_FILES: Record<string, IconDesign> = {
  'assets/images/icon.png': { size: 1024, backdrop: 'square', grid: 0.62 },
  'assets/images/adaptive-icon-foreground.png': { size: 1024, backdrop: 'none', grid: 0.42 },
  'assets/images/adaptive-icon-background.png': { size: 1024, backdrop: 'square', grid: null },
  'assets/images/splash-icon.png': { size: 1024, backdrop: 'rounded', grid: 0.62 },
  'assets/images/favicon.png': { size: 48, backdrop: 'rounded', grid: 0.7 },
  'public/icons/icon-192.png': { size: 192, backdrop: 'rounded', grid: 0.62 },
  'public/icons/icon-512.png': { size: 512, backdrop: 'rounded', grid: 0.62 },
  'public/icons/maskable-512.png': { size: 512, backdrop: 'square', grid: 0.5 },
};

if (require.main === module) {
  const root = join(__dirname, '..');
  for (const [path, design] of Object.entries(ICON_FILES)) {
    writeFileSync(join(root, path), smallestPng(drawIcon(design)));
    console.log(`Drew ${path}`);
  }
}
