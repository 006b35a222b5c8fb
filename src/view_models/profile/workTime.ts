/** The values of the work-time spinner and the times it reports. */

export const WORK_HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const WORK_MINUTES: readonly number[] = [0, 15, 30, 45];

/** The minute the spinner starts at: the time's minutes rounded down to a quarter hour. */
export function quarterMinute(time: Date): number {
  return Math.floor(time.getMinutes() / 15) * 15;
}

/** The time the spinner shows, on the given time's date and with its seconds. */
export function workTimeAt(given: Date, hour: number, minute: number): Date {
  const time = new Date(given.getTime());
  time.setHours(hour, minute);
  return time;
}
