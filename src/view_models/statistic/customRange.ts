// The bounds of the custom range's two date pickers.
import { dateOf } from '../statisticRangeLabel';

/** No day before this can be picked. */
export const FIRST_PICKABLE_DAY = new Date(2010, 0, 1);

export interface PickerBounds {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/**
 * The start picker: from 1 January 2010 up to the current moment, opening at the page start;
 * a page without a start takes the date of its end, else of the current moment.
 */
export function customStartPicker(
  pageStart: Date | null,
  pageEnd: Date | null,
  current: Date,
): PickerBounds & { pageStart: Date } {
  const start = pageStart ?? dateOf(pageEnd ?? current);
  return {
    pageStart: start,
    initialDate: clamp(start, FIRST_PICKABLE_DAY, current),
    firstDate: FIRST_PICKABLE_DAY,
    lastDate: current,
  };
}

/**
 * The end picker: from the date of the page start (1 January 2010 without one) up to the
 * shared range's end when that lies after `created` (a month that has not ended yet), else up
 * to `created`. It opens at the page end, held inside those bounds, or at its last day.
 */
export function customEndPicker(
  pageStart: Date | null,
  pageEnd: Date | null,
  sharedEnd: Date | null,
  created: Date,
): PickerBounds {
  const firstDate = pageStart ? dateOf(pageStart) : FIRST_PICKABLE_DAY;
  const lastDate =
    sharedEnd && sharedEnd.getTime() > created.getTime() ? dateOf(sharedEnd) : created;
  // A start after the last day leaves no day between them; the last day still opens.
  const first = firstDate.getTime() > lastDate.getTime() ? lastDate : firstDate;
  return {
    initialDate: clamp(pageEnd ?? lastDate, first, lastDate),
    firstDate: first,
    lastDate,
  };
}
