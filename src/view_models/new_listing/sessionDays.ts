import type { Session } from '../../models/session';

/** Midnight (local time) of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same local calendar day: year, month and day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A text that names the local calendar day of `date`. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A session with both ends known; the pages leave the others out. */
export type DatedSession = Session & { startDate: Date; endDate: Date };

export function isDated(session: Session): session is DatedSession {
  return session.startDate !== null && session.endDate !== null;
}

function startMs(session: Session): number {
  return session.startDate?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Sorts the list in place by start (milliseconds since the epoch, ascending), stably. */
export function sortByStart(list: Session[]): Session[] {
  return list.sort((a, b) => startMs(a) - startMs(b));
}
