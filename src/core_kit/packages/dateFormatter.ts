import { MONTH_ABBREVIATIONS, MONTH_NAMES, WEEKDAY_NAMES } from './indonesianNames';

const DAY_MS = 86_400_000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function time(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function sameCalendarDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Date formats of the app, in Indonesian, in the device's local time (no conversion between
 * zones). Names come from the app's own tables.
 */
export class DateFormatter {
  /**
   * The month and weekday names are tables of this app, so there is no locale data to
   * load; kept so start-up reads as it always has.
   */
  static initDateFormatting(): Promise<void> {
    return Promise.resolve();
  }

  /** "y-MM-dd HH:mm:ss", the service's form. */
  static dbDateTimeFormat(date: Date): string {
    return (
      `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
      DateFormatter.longTimeFormat(date)
    );
  }

  /** The numeric date ("yMd" in Indonesian): 5/1/2023. */
  static simpleDateFormat(date: Date): string {
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  }

  /** 5/1/2023 14:03 */
  static simpleDateTimeFormat(date: Date): string {
    return `${DateFormatter.simpleDateFormat(date)} ${time(date)}`;
  }

  /** "d MMM y": 5 Jan 2023 */
  static shortDateFormat(date: Date): string {
    return `${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getFullYear()}`;
  }

  /** "EEEE, d MMMM y": Kamis, 5 Januari 2023 */
  static longDateFormat(date: Date): string {
    return (
      `${WEEKDAY_NAMES[date.getDay()]}, ${date.getDate()} ` +
      `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`
    );
  }

  /** "EEEE, d MMMM y, HH:mm": Kamis, 5 Januari 2023, 14:03 */
  static longDateTimeFormat(date: Date): string {
    return `${DateFormatter.longDateFormat(date)}, ${time(date)}`;
  }

  /** "HH:mm" */
  static shortTimeFormat(date: Date): string {
    return time(date);
  }

  /** "HH:mm:ss" */
  static longTimeFormat(date: Date): string {
    return `${time(date)}:${pad2(date.getSeconds())}`;
  }

  /** "mm:ss" */
  static shortTimerFormat(date: Date): string {
    return `${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  }

  /** The time alone when less than 24 hours ago (or ahead); date and time otherwise. */
  static timeAgoFormat(date: Date): string {
    if (Date.now() - date.getTime() >= DAY_MS) return DateFormatter.simpleDateTimeFormat(date);
    return DateFormatter.shortTimeFormat(date);
  }

  /** "Hari ini 14:03" for today, "Kemarin 14:03" for yesterday, else date and time. */
  static pastDateTimeFormat(date: Date): string {
    const now = Date.now();
    if (sameCalendarDate(date, new Date(now))) return `Hari ini ${time(date)}`;
    if (sameCalendarDate(date, new Date(now - DAY_MS))) return `Kemarin ${time(date)}`;
    return DateFormatter.simpleDateTimeFormat(date);
  }
}
