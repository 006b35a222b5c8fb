// Date arithmetic of the calendar. Days are added on the calendar (year, month, day), never as
// 24-hour steps, which land on the day before across a daylight-saving change.
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { MONTH_ABBREVIATIONS } from '../../core_kit/packages/indonesianNames';
import type { InvoiceCount } from '../../models/invoiceCount';
import type { InvoiceLive } from '../../models/invoiceLive';

/** The date of a moment at 00:00 local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today at 00:00, read from the clock now. */
export function today(): Date {
  return startOfDay(new Date());
}

/** The same time of day `days` calendar days later (earlier for a negative count). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(date.getDate() + days);
  return moved;
}

/** "y-MM-dd", the form the service takes dates in. */
export function dayText(date: Date): string {
  return DateFormatter.dbDateTimeFormat(date).slice(0, 10);
}

/** The Sunday that begins the week of the date (the date itself on a Sunday), same time of day. */
export function weekStartOf(date: Date): Date {
  return addDays(date, -date.getDay());
}

export function sameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The first day of the month `offset` months from the date's, at 00:00. */
export function firstOfMonth(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** The last day of the month `offset` months from the date's, at 00:00. */
export function lastOfMonth(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset + 1, 0);
}

/** The app-bar title of the calendar: "MMM yy" in Indonesian ("Jun 25"). */
export function monthTitle(date: Date): string {
  return `${MONTH_ABBREVIATIONS[date.getMonth()]} ${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/** The chooser's label of a month: characters two to five of "d MMM y" of its first day (" Jan"). */
export function monthButtonLabel(month: number, year: number): string {
  return DateFormatter.shortDateFormat(new Date(year, month - 1, 1)).slice(1, 5);
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** The marks of a date span the month before its month to the month after, across year ends. */
export function markRange(date: Date): DateRange {
  return { startDate: dayText(firstOfMonth(date, -1)), endDate: dayText(lastOfMonth(date, 1)) };
}

/** The week strip asks for the eight dates from the week's Sunday to the next Sunday. */
export function countRange(weekStart: Date): DateRange {
  return { startDate: dayText(weekStart), endDate: dayText(addDays(weekStart, 7)) };
}

/** The dates of a count range, in order. */
export function countRangeDates(weekStart: Date): string[] {
  return Array.from({ length: 8 }, (_, i) => dayText(addDays(weekStart, i)));
}

/**
 * Per date ("y-MM-dd"), the number of sessions starting that day. Entries without a session
 * or a session start are skipped, so one bad entry does not hide the others.
 */
export function marksOf(entries: readonly InvoiceLive[]): Map<string, number> {
  const marks = new Map<string, number>();
  for (const entry of entries) {
    const start = entry.session?.startDate;
    if (!start) continue;
    const key = dayText(start);
    marks.set(key, (marks.get(key) ?? 0) + 1);
  }
  return marks;
}

/**
 * The strip's counts after an answer for the week starting at `weekStart`: its eight dates are
 * written (0 where the answer has none), every other date is kept. No answer changes nothing.
 */
export function mergeCounts(
  counts: ReadonlyMap<string, number>,
  weekStart: Date,
  answer: readonly InvoiceCount[] | null,
): ReadonlyMap<string, number> {
  // A failed request keeps every count, and an empty week clears only its own eight dates:
  // clearing the whole map would blank the weeks on either side, whose counts still hold.
  if (answer === null) return counts;
  const merged = new Map(counts);
  const dates = countRangeDates(weekStart);
  for (const date of dates) merged.set(date, 0);
  const inRange = new Set(dates);
  for (const entry of answer) {
    if (inRange.has(entry.date)) merged.set(entry.date, entry.total);
  }
  return merged;
}
