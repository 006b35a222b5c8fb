import { Session } from '../../../models/session';
import { sortByStart } from '../../../view_models/new_listing/sessionDays';

export interface SessionCopies {
  /** The list with the copies, sorted by start. */
  list: Session[];
  /** Copies that would have started before now, left out. */
  pastLeftOut: number;
}

function at(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

/**
 * Copies each new session (id 0) of the list onto every given date, at its own hour and
 * minute, dates in the given order and sessions in list order. Saved sessions are not copied,
 * and neither are copies; a copy that would start before `nowMs` is left out.
 */
export function copyNewSessionsToDates(
  list: readonly Session[],
  dates: readonly Date[],
  nowMs: number,
): SessionCopies {
  const result = [...list];
  const originals = list.filter((session) => session.id === 0);
  let pastLeftOut = 0;
  for (const date of dates) {
    for (const original of originals) {
      if (original.startDate === null || original.endDate === null) continue;
      const copy = new Session();
      copy.startDate = at(date, original.startDate);
      copy.endDate = at(date, original.endDate);
      // An end past midnight stays on the day after, as the original's did.
      if (copy.endDate.getTime() < copy.startDate.getTime()) {
        copy.endDate = new Date(copy.endDate.getTime() + 86_400_000);
      }
      if (copy.startDate.getTime() < nowMs) {
        pastLeftOut += 1;
        continue;
      }
      result.push(copy);
    }
  }
  return { list: sortByStart(result), pastLeftOut };
}
