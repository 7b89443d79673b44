/*
 * Picks the element whose own meaning makes the landmark: `main`, or a `section`, which counts as
 * a region only when named.
 */
import type { LandmarkProps } from './viewProps';
import { ADVERTISEMENT } from '../../record/texts';
import { boxProps } from './primitives.web';

export function Landmark({ kind, style, testID, children }: LandmarkProps) {
  const props = { ...boxProps(style), 'data-testid': testID, children };
  return kind === 'main' ? <main {...props} /> : <section aria-label={ADVERTISEMENT} {...props} />;
}
