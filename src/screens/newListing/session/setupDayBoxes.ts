import type { Session } from '../../../models/session';
import { dayKey } from '../../../view_models/new_listing/sessionDays';

export interface SetupRow {
  /** Counted over every session of the day in list order, saved ones included. */
  no: number;
  session: Session;
}

export interface SetupDayBox {
  /** The start of the day's first session. */
  key: Date;
  /** The day's new sessions only. */
  rows: SetupRow[];
}

/** One box per local day of the (start-ordered) list, in list order. */
export function setupDayBoxes(list: readonly Session[]): SetupDayBox[] {
  const boxes = new Map<string, { key: Date; count: number; rows: SetupRow[] }>();
  for (const session of list) {
    if (session.startDate === null) continue;
    const day = dayKey(session.startDate);
    let box = boxes.get(day);
    if (box === undefined) {
      box = { key: session.startDate, count: 0, rows: [] };
      boxes.set(day, box);
    }
    box.count += 1;
    if (session.id === 0) box.rows.push({ no: box.count, session });
  }
  return [...boxes.values()].map(({ key, rows }) => ({ key, rows }));
}
