/*
 * Picks the HTML element that carries the landmark role itself: `main`, or a `section`, which
 * browsers expose as a region only when it has a name.
 */
import type { LandmarkProps } from './viewProps';
import { ADVERTISEMENT } from '../../record/texts';
import { boxProps } from './primitives.web';

export function Landmark({ kind, name, style, testID, children }: LandmarkProps) {
  const props = { ...boxProps(style), 'data-testid': testID, children };
  return kind === 'main' ? <main {...props} /> : <section aria-label={kind === 'panel' ? name : ADVERTISEMENT} {...props} />;
}
