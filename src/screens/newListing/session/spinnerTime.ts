import { Session } from '../../../models/session';

/** The spinner's hours, 00 to 23. */
export const SPINNER_HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
/** The spinner's minutes, in steps of 15. */
export const SPINNER_MINUTES: readonly number[] = [0, 15, 30, 45];

export interface SpinnerTime {
  hour: number;
  minute: number;
}

/** Where the spinner starts: the base's hour, its minute rounded down to a quarter. */
export function spinnerStart(base: Date): SpinnerTime {
  return { hour: base.getHours(), minute: Math.floor(base.getMinutes() / 15) * 15 };
}

/** The base date at the chosen time. */
export function spinnerDateTime(base: Date, time: SpinnerTime): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), time.hour, time.minute);
}

/** A new session (id 0) starting then, its end `durationMinutes` after its start. */
export function newSessionAt(start: Date, durationMinutes: number): Session {
  const session = new Session();
  session.startDate = start;
  session.endDate = new Date(start.getTime() + durationMinutes * 60_000);
  return session;
}
