/** The date rules of the temporary closing: what is sent, and what each picker offers. */

import type { DatePickRequest } from '../../platform/datePicker';

const DAY_MS = 24 * 60 * 60 * 1000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** 00:00 of the date's own day, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The service's bare date: "y-MM-dd". */
export function closingDateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Whether the period may be sent: the end lies on the start's day or later. Days count, not
 * moments, so a start set to the current moment still allows an end picked as today.
 */
export function isPeriodAllowed(start: Date, end: Date): boolean {
  return startOfDay(start).getTime() <= startOfDay(end).getTime();
}

/** Ending a closing: a period of one day, a week before today, which lies wholly in the past. */
export function cancelledClosingDate(now: Date): string {
  return closingDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7));
}

/** A start outside the offered days opens the picker at the nearer end of them. */
export function clampToDays(initial: Date, first: Date, last: Date): Date {
  const day = startOfDay(initial);
  if (day.getTime() < startOfDay(first).getTime()) return startOfDay(first);
  if (day.getTime() > startOfDay(last).getTime()) return startOfDay(last);
  return day;
}

/** The start picker: from now to 360 days ahead, opened at the start date or today. */
export function startPickRequest(startDate: Date | null, now: Date): DatePickRequest {
  const firstDate = now;
  const lastDate = new Date(now.getTime() + 360 * DAY_MS);
  const initial = startDate ?? startOfDay(now);
  return { initialDate: clampToDays(initial, firstDate, lastDate), firstDate, lastDate };
}

/** The end picker: from the start date (or today) to 365 days ahead, opened at its first day. */
export function endPickRequest(startDate: Date | null, now: Date): DatePickRequest {
  const firstDate = startDate ?? startOfDay(now);
  const lastDate = new Date(now.getTime() + 365 * DAY_MS);
  return { initialDate: clampToDays(firstDate, firstDate, lastDate), firstDate, lastDate };
}
