/**
 * Cuts the bundled fonts down to the characters the app can draw: `npx tsx scripts/subset-fonts.ts`,
 * then `npx tsx scripts/build-font-metrics.ts`. Each face is written twice, as TrueType for the
 * phones and the metrics, and as WOFF2 for the web. HarfBuzz's subsetter (through subset-font) keeps the
 * character map, kerning and ligatures that the browser and the phones shape with.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FACES, FONTS_DIR } from './fontFaces';

// subset-font ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont: (font: Buffer, text: string, options: SubsetOptions) => Promise<Buffer> = require('subset-font');

interface SubsetOptions {
  targetFormat: 'sfnt' | 'woff2';
  keepFeatures: string[];
  noHinting: boolean;
}

/**
 * The features that browsers, Android and iOS apply to Latin text by default. Keeping only these
 * drops the small capitals, figure styles and alternates that nothing asks for.
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'rlig', 'rclt', 'calt', 'clig', 'liga', 'kern', 'mark', 'mkmk'];

async function main(): Promise<void> {
  for (const face of FONT_FACES) {
    const source = readFileSync(require.resolve(face.source));
    // The phones load the TrueType file, the web the same cut as WOFF2.
    for (const [file, targetFormat] of [
      [face.file, 'sfnt'],
      [face.webFile, 'woff2'],
    ] as const) {
      const subset = await subsetFont(source, face.characters, { targetFormat, keepFeatures: DEFAULT_FEATURES, noHinting: true });
      writeFileSync(join(FONTS_DIR, file), subset);
      console.log(`${file}: ${source.length} -> ${subset.length} bytes`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
