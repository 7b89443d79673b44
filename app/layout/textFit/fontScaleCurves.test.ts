import { curvedTextSize } from './fontScaleCurves';

describe("Android's non-linear text scaling", () => {
  test.each([
    // The tables' own points: 14 sp at 130 % is 18.8 dp, 3.3 % above the linear 18.2; at 150 % 22, 4.8 % above 21.
    [14, 1.3, 18.8],
    [14, 1.5, 22],
    [12, 1.3, 15.6],
    [30, 2, 38],
    [100, 2, 100],
    // Between points, linear: 16 sp lies halfway from 14 to 18.
    [16, 1.5, 23],
    // Below the first point and above the last, by that point's ratio.
    [4, 2, 8],
    [200, 1.3, 200],
    // Between two tables' scales, between their values: 1.4 is halfway from 1.3 to 1.5.
    [14, 1.4, 20.4],
    // Below 1.14 the scale stays linear; between that and 1.15 it runs from linear to the first table.
    [14, 1.1, 15.4],
    [14, 1, 14],
    [14, 0.85, 11.9],
  ])('%f sp at a text size of %f is %f dp', (sp, fontScale, dp) => {
    expect(curvedTextSize(sp, fontScale, true)).toBeCloseTo(dp, 6);
  });

  test('before Android 14, every size grows by the factor', () => {
    expect([14, 30, 100].map((sp) => curvedTextSize(sp, 2, false))).toEqual([28, 60, 200]);
  });
});
