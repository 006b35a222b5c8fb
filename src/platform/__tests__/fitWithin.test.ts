/*
 * Checks that `fitWithin` shrinks a size to its bounds with the proportions kept, and gives null
 * when nothing needs shrinking.
 */
import { fitWithin } from '../fitWithin';

describe('fitWithin', () => {
  // Sides are rounded to whole pixels: 5000 x 10 scales by 0.256, and 2.56 becomes 3.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1280, height: 960 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 960, height: 1280 },
    ],
    [
      { width: 2560, height: 2560 },
      { width: 1280, height: 1280 },
    ],
    [
      { width: 5000, height: 10 },
      { width: 1280, height: 3 },
    ],
    [
      { width: 1281, height: 100 },
      { width: 1280, height: 100 },
    ],
  ])('scales %j down to %j within 1280 x 1280', (size, expected) => {
    expect(fitWithin(size, 1280, 1280)).toEqual(expected);
  });

  it.each([
    [{ width: 1280, height: 1280 }],
    [{ width: 800, height: 600 }],
    [{ width: 0, height: 0 }],
  ])('leaves %j as it is', (size) => {
    expect(fitWithin(size, 1280, 1280)).toBeNull();
  });
});
