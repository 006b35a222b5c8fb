// The preset ranges of the statistics' date choice, stepped in calendar days: a 24-hour step
// lands on the wrong day across a daylight-saving change.
import { dateOf } from '../statisticRangeLabel';

export interface DatePreset {
  title: string;
  start: Date;
  end: Date;
}

/** The day `days` calendar days before the date of `moment`, at local midnight. */
export function daysBefore(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - days);
}

/** The last day of the month of `moment`, at local midnight. */
export function monthEnd(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth() + 1, 0);
}

/** The five presets, counted from `now`, in the order the list shows them. */
export function datePresets(now: Date): DatePreset[] {
  const today = dateOf(now);
  const yesterday = daysBefore(now, 1);
  return [
    { title: 'Hari ini', start: today, end: today },
    { title: 'Kemarin', start: yesterday, end: yesterday },
    { title: '7 hari terakhir', start: daysBefore(now, 6), end: today },
    { title: '30 hari terakhir', start: daysBefore(now, 29), end: today },
    {
      title: 'Bulan ini',
      start: new Date(now.getFullYear(), now.getMonth(), 1),
      end: monthEnd(now),
    },
  ];
}
