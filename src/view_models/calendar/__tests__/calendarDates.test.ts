/*
 * Pins down the calendar's date arithmetic and the maps of marks and counts keyed by day text.
 * Weeks start on Sunday, marks are asked for three whole months, and labels use Indonesian month
 * names. Session starts are grouped into one mark per day, and a week's answered counts are merged
 * into those held from before. Dates are built and compared in local time, which is why some cases
 * run under a zone with daylight saving.
 */
import { InvoiceCount } from '../../../models/invoiceCount';
import { InvoiceLive } from '../../../models/invoiceLive';
import {
  addDays,
  dayText,
  markRange,
  marksOf,
  mergeCounts,
  monthButtonLabel,
  monthTitle,
  weekStartOf,
} from '../calendarDates';

/**
 * Takes the month as 1 to 12 and converts it to the zero-based month of Date, so the tables read
 * like calendar dates.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('calendar dates', () => {
  it.each([
    ['a Sunday starts its own week', at(2025, 6, 15, 9), '2025-06-15'],
    ['a Wednesday', at(2025, 6, 18, 10), '2025-06-15'],
    ['a Saturday starts six days earlier', at(2025, 6, 21), '2025-06-15'],
    ['across a month end', at(2025, 7, 2), '2025-06-29'],
    ['across a year end', at(2026, 1, 1), '2025-12-28'],
  ])('week start: %s', (_name, date, expected) => {
    const start = weekStartOf(date);
    expect(dayText(start)).toBe(expected);
    // Only the day moves; the time of day is kept, so 10:00 on Wednesday the 18th becomes 10:00 on
    // Sunday the 15th.
    expect(start.getHours()).toBe(date.getHours());
  });

  // The range runs from the first day of the previous month to the last day of the next. The rows
  // cover both year ends and a February of 28 and of 29 days.
  it.each([
    [at(2025, 6, 18), '2025-05-01', '2025-07-31'],
    [at(2025, 12, 31), '2025-11-01', '2026-01-31'],
    [at(2026, 1, 15), '2025-12-01', '2026-02-28'],
    [at(2024, 1, 5), '2023-12-01', '2024-02-29'],
  ])('marks of %s reach from %s to %s', (date, startDate, endDate) => {
    expect(markRange(date)).toEqual({ startDate, endDate });
  });

  // The leading space is part of the label.
  it.each([
    [1, 2026, ' Jan'],
    [5, 2025, ' Mei'],
    [12, 2025, ' Des'],
  ])('month %d has the chooser label "%s"', (month, year, label) => {
    expect(monthButtonLabel(month, year)).toBe(label);
  });

  it.each([
    [at(2025, 6, 18), 'Jun 25'],
    [at(2026, 1, 1), 'Jan 26'],
    [at(2009, 8, 3), 'Agu 09'],
  ])('the title of %s is "%s"', (date, title) => {
    expect(monthTitle(date)).toBe(title);
  });

  describe('in a zone with daylight saving', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // In Berlin 26 October 2025 lasts 25 hours, so 24 hours after its midnight it is 23:00 on the
    // same day. 30 March lasts 23 hours, so 24 hours back from the next midnight lands on the
    // 29th. Steps must therefore count calendar days.
    it.each([
      ['forward over the autumn change', at(2025, 10, 26), 1, '2025-10-27'],
      ['back over the spring change', at(2025, 3, 31), -1, '2025-03-30'],
      ['a week over the autumn change', at(2025, 10, 25), 7, '2025-11-01'],
    ])('adds days on the calendar: %s', (_name, date, days, expected) => {
      const moved = addDays(date, days);
      expect(dayText(moved)).toBe(expected);
      expect(moved.getHours()).toBe(0);
    });

    it('finds the Sunday of a week that holds the change', () => {
      expect(dayText(weekStartOf(at(2025, 10, 29)))).toBe('2025-10-26');
    });
  });
});

function live(start: string | null): InvoiceLive {
  // A null start yields an entry without a session, the kind that marksOf must skip.
  return InvoiceLive.fromJson(start === null ? { Listing: {} } : { Session: { StartDate: start } });
}

function count(date: string, total: unknown): InvoiceCount {
  // The cast lets a test pass totals of the wrong type, such as the text 1 or x.
  return InvoiceCount.fromJson({ Date: date, Total: total } as never);
}

describe('marks and counts', () => {
  it('gives one mark per day with the number of its sessions, in any order, skipping bad entries', () => {
    const marks = marksOf([
      live('2025-06-18 19:00:00'),
      live('2025-06-12 09:00:00'),
      live(null),
      live('2025-06-18 13:00:00'),
    ]);
    // Days appear in the order they were first met, not sorted by date; both sessions of the 18th
    // fall under one key.
    expect([...marks]).toEqual([
      ['2025-06-18', 2],
      ['2025-06-12', 1],
    ]);
  });

  const week = at(2025, 6, 15);
  // One day before the week, one inside it, and the 22nd, the eighth date from the 15th, which the
  // merge also overwrites.
  const earlier = new Map([
    ['2025-06-08', 4],
    ['2025-06-16', 9],
    ['2025-06-22', 3],
  ]);

  it.each([
    [
      'writes the eight dates answered, 0 where absent, and keeps the rest',
      [count('2025-06-18', 2), count('2025-06-21', '1')],
      {
        '2025-06-08': 4,
        '2025-06-15': 0,
        '2025-06-16': 0,
        '2025-06-18': 2,
        '2025-06-21': 1,
        '2025-06-22': 0,
      },
    ],
    [
      'an empty answer zeroes only its own week',
      [],
      { '2025-06-08': 4, '2025-06-16': 0, '2025-06-22': 0 },
    ],
    [
      'a bad total reads as 0; a date outside the week is not written',
      [count('2025-06-17', 'x'), count('2025-07-01', 5)],
      { '2025-06-08': 4, '2025-06-17': 0, '2025-07-01': undefined },
    ],
  ])('merged counts: %s', (_name, answer, expected) => {
    const merged = mergeCounts(earlier, week, answer);
    // An expected undefined means that the date must not have been written at all.
    for (const [date, total] of Object.entries(expected)) expect(merged.get(date)).toBe(total);
    // The merge must return a new map: earlier is shared by these cases, and the day it resets to
    // 0 in the result still reads 9 here.
    expect(earlier.get('2025-06-16')).toBe(9);
  });

  it('a failed count request changes nothing', () => {
    // Null means failure and returns the very same map, unlike an empty answer, which sets the
    // week's dates to 0.
    expect(mergeCounts(earlier, week, null)).toBe(earlier);
  });
});
