/**
 * The largest whole font size from `start` down to `min` (in steps of 1) at which a text fits, or
 * `min` when none does. Fitting only gets easier as the size shrinks, so bisection over the steps
 * finds the same size as trying each step in turn, with a logarithmic number of measurements.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  const steps = Math.max(0, Math.floor(start - min));
  // Invariant: sizes start - k for k < low do not fit; for k >= high either it fits or k is past the last step.
  let low = 0;
  let high = steps + 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (fits(start - middle)) high = middle;
    else low = middle + 1;
  }
  return low > steps ? min : start - low;
}

/** Half a pixel of tolerance absorbs rounding between layout and measurement. */
const FIT_TOLERANCE = 0.5;

export interface TextBox {
  width: number;
  /** Absent when the box grows with its text, so only the width and line count limit the size. */
  height?: number;
}

export interface TextExtent {
  widestLine: number;
  height: number;
  lineCount: number;
}

export function textFits(extent: TextExtent, box: TextBox, maxLines: number | undefined, tolerance = FIT_TOLERANCE): boolean {
  return (
    (maxLines === undefined || extent.lineCount <= maxLines) &&
    extent.widestLine <= box.width + tolerance &&
    (box.height === undefined || extent.height <= box.height + tolerance)
  );
}
