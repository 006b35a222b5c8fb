// The label of the statistics range, by calendar days rather than rounded 24-hour spans.
import { DateFormatter } from '../core_kit/packages/dateFormatter';

function isNextDay(start: Date, end: Date): boolean {
  const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  return (
    end.getFullYear() === next.getFullYear() &&
    end.getMonth() === next.getMonth() &&
    end.getDate() === next.getDate()
  );
}

/**
 * The start's short date alone when both are the same instant or the end falls on the next
 * calendar day; else "10 Jan - 8 Feb 2024" (the start's first six characters, so a start day
 * below 10 keeps the blank after its month and the start's year never shows).
 */
export function statisticRangeLabel(start: Date, end: Date): string {
  const startText = DateFormatter.shortDateFormat(start);
  if (start.getTime() === end.getTime() || isNextDay(start, end)) return startText;
  return `${startText.slice(0, 6)} - ${DateFormatter.shortDateFormat(end)}`;
}

/** The date of a moment, at local midnight. */
export function dateOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
