import type { Observable, Subscription } from 'rxjs';
import {
  BehaviorSubject,
  filter,
  from,
  map,
  mergeMap,
  ReplaySubject,
  Subject,
  switchMap,
} from 'rxjs';

import type { InvoiceLive } from '../../models/invoiceLive';
import { CalendarPageType } from '../../models/calendarPageType';
import type { CalendarTypeEvent } from './calendarTypeEvent';
import { ServicesTimeWeekly } from './servicesTimeWeekly';
import { TodayViewModel } from './todayViewModel';

/** The request of a day list failed: the page says so instead of waiting for ever. */
export const SCHEDULE_FAILED = 'failed';

/** A day list: the sessions, null while it is being fetched, or the failure. */
export type ScheduleItems = readonly InvoiceLive[] | null | typeof SCHEDULE_FAILED;

/** The calendar's view model: schedule requests in, the view and the day list out. */
export class TimeViewBloc extends TodayViewModel {
  readonly modeSubject = new BehaviorSubject<CalendarPageType>(CalendarPageType.Weekly);
  readonly requestSubject = new ReplaySubject<CalendarTypeEvent>(1);
  readonly itemsSubject = new BehaviorSubject<ScheduleItems>(null);
  readonly itemsMonthlySubject = new Subject<readonly InvoiceLive[] | null>();
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    super();
    const requests = this.requestSubject;
    // The latest day list asked for wins: an older answer never lands under a newer day.
    this.subscriptions.push(
      requests
        .pipe(
          filter((event) => event.pageType === CalendarPageType.Weekly),
          switchMap((event) => from(ask(event))),
        )
        .subscribe((items) => this.sinkItems(items)),
      requests
        .pipe(
          filter((event) => event.pageType !== CalendarPageType.Weekly),
          mergeMap((event) => from(ask(event))),
          map((items) => (items === SCHEDULE_FAILED ? null : items)),
        )
        .subscribe((items) => this.sinkItemsMonthly(items)),
    );
  }

  get observableMode(): Observable<CalendarPageType> {
    return this.modeSubject.asObservable();
  }

  get observableWeekObserver(): BehaviorSubject<ScheduleItems> {
    return this.itemsSubject;
  }

  sinkItems(items: ScheduleItems): void {
    if (!this.itemsSubject.closed) this.itemsSubject.next(items);
  }

  sinkItemsMonthly(items: readonly InvoiceLive[] | null): void {
    if (!this.itemsMonthlySubject.closed) this.itemsMonthlySubject.next(items);
  }

  /** Adds a request; requests after disposal are dropped. */
  request(event: CalendarTypeEvent): void {
    if (!this.requestSubject.closed) this.requestSubject.next(event);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.modeSubject.complete();
    this.requestSubject.complete();
    this.itemsSubject.complete();
    this.itemsMonthlySubject.complete();
    super.dispose();
  }
}

/** The sessions of the request's range, or the failure when the service gave none or threw. */
async function ask(event: CalendarTypeEvent): Promise<readonly InvoiceLive[] | 'failed'> {
  const query = new ServicesTimeWeekly(event.endDate, event.startDate, {
    modeSchedule: event.pageType,
    isLiveType: true,
  });
  try {
    const answer = (await query.serviceWeekly()) as readonly InvoiceLive[] | null;
    return answer ?? SCHEDULE_FAILED;
  } catch {
    return SCHEDULE_FAILED;
  }
}
