import type { Session } from '../../../models/session';
import { dayKey, isDated, sortByStart } from '../../../view_models/new_listing/sessionDays';

/** The sessions of one day; `sessions` stays the same list object while the groups live. */
export interface SessionGroup {
  /** The start of the first session received of that day. */
  readonly key: Date;
  readonly sessions: Session[];
  /** Grows whenever a later page changed the list, so that only that box draws again. */
  readonly version: number;
}

interface MutableGroup {
  key: Date;
  sessions: Session[];
  version: number;
}

/**
 * The day groups of "Atur Sesi", in the order their days were first met. A page's sessions
 * join the group of their local day; a group that a later page adds to is sorted by start.
 * Sessions without both dates are left out, and a saved session already grouped is not
 * added again.
 */
export class SessionGroups {
  private byDay = new Map<string, MutableGroup>();
  private seenIds = new Set<number>();
  /** What the page draws of each group; a new object only for a group that changed. */
  private snapshots = new Map<MutableGroup, SessionGroup>();
  private list: readonly SessionGroup[] = [];

  get groups(): readonly SessionGroup[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return this.byDay.size === 0;
  }

  clear(): void {
    this.byDay = new Map();
    this.seenIds = new Set();
    this.snapshots = new Map();
    this.list = [];
  }

  /** Adds one page of sessions. */
  addPage(page: readonly Session[]): void {
    const before = new Set(this.byDay.keys());
    const grown = new Set<MutableGroup>();
    for (const session of page) {
      if (!isDated(session)) continue;
      if (session.id !== 0) {
        if (this.seenIds.has(session.id)) continue;
        this.seenIds.add(session.id);
      }
      const day = dayKey(session.startDate);
      const group = this.byDay.get(day);
      if (group === undefined) {
        this.byDay.set(day, { key: session.startDate, sessions: [session], version: 0 });
        continue;
      }
      group.sessions.push(session);
      if (before.has(day)) grown.add(group);
    }
    for (const group of grown) {
      sortByStart(group.sessions);
      group.version += 1;
    }
    for (const group of this.byDay.values()) {
      if (grown.has(group) || !this.snapshots.has(group)) {
        this.snapshots.set(group, {
          key: group.key,
          sessions: group.sessions,
          version: group.version,
        });
      }
    }
    this.list = [...this.byDay.values()].map((group) => this.snapshots.get(group)!);
  }
}
