/*
 * Checks the Indonesian name of a day, where a session count is added after a comma: 3 gives ', 3
 * Live', while 0 and undefined add nothing.
 */
import { monthDayName } from '../monthDayName';

describe('monthDayName', () => {
  it.each<[string, Date, number | undefined, string]>([
    ['a day without sessions', new Date(2026, 11, 28), undefined, 'Senin 28 Desember 2026'],
    ['a Sunday, first of the year', new Date(2027, 0, 3), 0, 'Minggu 3 Januari 2027'],
    ['a day with sessions', new Date(2025, 5, 19), 3, 'Kamis 19 Juni 2025, 3 Live'],
    ['the last day of February', new Date(2028, 1, 29), 12, 'Selasa 29 Februari 2028, 12 Live'],
  ])('%s', (_name, day, count, expected) => {
    expect(monthDayName(day, count)).toBe(expected);
  });
});
