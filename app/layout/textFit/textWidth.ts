/**
 * Widths of text from the bundled faces' metrics: the sum of the characters' advances, the
 * kerning between neighbours drawn in the same face, and the letter spacing after each character,
 * at the font size over the face's units per em. Characters that the face lacks are drawn in the
 * symbol face when it has them (see drawingRuns), else measured at the face's widest advance, so an
 * unknown character can only make a text smaller.
 */
import { FONT_FAMILIES, SYMBOLS, type FontFamilyName } from './fontFamilies';

import { faceFromTable, type FaceMetrics } from './faceMetrics';
import { FONT_METRICS } from './fontMetricsTable';

const FACES = Object.fromEntries(FONT_FAMILIES.map((family) => [family, faceFromTable(FONT_METRICS[family])])) as Record<
  FontFamilyName,
  FaceMetrics
>;

/** Variation selectors and zero-width joiners belong to the character before them and take no room. */
const INVISIBLE = /^[\u00ad\u200b-\u200d\u2060\ufe00-\ufe0f]$/u;

/** The family that draws `character` in a text set in `family`. */
function drawingFamily(character: string, family: FontFamilyName): FontFamilyName {
  if (FACES[family].advances.has(character)) return family;
  return FACES[SYMBOLS].advances.has(character) ? SYMBOLS : family;
}

export interface DrawingRun {
  family: FontFamilyName;
  text: string;
}

/**
 * Splits a text into runs of one family each, for the text view to draw the symbol runs in the
 * symbol face as nested texts: every platform then draws with the faces measured here. Invisible
 * characters stay with the character before them.
 */
export function drawingRuns(text: string, family: FontFamilyName): DrawingRun[] {
  const runs: DrawingRun[] = [];
  for (const character of text) {
    const last = runs[runs.length - 1];
    const runFamily = last !== undefined && INVISIBLE.test(character) ? last.family : drawingFamily(character, family);
    if (last?.family === runFamily) last.text += character;
    else runs.push({ family: runFamily, text: character });
  }
  return runs;
}

/**
 * One line of text laid out at a font size of 1 with no letter spacing: prefix sums let any slice
 * be measured at any size in constant time.
 */
export interface MeasuredLine {
  characters: string[];
  /** emBefore[i]: width in ems of characters[0..i), kerning with the next character included. */
  emBefore: Float64Array;
  /** kernAfter[i]: the kerning in ems between characters[i] and characters[i + 1]. */
  kernAfter: Float64Array;
  /** spacedBefore[i]: how many of characters[0..i) get letter spacing. */
  spacedBefore: Uint32Array;
  /** spacesBefore[i]: how many of characters[0..i) are spaces, which get word spacing. */
  spacesBefore: Uint32Array;
}

function advanceEm(character: string, face: FaceMetrics): number {
  return (face.advances.get(character) ?? face.widestAdvance) / face.unitsPerEm;
}

export function measureLine(text: string, family: FontFamilyName): MeasuredLine {
  const characters = Array.from(text);
  const count = characters.length;
  const emBefore = new Float64Array(count + 1);
  const kernAfter = new Float64Array(count);
  const spacedBefore = new Uint32Array(count + 1);
  const spacesBefore = new Uint32Array(count + 1);
  const families = characters.map((character) => drawingFamily(character, family));
  for (let index = 0; index < count; index += 1) {
    const character = characters[index];
    const invisible = INVISIBLE.test(character);
    const face = FACES[families[index]];
    const next = characters[index + 1];
    if (next !== undefined && families[index + 1] === families[index]) {
      kernAfter[index] = (face.kerning.get(character + next) ?? 0) / face.unitsPerEm;
    }
    emBefore[index + 1] = emBefore[index] + (invisible ? 0 : advanceEm(character, face)) + kernAfter[index];
    spacedBefore[index + 1] = spacedBefore[index] + (invisible ? 0 : 1);
    spacesBefore[index + 1] = spacesBefore[index] + (character === ' ' || character === '\u00a0' ? 1 : 0);
  }
  return { characters, emBefore, kernAfter, spacedBefore, spacesBefore };
}

export interface TextSetting {
  fontSize: number;
  letterSpacing: number;
  /** Added to each space, as CSS `word-spacing` is. */
  wordSpacing?: number;
}

/** Width of characters [start, end) of a measured line, drawn on their own in `setting`. */
export function sliceWidth(line: MeasuredLine, start: number, end: number, setting: TextSetting): number {
  if (end <= start) return 0;
  const ems = line.emBefore[end] - line.emBefore[start] - line.kernAfter[end - 1];
  const spaces = line.spacesBefore[end] - line.spacesBefore[start];
  return ems * setting.fontSize + (line.spacedBefore[end] - line.spacedBefore[start]) * setting.letterSpacing + spaces * (setting.wordSpacing ?? 0);
}

/** Width of a text drawn on one line. */
export function lineWidth(text: string, family: FontFamilyName, setting: TextSetting): number {
  const line = measureLine(text, family);
  return sliceWidth(line, 0, line.characters.length, setting);
}
