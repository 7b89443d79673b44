import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { FONT_FACES } from '../../../scripts/fontFaces';
import { combinationLines } from '../../record/combinations';
import { resultLineText } from '../../record/displayForm';
import { FONT_SOURCES } from '../../platform/fonts';
import { _MyAppState } from '../../record/state';
import * as texts from '../../record/texts';

import { FONT_FAMILIES, registeredFamily, SYMBOLS, type FontFamilyName } from './fontFamilies';
import { FONT_METRICS } from './fontMetricsTable';

const ROOT = join(__dirname, '..', '..', '..');

test('the committed metrics table is what the build script reads from the committed font files', () => {
  // Expo's test setup installs a TextDecoder for UTF-8 only; fontkit also decodes ASCII and UTF-16 names.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  const { allFaceMetrics, METRICS_MODULE, metricsModuleSource } = jest.requireActual<typeof import('../../../scripts/fontMetrics')>(
    '../../../scripts/fontMetrics',
  );
  expect(readFileSync(join(ROOT, METRICS_MODULE), 'utf8')).toBe(metricsModuleSource(allFaceMetrics(ROOT)));
});

test('each committed font holds every character its cut asks for', () => {
  for (const face of FONT_FACES) {
    const missing = Array.from(face.characters).filter((character) => !FONT_METRICS[face.family].characters.includes(character));
    expect({ file: face.file, missing }).toEqual({ file: face.file, missing: [] });
  }
});

test('every family with metrics is registered with the font loader', () => {
  expect(Object.keys(FONT_SOURCES).sort()).toEqual([...FONT_FAMILIES].sort());
  expect(Object.keys(FONT_METRICS).sort()).toEqual([...FONT_FAMILIES].sort());
});

function printableLatin1(): string {
  let characters = '';
  for (let code = 0x20; code <= 0xff; code += 1) if (code < 0x7f || code >= 0xa0) characters += String.fromCharCode(code);
  return characters;
}

const keyLabels = new _MyAppState(() => undefined).keyLabels.join('');
const allLines = Array.from({ length: 43 }, (_, index) => index + 3)
  .flatMap((sum) => Array.from({ length: 8 }, (_, index) => combinationLines(sum, index + 2)))
  .join('');
const numbers = [5, -3, 0.1 + 0.2, 1e-7, 1e30, -Infinity, Infinity, NaN, -0].map(resultLineText).join('');
const sums = Array.from({ length: 43 }, (_, index) => String(index + 3)).join('');

describe('the faces hold every character the app can draw in them', () => {
  test.each<[string, string, string | undefined, '400' | '500' | '700']>([
    ['sum labels 3 to 9 and the help button', '3456789i', undefined, '400'],
    ['sum labels 10 to 45 and digit buttons', sums, 'Arial-Narrow', '400'],
    ['instructions', texts.SUM_INSTRUCTION + texts.DIGITS_INSTRUCTION, undefined, '400'],
    ['results header', texts.resultsHeader(45, 9), 'Arial-Narrow', '700'],
    ['combination lines', allLines, 'Arial-Narrow', '400'],
    ['error heading', texts.ERROR_HEADING, 'Arial-Narrow', '700'],
    ['error explanation', texts.ERROR_EXPLANATION, 'Arial-Narrow', '400'],
    ['help text with any printable Latin-1 setting', texts.helpText(printableLatin1(), printableLatin1()), undefined, '400'],
    ['key labels and the input line', keyLabels, undefined, '400'],
    ['result line', numbers, undefined, '700'],
    ['title and the panel buttons', texts.TITLE + texts.START_AGAIN + texts.PRIVACY_OPTIONS, undefined, '500'],
  ])('%s', (_name, text, fontFamily, fontWeight) => {
    const family: FontFamilyName = registeredFamily(fontFamily, fontWeight);
    const drawable = FONT_METRICS[family].characters + FONT_METRICS[SYMBOLS].characters;
    const missing = Array.from(text.replace(/[\n\ufe0e]/g, '')).filter((character) => !drawable.includes(character));
    expect(missing).toEqual([]);
  });
});
