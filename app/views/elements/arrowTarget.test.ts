import { arrowTarget, type MoveKey, type Place } from './arrowTarget';

/** A grid of 40 × 40 cells, `columns` wide, without the cells listed in `gaps`. */
function grid(cells: number, columns: number, gaps: number[] = []): { places: Place[]; cellOf: number[] } {
  const cellOf = Array.from({ length: cells }, (_, cell) => cell).filter((cell) => !gaps.includes(cell));
  return { places: cellOf.map((cell) => ({ x: (cell % columns) * 40, y: Math.floor(cell / columns) * 40, width: 36, height: 36 })), cellOf };
}

describe('arrow keys in a group', () => {
  // from cell, key, to cell (null: nowhere)
  test.each([
    [5, 'ArrowRight', 6], [5, 'ArrowLeft', 4], [5, 'ArrowDown', 9], [5, 'ArrowUp', 1],
    [3, 'ArrowRight', null], [0, 'ArrowUp', null], [43, 'ArrowDown', null], [4, 'ArrowLeft', null],
    [22, 'Home', 0], [22, 'End', 43],
  ] as [number, MoveKey, number | null][])('in the 4 × 11 sum grid, from cell %p %s goes to %p', (from, key, to) => {
    const { places } = grid(44, 4);
    expect(arrowTarget(places, from, key)).toBe(to);
  });

  // The keypad: its suits (cells 1 and 2) take no focus.
  test.each([
    [0, 'ArrowRight', 3], [3, 'ArrowLeft', 0], [5, 'ArrowUp', 0], [6, 'ArrowUp', 3], [4, 'ArrowUp', 0], [0, 'ArrowDown', 4],
  ] as [number, MoveKey, number][])('on the keypad, from cell %p %s goes to cell %p', (from, key, to) => {
    const { places, cellOf } = grid(20, 4, [1, 2]);
    const target = arrowTarget(places, cellOf.indexOf(from), key);
    expect(target === null ? null : cellOf[target]).toBe(to);
  });
});
