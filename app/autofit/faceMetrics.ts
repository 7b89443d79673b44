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
   * For each left character, the right characters whose pair with it changes the width, and by how
   * much, in the same order: kerning, and the difference a ligature makes.
   */
  kerning: Record<string, [string, number[]]>;
}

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
  for (const [left, [rights, changes]] of Object.entries(table.kerning)) {
    Array.from(rights).forEach((right, index) => kerning.set(left + right, changes[index]));
  }
  return { unitsPerEm: table.unitsPerEm, widestAdvance: table.widestAdvance, advances, kerning };
}
