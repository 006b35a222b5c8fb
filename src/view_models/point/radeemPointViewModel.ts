import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject, defer, exhaustMap, ReplaySubject } from 'rxjs';

import { PointApi } from '../../api/pointApi';
import type { Balance } from '../../models/balance';
import type { Packages } from '../../models/packages';
import { Point } from '../../models/point';
import type { PointPackages } from '../../models/pointPackages';
import { log } from '../../utilities/log';

/** Shared base of the points view models; it has no members of its own. */
export class BasePointViewModel {}

export type RedeemPointApi = Pick<PointApi, 'balance' | 'packages' | 'redeem'>;

/**
 * The packages offered for points, loaded page by page (one page at a time, later offsets
 * dropped while one loads), and the redemption of one.
 */
export class RadeemPointViewModel extends BasePointViewModel {
  private readonly packagesSubject = new ReplaySubject<readonly Packages[]>(1);
  private readonly list: Packages[] = [];
  private readonly pagination = new BehaviorSubject<number>(0);
  /** True while the first page failed and the list holds nothing. */
  private readonly failedSubject = new BehaviorSubject<boolean>(false);
  private subscription: Subscription | null = null;

  constructor(private readonly api: RedeemPointApi = new PointApi()) {
    super();
  }

  get packages(): Observable<readonly Packages[]> {
    return this.packagesSubject.asObservable();
  }

  /** Whether the first page failed: the page says so instead of "no vouchers". */
  get failed(): Observable<boolean> {
    return this.failedSubject;
  }

  get count(): number {
    return this.list.length;
  }

  sinkPagination(start: number): void {
    if (!this.pagination.closed) this.pagination.next(start);
  }

  /** One page as a stream; the request starts at subscription. Tests replace it. */
  protected packagePage(start: number): Observable<PointPackages | null> {
    return defer(() => this.fetchPackages(start));
  }

  streamFromFuture(start: number): Observable<PointPackages | null> {
    return this.packagePage(start);
  }

  listenPackages(): void {
    this.subscription = this.pagination
      .pipe(exhaustMap((start) => this.streamFromFuture(start)))
      .subscribe((page) => {
        // A first page that did not come is a failure, never an empty offer; later ones that
        // fail publish the list as it is.
        if (page === null && this.list.length === 0) {
          this.failedSubject.next(true);
          return;
        }
        if (page !== null) this.list.push(...page.packages);
        if (this.failedSubject.value) this.failedSubject.next(false);
        this.packagesSubject.next([...this.list]);
      });
  }

  async fetchPackages(start: number): Promise<PointPackages | null> {
    try {
      return await this.api.packages(start);
    } catch (error) {
      log(`fetchPackages ${String(error)}`);
      return null;
    }
  }

  async fetchBalance(): Promise<Balance | null> {
    try {
      return await this.api.balance();
    } catch (error) {
      log(`fetchBalance ${String(error)}`);
      return null;
    }
  }

  /** The new entry, the service's message, or null; an answer of another kind counts as null. */
  async postRedeem(id: number): Promise<Point | string | null> {
    try {
      const answer: unknown = await this.api.redeem(id);
      if (answer instanceof Point || typeof answer === 'string') return answer;
      return null;
    } catch (error) {
      log(`postRedeem ${String(error)}`);
      return null;
    }
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.packagesSubject.complete();
    this.pagination.complete();
    this.failedSubject.complete();
  }
}
