import { MONTH_NAMES, WEEKDAY_NAMES } from '../core_kit/packages/indonesianNames';

/**
 * What a screen reader says for a day of the month grid: the full date ("Senin 28 Desember
 * 2026"), then its number of live sessions when it has any ("Senin 28 Desember 2026, 3 Live").
 */
export function monthDayName(day: Date, count?: number): string {
  const date = [
    WEEKDAY_NAMES[day.getDay()],
    String(day.getDate()),
    MONTH_NAMES[day.getMonth()],
    String(day.getFullYear()),
  ].join(' ');
  return count ? `${date}, ${count} Live` : date;
}
