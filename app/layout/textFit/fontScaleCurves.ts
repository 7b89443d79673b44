/**
 * Android's non-linear text scaling, from API 34: a size in sp is converted through the lookup
 * tables of AOSP's `FontScaleConverterFactory` (frameworks/base/core/java/android/content/res/
 * FontScaleConverterFactory.java, with the interpolation of `FontScaleConverterImpl.java`), which
 * `TypedValue.applyDimension` applies and React Native reaches through `PixelUtil.toPixelFromSP`.
 * Small sizes grow by the whole factor, large ones by less. Written out here because the fit must
 * know the drawn size before anything is drawn, and no library carries the tables.
 */

/** The sizes in sp that every table converts, and what each scale makes of them, in dp. */
const FROM_SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const TABLES: readonly (readonly [number, readonly number[]])[] = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];
/** Below the first table's scale (less a hundredth, as AOSP keys them) scaling stays linear. */
const FIRST_CURVED_SCALE = TABLES[0][0] - 0.01;

/** Linear between the table's points; below its first point and above its last, by that point's ratio. */
function lookUp(toDp: readonly number[], sp: number): number {
  if (sp <= FROM_SP[0]) return (sp * toDp[0]) / FROM_SP[0];
  const last = FROM_SP.length - 1;
  if (sp >= FROM_SP[last]) return (sp * toDp[last]) / FROM_SP[last];
  const upper = FROM_SP.findIndex((point) => point >= sp);
  const fraction = (sp - FROM_SP[upper - 1]) / (FROM_SP[upper] - FROM_SP[upper - 1]);
  return toDp[upper - 1] + fraction * (toDp[upper] - toDp[upper - 1]);
}

/** The table of a scale: a key's own, or one interpolated between its neighbours (1.0 being no change). */
function tableOf(fontScale: number): readonly number[] {
  const upper = TABLES.findIndex(([scale]) => scale >= fontScale);
  if (upper === -1) return TABLES[TABLES.length - 1][1];
  const [upperScale, upperTable] = TABLES[upper];
  if (upperScale === fontScale) return upperTable;
  const [lowerScale, lowerTable] = upper === 0 ? [1, FROM_SP] : TABLES[upper - 1];
  const fraction = (fontScale - lowerScale) / (upperScale - lowerScale);
  return lowerTable.map((dp, index) => dp + fraction * (upperTable[index] - dp));
}

/** `sp` at the system's text-size factor, in dp: through the tables where `curves` holds, linearly elsewhere. */
export function curvedTextSize(sp: number, fontScale: number, curves: boolean): number {
  if (!curves || fontScale < FIRST_CURVED_SCALE) return sp * fontScale;
  return lookUp(tableOf(fontScale), sp);
}
