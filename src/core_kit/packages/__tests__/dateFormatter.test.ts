/*
 * Checks the Indonesian date texts in three ways: fixed strings for a sample date, comparison with
 * the platform's own id-ID data, and relative texts against a frozen clock. Dates are built from
 * local parts, so the expected texts are not tied to one time zone. The name tables are indexed by
 * the values of getMonth and getDay, both of which start at 0.
 */
import { DateFormatter } from '../dateFormatter';
import {
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_ABBREVIATIONS,
  WEEKDAY_NAMES,
} from '../indonesianNames';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so at(2023, 1, 5) is 5 January.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateFormatter', () => {
  const sample = at(2023, 1, 5, 14, 3, 9);

  // The single-digit day, month, minute and second reveal padding: the database form writes 01-05,
  // the simple form 5/1. The timer form drops the hour, so 14:03:09 becomes 03:09.
  it.each<[keyof typeof DateFormatter, string]>([
    ['dbDateTimeFormat', '2023-01-05 14:03:09'],
    ['simpleDateFormat', '5/1/2023'],
    ['simpleDateTimeFormat', '5/1/2023 14:03'],
    ['shortDateFormat', '5 Jan 2023'],
    ['longDateFormat', 'Kamis, 5 Januari 2023'],
    ['longDateTimeFormat', 'Kamis, 5 Januari 2023, 14:03'],
    ['shortTimeFormat', '14:03'],
    ['longTimeFormat', '14:03:09'],
    ['shortTimerFormat', '03:09'],
  ])('%s of 5 January 2023 14:03:09 gives %s', (name, expected) => {
    // The function is taken off the class and called on its own, so these formatters must not rely
    // on `this`.
    const format = DateFormatter[name] as (date: Date) => string;
    expect(format(sample)).toBe(expected);
  });

  it('pads the service form and keeps midnight as 00', () => {
    expect(DateFormatter.dbDateTimeFormat(at(2024, 12, 31, 0, 0, 0))).toBe('2024-12-31 00:00:00');
  });

  describe('names match the Indonesian data of full ICU', () => {
    const intl = (options: Intl.DateTimeFormatOptions, date: Date) =>
      new Intl.DateTimeFormat('id-ID', options).format(date);

    it.each(MONTH_NAMES.map((_, month) => [month]))('month %i', (month) => {
      const date = at(2023, month + 1, 15);
      expect(MONTH_NAMES[month]).toBe(intl({ month: 'long' }, date));
      expect(MONTH_ABBREVIATIONS[month]).toBe(intl({ month: 'short' }, date));
      expect(DateFormatter.shortDateFormat(date)).toBe(
        intl({ day: 'numeric', month: 'short', year: 'numeric' }, date),
      );
      expect(DateFormatter.simpleDateFormat(date)).toBe(
        intl({ day: 'numeric', month: 'numeric', year: 'numeric' }, date),
      );
    });

    it.each(WEEKDAY_NAMES.map((_, offset) => [offset]))(
      'weekday of 1 January 2023 + %i',
      (offset) => {
        // 1 January 2023 was a Sunday, so offsets 0 to 6 match getDay and cover the whole week.
        const date = at(2023, 1, 1 + offset);
        expect(WEEKDAY_NAMES[date.getDay()]).toBe(intl({ weekday: 'long' }, date));
        expect(WEEKDAY_ABBREVIATIONS[date.getDay()]).toBe(intl({ weekday: 'short' }, date));
        expect(DateFormatter.longDateFormat(date)).toBe(
          intl({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, date),
        );
      },
    );

    it('writes August as "Agu"', () => {
      expect(DateFormatter.shortDateFormat(at(2023, 8, 17))).toBe('17 Agu 2023');
    });
  });

  describe('relative formats', () => {
    afterEach(() => jest.useRealTimers());
    // Half past midnight separates elapsed time from calendar days: 23:50 the evening before is
    // only 40 minutes ago, yet already yesterday.
    const now = at(2023, 1, 6, 0, 30, 0);
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(now);
    });

    // This format goes by elapsed time. Below 86,400,000 ms it shows the time alone, and from
    // exactly 24 hours the date as well. A future date has a negative age, which is also below the
    // limit, so 9 January gives just 08:00.
    it.each<[string, Date, string]>([
      ['23 h 59 min ago', new Date(now.getTime() - (24 * 60 - 1) * 60_000), '00:31'],
      ['1 ms short of 24 h', new Date(now.getTime() - 86_400_000 + 1), '00:30'],
      ['exactly 24 h ago', new Date(now.getTime() - 86_400_000), '5/1/2023 00:30'],
      ['in the future', at(2023, 1, 9, 8, 0), '08:00'],
    ])('timeAgoFormat %s gives %s', (_, date, expected) => {
      expect(DateFormatter.timeAgoFormat(date)).toBe(expected);
    });

    // This format goes by calendar day. 5 January 00:00 is 24.5 hours back and still "Kemarin",
    // while one minute earlier gets the full date. The 6 December row has today's day number, so
    // comparing days of the month alone would fail.
    it.each<[string, Date, string]>([
      ['just after midnight today', at(2023, 1, 6, 0, 5), 'Hari ini 00:05'],
      ['later today', at(2023, 1, 6, 23, 59), 'Hari ini 23:59'],
      ['yesterday evening, across midnight', at(2023, 1, 5, 23, 50), 'Kemarin 23:50'],
      ['yesterday at its first minute', at(2023, 1, 5, 0, 0), 'Kemarin 00:00'],
      ['the day before yesterday', at(2023, 1, 4, 23, 59), '4/1/2023 23:59'],
      ['the same day of the previous month', at(2022, 12, 6, 10, 0), '6/12/2022 10:00'],
      ['tomorrow', at(2023, 1, 7, 9, 0), '7/1/2023 09:00'],
    ])('pastDateTimeFormat of %s gives %s', (_, date, expected) => {
      expect(DateFormatter.pastDateTimeFormat(date)).toBe(expected);
    });
  });
});
