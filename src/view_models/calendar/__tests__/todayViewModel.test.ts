/*
 * Checks how the distance between a date and the reference day is rounded to whole days on both
 * sides of zero, first with a given reference and then with one taken from a faked clock.
 */
import { TodayViewModel } from '../todayViewModel';

describe('TodayViewModel.calculateDate', () => {
  const reference = new Date(2025, 5, 18);
  const hours = (h: number) => new Date(reference.getTime() + h * 3_600_000);

  it.each([
    [0, 0],
    [11.99, 0],
    [12, 1],
    [35.9, 1],
    [36, 2],
    [-11.99, 0],
    [-12, -1],
    [-36, -2],
  ])('%d hours after the reference day give %d', (offset, days) => {
    const model = new TodayViewModel();
    model.setNowTime(reference);
    expect(model.calculateDate(hours(offset))).toBe(days);
  });

  it('without a reference day takes today at 00:00, without notifying', () => {
    // At 10:00 the reference still becomes 00:00: 12:00 is then half a day away and gives 1.
    // Measured from 10:00 it would be two hours and give 0.
    jest.useFakeTimers({ now: new Date(2025, 5, 18, 10) });
    try {
      const model = new TodayViewModel();
      const listener = jest.fn();
      model.addListener(listener);
      expect(model.calculateDate(new Date(2025, 5, 18, 11, 59))).toBe(0);
      expect(model.calculateDate(new Date(2025, 5, 18, 12))).toBe(1);
      expect(model.nowTime).toEqual(new Date(2025, 5, 18));
      expect(listener).not.toHaveBeenCalled();
      model.setNowTime(new Date(2025, 5, 17));
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
