import { WorkHour } from '../../models/workHour';

/** The weekdays of the page's rows, in their order. */
export const WEEK_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

export type TimeEnd = 'start' | 'end';

/**
 * The weekly work hours as the page edits them: one row per weekday, and the selection of
 * entries that a save sends (the service's, in its order, then the days ticked here in the
 * order of ticking). Rows keep their times when unticked, so a day ticked again has them back.
 */
export class WorkHourSelection {
  readonly rows: readonly WorkHour[];
  selection: WorkHour[] = [];

  constructor() {
    this.rows = WEEK_DAYS.map((day) => {
      const row = new WorkHour();
      row.day = day;
      return row;
    });
  }

  /**
   * Takes the stored work hours (none: no day ticked). An entry of a day named twice shows the
   * later times; an entry of an unknown day has no row but stays in the selection. An entry
   * without a readable time gets the day's defaults, 09:00 and 17:00, shown and sent alike.
   */
  load(stored: readonly WorkHour[] | null): void {
    this.selection = [...(stored ?? [])];
    const defaults = new WorkHour();
    for (const entry of this.selection) {
      entry.start ??= defaults.start;
      entry.end ??= defaults.end;
      const row = this.rows.find((candidate) => candidate.day === entry.day);
      if (!row) continue;
      row.start = entry.start;
      row.end = entry.end;
    }
  }

  isTicked(day: string): boolean {
    return this.selection.some((entry) => entry.day === day);
  }

  /** Ticking appends the row itself; unticking removes every entry of its day. */
  setTicked(row: WorkHour, ticked: boolean): void {
    if (!ticked) {
      this.selection = this.selection.filter((entry) => entry.day !== row.day);
    } else if (!this.isTicked(row.day)) {
      this.selection = [...this.selection, row];
    }
  }

  /** A picked time goes into the row and into the first selected entry of its day. */
  setTime(row: WorkHour, end: TimeEnd, time: Date): void {
    row[end] = time;
    const entry = this.selection.find((candidate) => candidate.day === row.day);
    if (entry) entry[end] = time;
  }
}
