// The rules of the work-hours page and of the temporary closing, without views.
import { WorkHour } from '../../../models/workHour';
import {
  cancelledClosingDate,
  clampToDays,
  closingDateText,
  endPickRequest,
  isPeriodAllowed,
  startPickRequest,
} from '../closingPeriod';
import { WorkHourSelection } from '../workHourSelection';
import { quarterMinute, workTimeAt } from '../workTime';

/**
 * A time that is not given leaves its key out altogether, so a row can stand for a stored day with
 * no start or no end. Text such as "nine" goes in as it is and makes an unreadable time.
 */
const stored = (day: string, start?: string, end?: string) =>
  WorkHour.fromJson({
    VendorID: 7,
    Day: day,
    ...(start === undefined ? {} : { Start: `1970-01-01 ${start}:00` }),
    ...(end === undefined ? {} : { End: `1970-01-01 ${end}:00` }),
  });

/**
 * Reads local hours and minutes, matching the dates the tests build with the local `Date`
 * constructor.
 */
const hhmm = (date: Date | null) =>
  date
    ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : '';

/** Each row as "MON 09:00-17:00", with "*" for a ticked day. */
function rowsOf(selection: WorkHourSelection): string[] {
  return selection.rows.map(
    (row) =>
      `${selection.isTicked(row.day) ? '*' : ''}${row.day} ${hhmm(row.start)}-${hhmm(row.end)}`,
  );
}

/**
 * What would be saved, in its order. It can differ from the rows: one day may appear twice, and a
 * day without a row is still listed.
 */
const sent = (selection: WorkHourSelection) =>
  selection.selection.map((entry) => `${entry.day} ${hhmm(entry.start)}-${hhmm(entry.end)}`);

describe('WorkHourSelection', () => {
  // The default times are there before any day is ticked, but an unticked day is not part of what
  // is sent.
  it('starts with seven unticked days from 09:00 to 17:00 on 1 January 1970', () => {
    const selection = new WorkHourSelection();
    expect(rowsOf(selection)).toEqual(
      ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((day) => `${day} 09:00-17:00`),
    );
    expect(selection.rows.map((row) => row.getTitle())).toEqual([
      'Senin',
      'Selasa',
      'Rabu',
      'Kamis',
      'Jumat',
      'Sabtu',
      'Minggu',
    ]);
    expect(selection.rows[0]!.start).toEqual(new Date(1970, 0, 1, 9, 0, 0));
    expect(selection.selection).toEqual([]);
  });

  // Each case gives the answer, the ticked rows and the entries sent. Rows follow the week while
  // entries follow the answer, so FRI, TUE, THU shows as TUE, THU, FRI but is sent as it came.
  it.each([
    ['nothing came back', null, [], []],
    [
      'the stored days with their times',
      [stored('MON', '08:10', '16:00'), stored('SUN', '06:00', '23:45')],
      ['*MON 08:10-16:00', '*SUN 06:00-23:45'],
      ['MON 08:10-16:00', 'SUN 06:00-23:45'],
    ],
    [
      'a day named twice: the later times shown, both sent',
      [stored('WED', '09:00', '17:00'), stored('WED', '10:00', '15:00')],
      ['*WED 10:00-15:00'],
      ['WED 09:00-17:00', 'WED 10:00-15:00'],
    ],
    [
      'an unknown day: no row, kept for the save',
      [stored('XYZ', '07:00', '08:00')],
      [],
      ['XYZ 07:00-08:00'],
    ],
    [
      'no readable start or end: 09:00 and 17:00, shown and sent',
      [stored('FRI', '13:00'), stored('TUE', undefined, '12:00'), stored('THU', 'nine', 'ten')],
      ['*TUE 09:00-12:00', '*THU 09:00-17:00', '*FRI 13:00-17:00'],
      ['FRI 13:00-17:00', 'TUE 09:00-12:00', 'THU 09:00-17:00'],
    ],
  ])('loads %s', (_, answer, ticked, expectedSent) => {
    const selection = new WorkHourSelection();
    selection.load(answer);
    // Unticked rows are left out of the comparison, so an unknown day shows up here as an empty
    // list.
    expect(rowsOf(selection).filter((row) => row.startsWith('*'))).toEqual(ticked);
    expect(sent(selection)).toEqual(expectedSent);
  });

  // Ticking Saturday before Tuesday must send them in that order, although Tuesday's row comes
  // first.
  it('appends ticked days in the order of ticking after the stored ones', () => {
    const selection = new WorkHourSelection();
    selection.load([stored('XYZ', '07:00', '08:00'), stored('MON', '08:00', '12:00')]);
    // Skips by position: index 1 is Tuesday and index 5 is Saturday.
    const [, tue, , , , sat] = selection.rows;
    selection.setTicked(sat!, true);
    selection.setTicked(tue!, true);
    expect(sent(selection)).toEqual([
      'XYZ 07:00-08:00',
      'MON 08:00-12:00',
      'SAT 09:00-17:00',
      'TUE 09:00-17:00',
    ]);
    // A page-made day travels on 1 January 1970.
    expect(selection.selection[2]!.start).toEqual(new Date(1970, 0, 1, 9, 0, 0));
  });

  // With two stored Mondays the row shows the later one, 13:00-18:00. Moving the end to 19:30
  // changes the row and the first entry, which becomes 08:00-19:30.
  it('keeps a day’s times when it is unticked and ticked again', () => {
    const selection = new WorkHourSelection();
    selection.load([stored('MON', '08:00', '12:00'), stored('MON', '13:00', '18:00')]);
    const mon = selection.rows[0]!;
    selection.setTime(mon, 'end', new Date(1970, 0, 1, 19, 30));
    // Only the first entry of the day takes the new time.
    expect(sent(selection)).toEqual(['MON 08:00-19:30', 'MON 13:00-18:00']);
    // Unticking removes both Monday entries, while the row keeps its times.
    selection.setTicked(mon, false);
    expect(sent(selection)).toEqual([]);
    expect(rowsOf(selection)[0]).toBe('MON 13:00-19:30');
    // Ticking again builds one entry from the row, so the 08:00 start of the first stored entry
    // does not return.
    selection.setTicked(mon, true);
    expect(sent(selection)).toEqual(['MON 13:00-19:30']);
  });

  // Times are neither swapped nor refused: a start of 20:00 and an end of 06:00 are sent as they
  // were set.
  it('accepts an end before the start', () => {
    const selection = new WorkHourSelection();
    const sat = selection.rows[5]!;
    selection.setTicked(sat, true);
    selection.setTime(sat, 'start', new Date(1970, 0, 1, 20, 0));
    selection.setTime(sat, 'end', new Date(1970, 0, 1, 6, 0));
    expect(sent(selection)).toEqual(['SAT 20:00-06:00']);
  });
});

describe('the work-time spinner’s times', () => {
  // Minutes go down to the quarter and never up, so 14 gives 0, 44 gives 30 and 59 gives 45. The
  // result therefore never reaches 60 and the hour needs no change.
  it.each([
    [8, 10, 0],
    [8, 0, 0],
    [8, 14, 0],
    [8, 15, 15],
    [23, 59, 45],
    [0, 44, 30],
  ])('%i:%i starts the minutes at %i', (hour, minute, expected) => {
    expect(quarterMinute(new Date(1970, 0, 1, hour, minute))).toBe(expected);
  });

  it('keeps the given date and seconds', () => {
    const given = new Date(2024, 4, 6, 8, 10, 42);
    // Only the hour and minute are replaced; 6 May 2024 and the 42 seconds stay.
    expect(workTimeAt(given, 10, 30)).toEqual(new Date(2024, 4, 6, 10, 30, 42));
    // The given date must not be changed in place, since the caller may still hold it.
    expect(given).toEqual(new Date(2024, 4, 6, 8, 10, 42));
  });
});

describe('the closing period', () => {
  // Months count from 0, so 2 is March. Only calendar days are compared: a start at 15:30 with an
  // end at midnight of the same day is allowed, although that end is the earlier instant.
  it.each([
    ['the same day, start at midnight', new Date(2024, 2, 10), new Date(2024, 2, 10), true],
    [
      'the same day, start later in the day',
      new Date(2024, 2, 10, 15, 30),
      new Date(2024, 2, 10),
      true,
    ],
    ['an end the day after', new Date(2024, 2, 10, 23, 59), new Date(2024, 2, 11), true],
    ['an end the day before', new Date(2024, 2, 10), new Date(2024, 2, 9, 23, 59), false],
    // Across the new year: the year counts before the month and the day.
    ["New Year's Eve to New Year's Day", new Date(2024, 11, 31, 23), new Date(2025, 0, 1), true],
    ["New Year's Day back to the Eve", new Date(2025, 0, 1), new Date(2024, 11, 31, 23, 59), false],
    ['an earlier date of the next year', new Date(2024, 2, 10), new Date(2025, 2, 9), true],
    ['a later date of the year before', new Date(2025, 2, 10), new Date(2024, 2, 11), false],
  ])('%s: allowed %s', (_, start, end, allowed) => {
    expect(isPeriodAllowed(start, end)).toBe(allowed);
  });

  // The date sent lies seven days before now, without the time. The rows cross a month and a year:
  // 3 March 2024 goes back over the 29 days of February to the 25th, and 5 January 2025 to 29
  // December.
  it.each([
    [new Date(2024, 2, 10, 14, 0), '2024-03-03'],
    [new Date(2024, 2, 3, 0, 0), '2024-02-25'],
    [new Date(2025, 0, 5, 23, 59), '2024-12-29'],
  ])('ending a closing on %s sends %s', (now, expected) => {
    expect(cancelledClosingDate(now)).toBe(expected);
  });

  it('writes bare dates with two-digit months and days', () => {
    expect(closingDateText(new Date(2024, 0, 5, 18, 45))).toBe('2024-01-05');
  });

  // The result is a bare day at midnight in all three cases, even when the bound or the start
  // carries a time such as 14:00.
  it('opens a picker at the nearer bound when its start lies outside', () => {
    const first = new Date(2024, 2, 10, 14, 0);
    const last = new Date(2024, 5, 1, 14, 0);
    expect(clampToDays(new Date(2024, 0, 1), first, last)).toEqual(new Date(2024, 2, 10));
    expect(clampToDays(new Date(2025, 0, 1), first, last)).toEqual(new Date(2024, 5, 1));
    expect(clampToDays(new Date(2024, 3, 2, 9), first, last)).toEqual(new Date(2024, 3, 2));
  });

  // From 10 March 2024, 360 days lead to 5 March 2025 and 365 days to 10 March 2025. The bounds
  // taken from now keep its 14:00, while the initial date is cut to midnight.
  it('offers the start from now to 360 days ahead and the end from the start to 365 days ahead', () => {
    const now = new Date(2024, 2, 10, 14, 0);
    expect(startPickRequest(null, now)).toEqual({
      initialDate: new Date(2024, 2, 10),
      firstDate: now,
      lastDate: new Date(2025, 2, 5, 14, 0),
    });
    // Without a chosen start, the end may be picked from today's midnight on.
    expect(endPickRequest(null, now)).toEqual({
      initialDate: new Date(2024, 2, 10),
      firstDate: new Date(2024, 2, 10),
      lastDate: new Date(2025, 2, 10, 14, 0),
    });
    const start = new Date(2024, 3, 1);
    // A chosen start becomes both the first day offered and the day the picker opens at; the last
    // date is not compared here.
    expect(endPickRequest(start, now)).toMatchObject({ initialDate: start, firstDate: start });
    // A stored start already past opens the start picker at today.
    expect(startPickRequest(new Date(2024, 1, 1), now).initialDate).toEqual(new Date(2024, 2, 10));
  });
});
