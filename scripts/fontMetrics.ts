/**
 * Reads the metrics of the bundled faces from their files with fontkit. Every width comes from
 * fontkit's own shaping (the features the platforms apply by default), so kerning classes and
 * ligatures count as they do on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';

import type { FaceMetricsTable, KerningClass } from '../app/layout/textFit/faceMetrics';
import type { FontFamilyName } from '../app/layout/textFit/fontFamilies';

import { FONT_FACES, FONTS_DIR } from './fontFaces';

export const METRICS_MODULE = 'app/layout/textFit/fontMetricsTable.ts';

export function faceMetrics(fontFile: Buffer): FaceMetricsTable {
  const font = fontkit.create(fontFile) as fontkit.Font;
  const characters = font.characterSet.map((codePoint) => String.fromCodePoint(codePoint));
  const advances = characters.map((character) => font.layout(character).advanceWidth);
  // Each left character's row as its changes in ascending order, each with its right characters.
  const leftsByRow = new Map<string, string>();
  characters.forEach((left, leftIndex) => {
    const rightsByChange = new Map<number, string>();
    characters.forEach((right, rightIndex) => {
      const change = font.layout(left + right).advanceWidth - advances[leftIndex] - advances[rightIndex];
      if (change !== 0) rightsByChange.set(change, (rightsByChange.get(change) ?? '') + right);
    });
    if (rightsByChange.size === 0) return;
    const row = JSON.stringify([...rightsByChange].sort(([a], [b]) => a - b).flat());
    leftsByRow.set(row, (leftsByRow.get(row) ?? '') + left);
  });
  const kerning = [...leftsByRow].map(([row, lefts]): KerningClass => [lefts, ...(JSON.parse(row) as (number | string)[])]);
  return {
    unitsPerEm: font.unitsPerEm,
    ascent: font.ascent,
    descent: font.descent,
    lineGap: font.lineGap,
    widestAdvance: font.hhea.advanceWidthMax,
    characters: characters.join(''),
    advances,
    kerning,
  };
}

export function allFaceMetrics(root: string): Record<FontFamilyName, FaceMetricsTable> {
  const table = {} as Record<FontFamilyName, FaceMetricsTable>;
  for (const face of FONT_FACES) table[face.family] = faceMetrics(readFileSync(join(root, FONTS_DIR, face.file)));
  return table;
}

export function metricsModuleSource(table: Record<FontFamilyName, FaceMetricsTable>): string {
  return [
    '// Written by scripts/build-font-metrics.ts from the font files in assets/fonts; do not edit.',
    "import type { FontFamilyName } from './fontFamilies';",
    '',
    "import type { FaceMetricsTable } from './faceMetrics';",
    '',
    `export const FONT_METRICS: Record<FontFamilyName, FaceMetricsTable> = ${JSON.stringify(table)};`,
    '',
  ].join('\n');
}
