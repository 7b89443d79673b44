import { typedAfter, typedSum } from './typedSum';

/** The sums that typing these digits in turn chooses, one entry per digit (null: none yet). */
function sumsChosen(digits: string): (number | null)[] {
  let typed = '';
  return [...digits].map((digit) => typedSum((typed = typedAfter(typed, digit))));
}

describe('sums typed digit by digit', () => {
  test.each([
    ['10', [null, 10]],
    ['3', [3]],
    ['30', [3, 30]],
    ['45', [4, 45]],
    ['46', [4, 6]],
    ['5', [5]],
    ['56', [5, 6]],
    ['1010', [null, 10, null, 10]],
    ['0', [null]],
    ['20', [null, 20]],
    ['2', [null]],
    ['453', [4, 45, 3]],
  ])('%p chooses %p', (digits, sums) => {
    expect(sumsChosen(digits)).toEqual(sums);
  });

  test('every sum from 3 to 45 can be typed', () => {
    for (let sum = 3; sum <= 45; sum++) expect(sumsChosen(String(sum)).at(-1)).toBe(sum);
  });
});
