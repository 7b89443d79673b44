/**
 * Where an arrow key moves the focus among a group's buttons, found from where they are drawn,
 * so that a grid with gaps (the keypad's suits take no focus) needs no table: the nearest button
 * that way, a step across the way counting twice a step along it. Home and End go to the first
 * and the last.
 */
export interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type MoveKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

export const MOVE_KEYS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End'];

const centre = ({ x, y, width, height }: Place) => ({ x: x + width / 2, y: y + height / 2 });

/** The index of the button the key moves to from button `from`, or null where there is none that way. */
export function arrowTarget(places: readonly Place[], from: number, key: MoveKey): number | null {
  if (places.length === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return places.length - 1;
  const start = centre(places[from]);
  const horizontal = key === 'ArrowLeft' || key === 'ArrowRight';
  const sign = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : -1;
  const least = (horizontal ? places[from].width : places[from].height) / 2;
  let best: number | null = null;
  let bestScore = Infinity;
  places.forEach((place, index) => {
    const point = centre(place);
    const along = sign * (horizontal ? point.x - start.x : point.y - start.y);
    const across = Math.abs(horizontal ? point.y - start.y : point.x - start.x);
    if (index === from || along < least) return;
    const score = along + 2 * across;
    if (score < bestScore) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}
