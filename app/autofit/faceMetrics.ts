/** What the fit needs to know of a font face, in the face's own units (unitsPerEm to the em). */
export interface FaceMetrics {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  lineGap: number;
  /** The widest advance of any glyph in the face: the width assumed for a character it lacks. */
  widestAdvance: number;
  /** Advance of each character the face maps. */
  advances: Record<string, number>;
  /**
   * Change of width when two characters stand side by side, keyed by the pair: kerning, and the
   * difference a ligature makes. Pairs without an entry change nothing.
   */
  kerning: Record<string, number>;
}
