/**
 * Reads the metrics of the bundled faces from their files with fontkit. Every width comes from
 * fontkit's own shaping (the features the platforms apply by default), so kerning classes and
 * ligatures count as they do on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';

import type { FaceMetrics } from '../app/autofit/faceMetrics';
import type { FontFamilyName } from '../app/fontFamilies';

import { FONT_FACES, FONTS_DIR } from './fontFaces';

export const METRICS_MODULE = 'app/autofit/fontMetricsTable.ts';

export function faceMetrics(fontFile: Buffer): FaceMetrics {
  const font = fontkit.create(fontFile) as fontkit.Font;
  const characters = font.characterSet.map((codePoint) => String.fromCodePoint(codePoint));
  const advances: Record<string, number> = {};
  for (const character of characters) advances[character] = font.layout(character).advanceWidth;
  const kerning: Record<string, number> = {};
  for (const left of characters) {
    for (const right of characters) {
      const change = font.layout(left + right).advanceWidth - advances[left] - advances[right];
      if (change !== 0) kerning[left + right] = change;
    }
  }
  return {
    unitsPerEm: font.unitsPerEm,
    ascent: font.ascent,
    descent: font.descent,
    lineGap: font.lineGap,
    widestAdvance: font.hhea.advanceWidthMax,
    advances,
    kerning,
  };
}

export function allFaceMetrics(root: string): Record<FontFamilyName, FaceMetrics> {
  const table = {} as Record<FontFamilyName, FaceMetrics>;
  for (const face of FONT_FACES) table[face.family] = faceMetrics(readFileSync(join(root, FONTS_DIR, face.file)));
  return table;
}

export function metricsModuleSource(table: Record<FontFamilyName, FaceMetrics>): string {
  return [
    '// Written by scripts/build-font-metrics.ts from the font files in assets/fonts; do not edit.',
    "import type { FontFamilyName } from '../fontFamilies';",
    '',
    "import type { FaceMetrics } from './faceMetrics';",
    '',
    `export const FONT_METRICS: Record<FontFamilyName, FaceMetrics> = ${JSON.stringify(table)};`,
    '',
  ].join('\n');
}
