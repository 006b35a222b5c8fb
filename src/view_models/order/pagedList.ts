// A list loaded page by page behind a cursor: one request at a time, and a reset starts a new
// generation whose answers alone count, so a late page of an older load is never appended.
import { BehaviorSubject } from 'rxjs';

import { log } from '../../utilities/log';

/** One page: its items and the cursor of the next one (null: no page follows). */
export interface Page<T> {
  items: T[];
  next: string | null;
}

/**
 * What a page request gives: a page, "failed" (nothing arrived; a later page may be asked
 * again), "failedEnds" (nothing arrived, and the list asks no further page), or "dropped" (an
 * answer for another list, to be ignored).
 */
export type PageOutcome<T> = Page<T> | 'failed' | 'failedEnds' | 'dropped';

export interface PagedListView<T> {
  items: readonly T[];
  /** No further page is asked for. */
  ended: boolean;
  /** The first page failed: nothing to show until the next reset. */
  failed: boolean;
}

export class PagedList<T> {
  readonly view$: BehaviorSubject<PagedListView<T>>;
  private cursor: string;
  private generation = 0;
  private inFlight = false;
  private disposed = false;

  constructor(
    private readonly fetchPage: (cursor: string) => Promise<PageOutcome<T>>,
    private readonly firstCursor: string,
  ) {
    this.cursor = firstCursor;
    this.view$ = new BehaviorSubject<PagedListView<T>>({ items: [], ended: false, failed: false });
  }

  get view(): PagedListView<T> {
    return this.view$.value;
  }

  /** Empties the list and asks for the first page. */
  reset(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.inFlight = false;
    this.cursor = this.firstCursor;
    this.view$.next({ items: [], ended: false, failed: false });
    this.loadNext();
  }

  /** Asks for the page after the loaded ones, unless one is on its way or the list has ended. */
  loadNext(): void {
    if (this.disposed || this.inFlight || this.view.ended || this.view.failed) return;
    this.inFlight = true;
    const generation = this.generation;
    const cursor = this.cursor;
    this.fetchPage(cursor)
      .catch((error: unknown): PageOutcome<T> => {
        log(`Error : ${String(error)}`);
        return 'failed';
      })
      .then((outcome) => {
        if (this.disposed || generation !== this.generation) return;
        this.inFlight = false;
        this.apply(outcome);
      })
      .catch((error: unknown) => log(`Error : ${String(error)}`));
  }

  private apply(outcome: PageOutcome<T>): void {
    const view = this.view;
    if (outcome === 'dropped') return;
    // A first page that failed shows as a failure, never as an empty list.
    if (outcome === 'failed' || outcome === 'failedEnds') {
      if (view.items.length === 0) this.view$.next({ ...view, failed: true });
      else if (outcome === 'failedEnds') this.view$.next({ ...view, ended: true });
      return;
    }
    if (outcome.next !== null) this.cursor = outcome.next;
    this.view$.next({
      items: [...view.items, ...outcome.items],
      ended: outcome.next === null,
      failed: false,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.view$.complete();
  }
}
