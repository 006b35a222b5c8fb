import type { Session } from '../../../models/session';
import { log } from '../../../utilities/log';
import type { MonthOfYear } from './monthYear';
import { monthsAround } from './monthYear';
import { isDated, sameDay } from '../../../view_models/new_listing/sessionDays';

/** The listing's sessions of one month; null when none could be had. */
export type MonthFetcher = (month: number, year: number) => Promise<Session[] | null>;

function sessionKey(session: Session): string {
  return session.id !== 0 ? `id-${session.id}` : `at-${session.startDate?.getTime() ?? 0}`;
}

/**
 * The sessions the calendar has loaded while it is open, each once. The month shown and its
 * two neighbours are asked at once; every answer is taken as it comes, in any order.
 */
export class MonthSessions {
  private loaded = new Map<string, Session>();
  private disposed = false;

  constructor(
    private readonly fetchMonth: MonthFetcher | null,
    private readonly changed: () => void,
  ) {}

  loadSessions(shown: MonthOfYear): void {
    if (this.fetchMonth === null) return;
    for (const month of monthsAround(shown)) void this.fetchData(month);
  }

  async fetchData({ month, year }: MonthOfYear): Promise<void> {
    if (this.fetchMonth === null) return;
    let found: Session[] | null = null;
    try {
      found = await this.fetchMonth(month, year);
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (found === null || this.disposed) return;
    for (const session of found) {
      // A session without both dates cannot be shown or checked against: it is left out.
      if (!isDated(session)) continue;
      const key = sessionKey(session);
      if (!this.loaded.has(key)) this.loaded.set(key, session);
    }
    this.changed();
  }

  /** The loaded sessions starting on that local day, in loaded order. */
  sessionsOn(day: Date): Session[] {
    const found: Session[] = [];
    for (const session of this.loaded.values()) {
      if (session.startDate !== null && sameDay(session.startDate, day)) found.push(session);
    }
    return found;
  }

  dispose(): void {
    this.disposed = true;
  }
}
