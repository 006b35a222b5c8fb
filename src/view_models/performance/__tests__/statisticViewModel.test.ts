// Run in Asia/Jakarta (the suite's TZ) on the days around 8 Feb 2024.
import { Listing } from '../../../models/listing';
import { statisticRangeLabel } from '../../statisticRangeLabel';
import type { StatisticSearch } from '../../statisticViewModel';
import { StatisticViewModel } from '../../statisticViewModel';

/**
 * Takes the month as people count it and shifts it to Date's zero-based one: day(2, 8) is local
 * midnight on 8 February.
 */
const day = (month: number, date: number, hours = 0) => new Date(2024, month - 1, date, hours);

const noSearch: StatisticSearch = {
  search: () => Promise.reject(new Error('not in these tests')),
};

describe('statisticRangeLabel', () => {
  // An end on the same or the next calendar day shows the start alone; a later one shows both
  // days, with the year only after the end. In the two-day labels the start fills six characters,
  // so "2 Feb" has two spaces before the dash and "10 Jan" has one.
  it.each([
    ['today alone', day(2, 8), day(2, 8), '8 Feb 2024'],
    ['yesterday', day(2, 7), day(2, 7), '7 Feb 2024'],
    ['an end on the next day', day(2, 7), day(2, 8), '7 Feb 2024'],
    ['seven days', day(2, 2), day(2, 8), '2 Feb  - 8 Feb 2024'],
    ['thirty days', day(1, 10), day(2, 8), '10 Jan - 8 Feb 2024'],
    ['a leap February', day(2, 1), day(2, 29), '1 Feb  - 29 Feb 2024'],
    ['across a year', new Date(2023, 11, 30), day(1, 2), '30 Des - 2 Jan 2024'],
    ['the last of a month to the first of the next', day(1, 31), day(2, 1), '31 Jan 2024'],
    ['two days apart', day(2, 6), day(2, 8), '6 Feb  - 8 Feb 2024'],
  ])('%s', (_name, start, end, label) => {
    // An exact string match, so the padding before the dash counts too.
    expect(statisticRangeLabel(start, end)).toBe(label);
  });

  it('goes by calendar days, not by a span rounded to days', () => {
    // 23:00 to 01:00 two days on is more than a day apart yet rounds to two days; 08:00 to
    // 07:00 the next day is under a day but still the next calendar day.
    expect(statisticRangeLabel(day(2, 7, 8), day(2, 8, 7))).toBe('7 Feb 2024');
    // Only 26 hours pass, but the dates are two apart, so both days are shown.
    expect(statisticRangeLabel(day(2, 6, 23), day(2, 8, 1))).toBe('6 Feb  - 8 Feb 2024');
  });
});

describe('StatisticViewModel', () => {
  it('starts empty and sets the range at local midnight, telling its listeners', () => {
    const model = new StatisticViewModel(noSearch);
    expect([model.rangeLabel, model.rangeStart, model.rangeEnd, model.chosenListing]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const listener = jest.fn();
    model.addListener(listener);
    // The hours, 15:00 and 09:00, must be gone from the stored range, which is compared with
    // midnight of the same days.
    model.formatDate(day(2, 2, 15), day(2, 8, 9));
    expect(model.rangeLabel).toBe('2 Feb  - 8 Feb 2024');
    expect(model.rangeStart).toEqual(day(2, 2));
    expect(model.rangeEnd).toEqual(day(2, 8));
    const listing = new Listing();
    model.changeListing(listing);
    expect(model.chosenListing).toBe(listing);
    // One call for the range and one for the listing.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('clears the custom-range mark without telling anyone', () => {
    const model = new StatisticViewModel(noSearch);
    const listener = jest.fn();
    model.addListener(listener);
    model.isCustomRange = true;
    model.clearCustomRange();
    expect(model.isCustomRange).toBe(false);
    // Covers the direct assignment as well as the clearing: neither calls the listener.
    expect(listener).not.toHaveBeenCalled();
  });

  it('fetchStatistic hands on the three values; a throwing client gives null', async () => {
    const search = jest.fn<
      ReturnType<StatisticSearch['search']>,
      Parameters<StatisticSearch['search']>
    >(() => Promise.resolve([]));
    const model = new StatisticViewModel({ search });
    // No chosen listing is sent as ID 0, while the two date strings pass through unchanged.
    await expect(model.fetchStatistic(null, 'a', 'b')).resolves.toEqual([]);
    expect(search).toHaveBeenCalledWith(0, 'a', 'b');
    const failing = new StatisticViewModel({ search: () => Promise.reject(new Error('down')) });
    // The rejection does not reach the caller; null keeps a failed fetch distinct from the empty
    // list of a successful one.
    await expect(failing.fetchStatistic(7, 'a', 'b')).resolves.toBeNull();
  });
});
