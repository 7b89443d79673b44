/** Metrics of a font face, in the face's own units (unitsPerEm to the em). */

/** As committed in the table, which ships in the bundle: compact. */
export interface FaceMetricsTable {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  lineGap: number;
  /** The widest advance of any glyph in the face: the width assumed for a character it lacks. */
  widestAdvance: number;
  /** Every character the face maps; advances[i] is the advance of the i-th. */
  characters: string;
  advances: number[];
  /**
   * The pairs whose width differs from their two advances (kerning, and the difference a ligature
   * makes), in classes: the left characters that share a row, then each change followed by the
   * right characters that take it. Fonts kern by classes, so this is far smaller than a list of pairs.
   */
  kerning: KerningClass[];
}

export type KerningClass = [lefts: string, ...changesAndRights: (number | string)[]];

/** Ready for lookups by character and by pair. */
export interface FaceMetrics {
  unitsPerEm: number;
  widestAdvance: number;
  advances: ReadonlyMap<string, number>;
  kerning: ReadonlyMap<string, number>;
}

export function faceFromTable(table: FaceMetricsTable): FaceMetrics {
  const characters = Array.from(table.characters);
  const advances = new Map(characters.map((character, index) => [character, table.advances[index]]));
  const kerning = new Map<string, number>();
  for (const [lefts, ...changesAndRights] of table.kerning) {
    for (let index = 0; index < changesAndRights.length; index += 2) {
      const change = changesAndRights[index] as number;
      for (const left of lefts) for (const right of changesAndRights[index + 1] as string) kerning.set(left + right, change);
    }
  }
  return { unitsPerEm: table.unitsPerEm, widestAdvance: table.widestAdvance, advances, kerning };
}
