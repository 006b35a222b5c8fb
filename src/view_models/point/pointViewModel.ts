import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject, defer, exhaustMap, of, ReplaySubject, switchMap, tap } from 'rxjs';

import { HistoryType } from '../../api/historyType';
import { PointApi } from '../../api/pointApi';
import type { Balance } from '../../models/balance';
import type { ItemPoints } from '../../models/parser/itemPoints';
import type { PointKivora } from '../../models/parser/pointKivora';
import { log } from '../../utilities/log';

/** A tab's choice (`NextIndex` true) or a request for its next page (false). */
export interface HistoryEvent {
  Type: HistoryType;
  NextIndex: boolean;
}

export type PointHistoryApi = Pick<PointApi, 'balance' | 'newHistory'>;

/**
 * The point history of the three tabs, loaded page by page. A tab's choice loads its first
 * page unless its list holds entries (the latest choice wins); an end of list loads the next
 * page from the entries held, one at a time. Lists only grow.
 */
export class PointViewModel {
  private readonly tab = new BehaviorSubject<HistoryEvent>(
    PointViewModel.toMap(HistoryType.ALL, true),
  );
  private readonly pagination = new ReplaySubject<HistoryEvent>(1);
  private readonly all = new ReplaySubject<readonly PointKivora[]>(1);
  private readonly out = new ReplaySubject<readonly PointKivora[]>(1);
  private readonly in = new ReplaySubject<readonly PointKivora[]>(1);
  private readonly lists: Record<HistoryType, PointKivora[]> = {
    [HistoryType.ALL]: [],
    [HistoryType.OUT]: [],
    [HistoryType.IN]: [],
  };
  /** Whether a type's first page failed, until it is asked again. */
  private readonly failed: Record<HistoryType, BehaviorSubject<boolean>> = {
    [HistoryType.ALL]: new BehaviorSubject(false),
    [HistoryType.OUT]: new BehaviorSubject(false),
    [HistoryType.IN]: new BehaviorSubject(false),
  };
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly api: PointHistoryApi = new PointApi()) {}

  get observableAll(): Observable<readonly PointKivora[]> {
    return this.all.asObservable();
  }
  get observableOut(): Observable<readonly PointKivora[]> {
    return this.out.asObservable();
  }
  get observableIn(): Observable<readonly PointKivora[]> {
    return this.in.asObservable();
  }

  /** The list stream of a history type. */
  observableOf(type: HistoryType): Observable<readonly PointKivora[]> {
    if (type === HistoryType.OUT) return this.observableOut;
    if (type === HistoryType.IN) return this.observableIn;
    return this.observableAll;
  }

  /** True while a type's first page has failed and its list holds nothing. */
  failureOf(type: HistoryType): Observable<boolean> {
    return this.failed[type];
  }

  sinkHistory(event: HistoryEvent): void {
    if (!this.tab.closed) this.tab.next(event);
  }

  sinkPagination(event: HistoryEvent): void {
    if (!this.pagination.closed) this.pagination.next(event);
  }

  sinkOutItems(items: readonly PointKivora[]): void {
    this.out.next(items);
  }

  sinkInItems(items: readonly PointKivora[]): void {
    this.in.next(items);
  }

  /** The number of entries a type's list holds. */
  countOf(type: HistoryType): number {
    return this.lists[type].length;
  }

  static toMap(type: HistoryType, nextIndex: boolean): HistoryEvent {
    return { Type: type, NextIndex: nextIndex };
  }

  async fetchBalance(): Promise<Balance | null> {
    try {
      return await this.api.balance();
    } catch (error) {
      log(`fetchBalance ${String(error)}`);
      return null;
    }
  }

  async fetchItemsPoint(type: HistoryType, start: number): Promise<ItemPoints | null> {
    try {
      return await this.api.newHistory(type, start);
    } catch (error) {
      log(`fetchItemsPoint ${String(error)}`);
      return null;
    }
  }

  /** One page as a stream; the request starts at subscription. Tests replace it. */
  protected historyPage(type: HistoryType, start: number): Observable<ItemPoints | null> {
    return defer(() => this.fetchItemsPoint(type, start));
  }

  streamFutureHistory(type: HistoryType, nextIndex: boolean): Observable<ItemPoints | null> {
    if (!nextIndex || this.lists[type].length > 0) return of(null);
    return this.historyPage(type, 0);
  }

  /** The next page from the entries held when the request starts. */
  streamInfinteScroll(type: HistoryType): Observable<ItemPoints | null> {
    return defer(() => this.historyPage(type, this.lists[type].length));
  }

  listenerTab(): void {
    this.subscriptions.push(
      this.tab
        .pipe(
          switchMap((event) => {
            const loads = event.NextIndex && this.lists[event.Type].length === 0;
            if (loads) this.setFailed(event.Type, false);
            return this.streamFutureHistory(event.Type, event.NextIndex).pipe(
              // A first page that failed or could not be read is marked failed, never shown as
              // an empty history nor as a spinner for good; choosing the tab again asks again.
              tap((page) => {
                if (loads && page === null) this.setFailed(event.Type, true);
              }),
            );
          }),
        )
        .subscribe((page) => this.sinkChoiceByType(page)),
    );
  }

  listenerPagination(): void {
    this.subscriptions.push(
      this.pagination
        .pipe(exhaustMap((event) => this.streamInfinteScroll(event.Type)))
        .subscribe((page) => this.sinkChoiceByType(page)),
    );
  }

  /** Files the page under its own "Type" and publishes that whole list. */
  sinkChoiceByType(page: ItemPoints | null): void {
    if (page === null) return;
    const type = historyTypeOf(page.statusType);
    if (type === null) return;
    this.lists[type].push(...page.items);
    this.publish(type);
  }

  private setFailed(type: HistoryType, failed: boolean): void {
    const subject = this.failed[type];
    if (!subject.closed && subject.value !== failed) subject.next(failed);
  }

  private publish(type: HistoryType): void {
    this.setFailed(type, false);
    const published = [...this.lists[type]];
    if (type === HistoryType.IN) this.sinkInItems(published);
    else if (type === HistoryType.OUT) this.sinkOutItems(published);
    else this.all.next(published);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.tab.complete();
    this.all.complete();
    this.out.complete();
    this.in.complete();
    this.pagination.complete();
    for (const subject of Object.values(this.failed)) subject.complete();
  }
}

function historyTypeOf(text: string): HistoryType | null {
  if (text === 'IN') return HistoryType.IN;
  if (text === 'OUT') return HistoryType.OUT;
  if (text === 'ALL') return HistoryType.ALL;
  return null;
}
