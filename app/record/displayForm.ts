/**
 * The result line's text for a real: the shortest round-trip digits, positional from 1e-6 up to
 * below 1e21 and exponential outside, with ".0" on whole numbers and the sign of negative zero.
 * JavaScript's own number-to-text conversion already follows those rules but for the last two.
 */
export function displayForm(value: number): string {
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  const isWhole = Number.isFinite(value) && !text.includes('.') && !text.includes('e');
  return isWhole ? `${text}.0` : text;
}

/** What the result line shows: the display form without a trailing ".0". */
export function resultLineText(value: number): string {
  const text = displayForm(value);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
