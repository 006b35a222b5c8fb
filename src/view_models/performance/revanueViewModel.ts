import type { Observable, ObservableInput, Subscription } from 'rxjs';
import { concatMap, filter, of, ReplaySubject, switchMap, tap } from 'rxjs';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { DateCount } from '../../models/dateCount';
import type { StatisticSearch } from '../statisticViewModel';
import { StatisticViewModel } from '../statisticViewModel';

/** One request of the statistics page: the range's two days and the listing (0 for all). */
export interface RevenueRequest {
  StartDate: Date;
  ID: number;
  EndDate: Date;
}

/** The total revenue of a series: the sum of its "Count"s (a count that is no number adds 0). */
export function totalRevenue(list: readonly DateCount[]): number {
  return list.reduce((sum, entry) => sum + (Number.isFinite(entry.count) ? entry.count : 0), 0);
}

/**
 * The statistics page's revenue: each request becomes one fetch, one at a time and in the
 * order asked, and every list that comes back is published with its total. A failed fetch
 * publishes nothing, so the page keeps what it showed.
 */
export class RevanueViewModel extends StatisticViewModel {
  private readonly stream = new ReplaySubject<readonly DateCount[]>(1);
  private readonly count = new ReplaySubject<number>(1);
  private readonly requests = new ReplaySubject<RevenueRequest>(1);
  private readonly answered = new ReplaySubject<true>(1);
  private readonly pipeline: Subscription;

  constructor(statisticApi?: StatisticSearch) {
    super(statisticApi);
    this.pipeline = this.requests
      .pipe(
        switchMap((request) => of(request)),
        concatMap((request) => this.fetchOf(request)),
        tap(() => {
          if (!this.answered.closed) this.answered.next(true);
        }),
        filter((list): list is readonly DateCount[] => list !== null),
      )
      .subscribe((list) => {
        this.sinkCount(totalRevenue(list));
        this.sinkResultData(Object.freeze([...list]));
      });
  }

  /** The latest series; the same stream at every read, so views subscribe once. */
  readonly observableStream: Observable<readonly DateCount[]> = this.stream.asObservable();
  readonly observableCount: Observable<number> = this.count.asObservable();
  /** Gives true once a fetch has ended, with a list or without: the page stops waiting. */
  readonly observableAnswered: Observable<true> = this.answered.asObservable();

  sinkResultData(list: readonly DateCount[]): void {
    if (!this.stream.closed) this.stream.next(list);
  }

  sinkCount(total: number): void {
    if (!this.count.closed) this.count.next(total);
  }

  sinkDateRevanue(request: RevenueRequest): void {
    if (!this.requests.closed) this.requests.next(request);
  }

  /**
   * The fetch of one request, the dates as the service's "y-MM-dd HH:mm:ss"; tests give
   * streams in virtual time in its place.
   */
  protected fetchOf(request: RevenueRequest): ObservableInput<readonly DateCount[] | null> {
    return this.fetchStatistic(
      request.ID,
      DateFormatter.dbDateTimeFormat(request.StartDate),
      DateFormatter.dbDateTimeFormat(request.EndDate),
    );
  }

  override dispose(): void {
    this.pipeline.unsubscribe();
    this.requests.complete();
    this.stream.complete();
    this.count.complete();
    this.answered.complete();
    super.dispose();
  }
}
