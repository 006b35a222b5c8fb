// The arithmetic of the date picker: days at 00:00 local time, compared by year, month and day.

/** The day of a date-time at 00:00 local time. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day in [first, last]: the nearer bound when it lies outside. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const value = midnight(day);
  if (value < midnight(first)) return midnight(first);
  if (value > midnight(last)) return midnight(last);
  return value;
}

export function dayAllowed(day: Date, first: Date, last: Date): boolean {
  const value = midnight(day).getTime();
  return value >= midnight(first).getTime() && value <= midnight(last).getTime();
}

/** Whether any day of the month lies in [first, last]. */
export function monthAllowed(year: number, month: number, first: Date, last: Date): boolean {
  const index = year * 12 + month;
  return (
    index >= first.getFullYear() * 12 + first.getMonth() &&
    index <= last.getFullYear() * 12 + last.getMonth()
  );
}

/** The years from first to last, in order. */
export function yearsBetween(first: Date, last: Date): number[] {
  const years: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year++) years.push(year);
  return years;
}

/** The month as weeks from Sunday to Saturday; null fills the days of other months. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, index) => index + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/**
 * The same day in another month (or year), kept within that month's length and within
 * [first, last]; how the picker moves when a month or a year is chosen.
 */
export function sameDayIn(day: Date, year: number, month: number, first: Date, last: Date): Date {
  const length = new Date(year, month + 1, 0).getDate();
  return clampDay(new Date(year, month, Math.min(day.getDate(), length)), first, last);
}
