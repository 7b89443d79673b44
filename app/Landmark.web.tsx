/*
 * Draws a landmark as a native main element or as a section, which counts as a region only when
 * labelled.
 */
import type { LandmarkProps } from './Landmark';
import { ADVERTISEMENT } from './texts';
import { boxProps } from './primitives.web';

export function Landmark({ kind, style, testID, children }: LandmarkProps) {
  const props = { ...boxProps(style), 'data-testid': testID, children };
  return kind === 'main' ? <main {...props} /> : <section aria-label={ADVERTISEMENT} {...props} />;
}
