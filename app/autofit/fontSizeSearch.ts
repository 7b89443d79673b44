/**
 * The largest whole font size from `start` down to `min` (in steps of 1) at which a text fits, or
 * `min` when none does. Fitting only gets easier as the size shrinks, so bisection over the steps
 * finds the same size as trying each step in turn, with a logarithmic number of measurements.
 *
 * A generator, so that one search serves synchronous measurement (the browser) and measurement
 * that answers in a later event (a probe's text layout on the phones): it yields each size to
 * measure and expects to be resumed with whether the text fits at it.
 */
export function* fontSizeSearch(start: number, min: number): Generator<number, number, boolean> {
  const steps = Math.max(0, Math.floor(start - min));
  // Invariant: sizes start - k for k < low do not fit; for k >= high either it fits or k is past the last step.
  let low = 0;
  let high = steps + 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    const fits: boolean = yield start - middle;
    if (fits) high = middle;
    else low = middle + 1;
  }
  return low > steps ? min : start - low;
}

/** Runs the search with a measurer that answers at once. */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  const search = fontSizeSearch(start, min);
  let step = search.next();
  while (!step.done) step = search.next(fits(step.value));
  return step.value;
}

/** Half a pixel of tolerance absorbs rounding between layout and measurement. */
export const FIT_TOLERANCE = 0.5;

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
