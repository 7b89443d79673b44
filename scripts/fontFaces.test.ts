/** The web's WOFF2 faces must draw exactly what the TrueType files that the metrics come from draw. */
import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { FONT_FACES, FONTS_DIR } from './fontFaces';

const ROOT = join(__dirname, '..');
const open = (file: string) => create(readFileSync(join(ROOT, FONTS_DIR, file))) as Font;

beforeAll(() => {
  // fontkit decodes ASCII and UTF-16 names too.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
});

test.each(FONT_FACES.map((face) => [face.webFile, face] as const))('%s is the same cut as its TrueType file', (_, face) => {
  const [trueType, web] = [open(face.file), open(face.webFile)];
  const look = (font: Font) => ({
    characters: [...font.characterSet].sort((a, b) => a - b),
    unitsPerEm: font.unitsPerEm,
    lines: [font.ascent, font.descent, font.lineGap],
    // Advances with kerning and ligatures applied, character by character and as one run.
    advances: Array.from(face.characters, (character) => font.layout(character).advanceWidth),
    run: font.layout(face.characters).advanceWidth,
  });
  expect(look(web)).toEqual(look(trueType));
});
