/*
 * Checks the arithmetic that picks the rows to draw: `rowTops` turns heights into running sums,
 * and `rowWindow` searches those sums for a band and widens the result to runs of eight.
 */
import { rowTops, rowWindow, WINDOW_STEP } from '../windowRange';

describe('rowTops', () => {
  it('gives each row its top and, last, the height of the column', () => {
    // Spread into a plain array, because `toStrictEqual` also compares types and `rowTops` returns
    // a Float64Array.
    expect([...rowTops([10, 20, 5])]).toStrictEqual([0, 10, 30, 35]);
    expect([...rowTops([])]).toStrictEqual([0]);
  });
});

describe('rowWindow', () => {
  // 100 rows of 50: row i covers [50 i, 50 i + 50).
  const tops = rowTops(Array.from({ length: 100 }, () => 50));

  // In the middle case 1030 lies in row 20 and 1480 in row 29, so rows 20 to 29 widen to 16 up to
  // 32, with 16 × 50 = 800 before and 68 × 50 = 3400 after.
  it.each([
    ['the band at the top', 0, 400, { first: 0, end: 16, spaceBefore: 0, spaceAfter: 4200 }],
    ['a band above the column', -900, -100, { first: 0, end: 0, spaceBefore: 0, spaceAfter: 5000 }],
    [
      'a band in the middle, widened to whole runs',
      1030,
      1480,
      { first: 16, end: 32, spaceBefore: 800, spaceAfter: 3400 },
    ],
    [
      'a band past the end keeps the last run',
      6000,
      7000,
      { first: 96, end: 100, spaceBefore: 4800, spaceAfter: 0 },
    ],
    [
      'a band ending inside the last row',
      4920,
      4990,
      { first: 96, end: 100, spaceBefore: 4800, spaceAfter: 0 },
    ],
  ])('%s', (_name, from, to, expected) => {
    expect(rowWindow(tops, from, to)).toStrictEqual(expected);
  });

  // With 32 rows the row count is itself a multiple of eight, so `first` must be held to row 31
  // before rounding down to 24; rounding 32 would leave no row to draw.
  it('a band past the end of a column of whole runs keeps its last run', () => {
    const whole = rowTops(Array.from({ length: 32 }, () => 50));
    expect(rowWindow(whole, 9000, 9500)).toStrictEqual({
      first: 24,
      end: 32,
      spaceBefore: 1200,
      spaceAfter: 0,
    });
  });

  it('rows of different heights: the band meets the row it starts in', () => {
    const mixed = rowTops([100, 10, 10, 300, 10, 10, 10, 10, 10, 10, 10]);
    // 150 lies in the fourth row (110 to 410), which is in the first run of eight.
    expect(rowWindow(mixed, 150, 160)).toStrictEqual({
      first: 0,
      end: WINDOW_STEP,
      spaceBefore: 0,
      spaceAfter: 30,
    });
  });

  it('an empty column draws nothing', () => {
    expect(rowWindow(rowTops([]), 0, 800)).toStrictEqual({
      first: 0,
      end: 0,
      spaceBefore: 0,
      spaceAfter: 0,
    });
  });
});
