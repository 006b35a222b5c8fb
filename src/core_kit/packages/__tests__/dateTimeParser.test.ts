/*
 * Fixes which texts parseDateTime accepts and how it reads them. Text without a zone becomes local
 * time, text with a zone becomes that exact instant, and anything else gives null.
 */
import { parseDateTime } from '../dateTimeParser';

describe('parseDateTime', () => {
  // Fractions are scaled to milliseconds and further digits cut off: .5 gives 500 and .123456
  // gives 123.
  it.each<[string, Date]>([
    ['2023-01-05 14:03:09', new Date(2023, 0, 5, 14, 3, 9)],
    ['2023-01-05T14:03:09', new Date(2023, 0, 5, 14, 3, 9)],
    ['2023-01-05', new Date(2023, 0, 5, 0, 0, 0)],
    ['2023-01-05 14:03:09.5', new Date(2023, 0, 5, 14, 3, 9, 500)],
    ['2023-01-05 14:03:09.123456', new Date(2023, 0, 5, 14, 3, 9, 123)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // JavaScript's own Date parsing takes a bare date as UTC, which would fall on 4 January west of
  // Greenwich.
  it('reads a bare date as local midnight, not UTC midnight', () => {
    const date = parseDateTime('2023-01-05');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2023, 0, 5, 0,
    ]);
  });

  // The Date constructor maps years 0 to 99 to the 1900s, so passing 50 straight through would
  // give 1950.
  it('keeps years below 100 as written', () => {
    expect(parseDateTime('0050-03-01')?.getFullYear()).toBe(50);
  });

  // The offset is subtracted to reach UTC: 14:03:09 at +07:00 is 07:03:09, and 01:03:09 at -05 is
  // 06:03:09. The last row crosses into the previous day.
  it.each<[string, string]>([
    ['2023-01-05T14:03:09Z', '2023-01-05T14:03:09.000Z'],
    ['2023-01-05T14:03:09+07:00', '2023-01-05T07:03:09.000Z'],
    ['2023-01-05T14:03:09+0700', '2023-01-05T07:03:09.000Z'],
    ['2023-01-05T01:03:09-05', '2023-01-05T06:03:09.000Z'],
    ['2023-01-05 00:30:00+01:00', '2023-01-04T23:30:00.000Z'],
  ])('reads %s with its zone as that instant', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // Besides wrong shapes, this covers values out of range. Date would roll 2023-02-29 over to 1
  // March, so the parser has to check the parts itself.
  it.each([
    '',
    '2023-1-5',
    '05-01-2023',
    '2023/01/05',
    '2023-01-05 14:03',
    '2023-01-05 14:03:09 ',
    ' 2023-01-05',
    '2023-01-05 14:03:09abc',
    '2023-13-01',
    '2023-00-10',
    '2023-02-29',
    '2023-04-31',
    '2023-01-05 24:00:00',
    '2023-01-05 12:60:00',
    '2023-01-05 12:00:60',
    '2023-01-05T12:00:00+24:00',
    '2023-01-05T12:00:00+07:60',
    'Thu Jan 05 2023',
  ])('gives none for %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
