import type { Session } from '../../../models/session';
import { log } from '../../../utilities/log';
import { SessionGroups } from './sessionGroups';

/** Sessions asked for at a time. */
export const SESSION_PAGE_SIZE = 20;

/** One page of the listing's sessions from `start`; null when none could be had. */
export type SessionPageFetcher = (start: number, limit: number) => Promise<Session[] | null>;

/**
 * The paging of "Atur Sesi": one page request at a time, the day groups it fills, and the
 * reloads. A reload forgets the page still on its way: its answer is dropped.
 */
export class SessionPager {
  readonly groups = new SessionGroups();
  /** Sessions received since the last reload. */
  offset = 0;
  allLoaded = false;
  loading = false;
  /** A page brought nothing back; only a reload asks again. */
  failed = false;
  /** A page came back since the groups were last emptied. */
  answered = false;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: SessionPageFetcher,
    private readonly changed: () => void,
  ) {}

  /** The empty state shows after an empty answer, never while asking or after a failure. */
  get showEmpty(): boolean {
    return this.answered && !this.loading && !this.failed && this.groups.isEmpty;
  }

  /** Asks for the next page unless everything is loaded, a page is on its way, or one failed. */
  async fetchData(): Promise<void> {
    if (this.allLoaded || this.loading || this.failed || this.disposed) return;
    this.loading = true;
    const asked = this.generation;
    let page: Session[] | null = null;
    try {
      page = await this.fetchPage(this.offset, SESSION_PAGE_SIZE);
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (this.disposed || asked !== this.generation) return;
    this.loading = false;
    if (page === null) {
      this.failed = true;
    } else {
      this.offset += page.length;
      if (page.length === 0) this.allLoaded = true;
      this.groups.addPage(page);
      this.answered = true;
    }
    this.changed();
  }

  /** Starts over from offset 0 at once. */
  fetchCleanData(): Promise<void> {
    this.generation += 1;
    this.allLoaded = false;
    this.failed = false;
    this.loading = false;
    this.offset = 0;
    return this.fetchData();
  }

  /** Empties the groups and loads from the start: after a page the list opened has closed. */
  reload(): Promise<void> {
    this.groups.clear();
    this.answered = false;
    const loading = this.fetchCleanData();
    this.changed();
    return loading;
  }

  dispose(): void {
    this.disposed = true;
  }
}
