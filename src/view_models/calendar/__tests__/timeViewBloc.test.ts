// The calendar's view model over a scripted order client: which list each answer lands on,
// and which answer wins when requests overlap.
import type { Observable } from 'rxjs';

import { OrderApi } from '../../../api/orderApi';
import { InvoiceLive } from '../../../models/invoiceLive';
import { CalendarPageType } from '../../../models/calendarPageType';
import { CalendarTypeEvent } from '../calendarTypeEvent';
import { ServicesTimeWeekly } from '../servicesTimeWeekly';
import type { ScheduleItems } from '../timeViewBloc';
import { SCHEDULE_FAILED, TimeViewBloc } from '../timeViewBloc';

/**
 * Null stands for a service that gave nothing, an Error for a call that threw. The view model
 * turns both into SCHEDULE_FAILED on the day list and into null on the month list.
 */
type Answer = readonly InvoiceLive[] | null | Error;

/** An order client whose schedule answers are released by the test, one per request. */
class ScriptedOrderApi extends OrderApi {
  /**
   * Static because serviceWeekly makes its own client for each call: a queue on one instance would
   * be out of the test's reach.
   */
  static pending: { range: string; type: string; release: (answer: Answer) => void }[] = [];

  override schedule(startDate: string, endDate: string, type: string) {
    return new Promise<readonly InvoiceLive[] | null>((resolve, reject) => {
      ScriptedOrderApi.pending.push({
        range: `${startDate}..${endDate}`,
        type,
        release: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  }
}

const sessions = (...ids: number[]) =>
  Object.freeze(ids.map((id) => InvoiceLive.fromJson({ Session: { ID: id } })));

const weekly = (day: string) => new CalendarTypeEvent(day, day, CalendarPageType.Weekly);
const monthly = (start: string, end: string) =>
  new CalendarTypeEvent(start, end, CalendarPageType.Monthly);

/**
 * A timer callback runs after the queued promise callbacks, so one turn is enough for the chain of
 * awaits between a request and its client, or between an answer and its list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the request of the range once its query has reached the client. */
async function release(range: string, answer: Answer): Promise<void> {
  // A query awaits its factory before it calls schedule, so right after bloc.request the entry is
  // not in the queue yet.
  await settle();
  // Looked up by range and not by position, so that overlapping requests can be answered in either
  // order. The range must be waiting at this point.
  const at = ScriptedOrderApi.pending.findIndex((request) => request.range === range);
  const [request] = ScriptedOrderApi.pending.splice(at, 1);
  request!.release(answer);
}

describe('TimeViewBloc', () => {
  const factory = ServicesTimeWeekly.orderApiFactory;
  let bloc: TimeViewBloc;
  let week: ScheduleItems[];
  let month: (readonly InvoiceLive[] | null)[];

  beforeEach(() => {
    ScriptedOrderApi.pending = [];
    ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new ScriptedOrderApi());
    bloc = new TimeViewBloc();
    week = [];
    month = [];
    // The day list is a BehaviorSubject and hands over its current null on subscribing, so each
    // week log starts with null. The month list is a plain Subject, so its log starts empty.
    bloc.observableWeekObserver.subscribe((items) => week.push(items));
    bloc.itemsMonthlySubject.subscribe((items) => month.push(items));
  });

  afterEach(() => {
    bloc.dispose();
    ServicesTimeWeekly.orderApiFactory = factory;
  });

  it('asks for live sessions and puts a week answer on the week list only', async () => {
    bloc.request(weekly('2025-06-18'));
    await settle();
    expect(ScriptedOrderApi.pending.map((r) => [r.range, r.type])).toEqual([
      ['2025-06-18..2025-06-18', 'LIVE'],
    ]);
    const answer = sessions(1, 2);
    await release('2025-06-18..2025-06-18', answer);
    await settle();
    expect(week).toEqual([null, answer]);
    expect(month).toEqual([]);
  });

  it('puts a month answer on the month list only, the week list keeps its value', async () => {
    bloc.request(weekly('2025-06-18'));
    await release('2025-06-18..2025-06-18', sessions(1));
    bloc.request(monthly('2025-06-01', '2025-06-30'));
    const answer = sessions(3);
    await release('2025-06-01..2025-06-30', answer);
    await settle();
    expect(month).toEqual([answer]);
    // Read from the subject's current value: the month answer went through its own pipeline and
    // left the earlier day list standing.
    expect(bloc.itemsSubject.value).toEqual(sessions(1));
  });

  it.each([
    ['the older answer arrives last', ['2025-06-17', '2025-06-18']],
    ['the newer answer arrives last', ['2025-06-18', '2025-06-17']],
  ])('overlapping day lists: the latest request wins when %s', async (_name, order) => {
    bloc.request(weekly('2025-06-17'));
    // The second weekly event makes switchMap drop the first inner stream. The first promise stays
    // pending all the same and can still be answered below.
    bloc.request(weekly('2025-06-18'));
    const answers: Record<string, readonly InvoiceLive[]> = {
      '2025-06-17': sessions(17),
      '2025-06-18': sessions(18),
    };
    for (const day of order) {
      await release(`${day}..${day}`, answers[day]!);
      await settle();
    }
    // One list after the initial null in both orders: the answer for the 17th is discarded even
    // when it arrives first, so no outdated day shows in between.
    expect(week).toEqual([null, answers['2025-06-18']]);
  });

  it('a month request does not cancel a pending day list', async () => {
    bloc.request(weekly('2025-06-18'));
    // Each pipeline filters by page type before it asks, so the switchMap of the day list never
    // sees this event and keeps its pending request.
    bloc.request(monthly('2025-05-01', '2025-07-31'));
    await release('2025-05-01..2025-07-31', sessions(5));
    await release('2025-06-18..2025-06-18', sessions(18));
    await settle();
    expect(bloc.itemsSubject.value).toEqual(sessions(18));
    expect(month).toEqual([sessions(5)]);
  });

  it.each([
    ['no answer', null],
    ['an exception', new TypeError('socket hang up')],
  ])('a day list that ends in %s is published as the failure', async (_name, answer) => {
    bloc.request(weekly('2025-06-18'));
    await release('2025-06-18..2025-06-18', answer);
    await settle();
    // Null is replaced by the ?? in ask and the exception is caught there, so both reach the list
    // as an ordinary value.
    expect(week).toEqual([null, SCHEDULE_FAILED]);
    // The next request starts afresh.
    bloc.sinkItems(null);
    // Works because the failure never became a stream error, which would have ended the weekly
    // subscription and left later requests unanswered.
    bloc.request(weekly('2025-06-19'));
    await release('2025-06-19..2025-06-19', sessions(19));
    await settle();
    expect(bloc.itemsSubject.value).toEqual(sessions(19));
  });

  it('dispose closes the view, the requests, the day list and the month list, in that order', () => {
    const closed: string[] = [];
    const subjects: Record<string, Observable<unknown>> = {
      mode: bloc.modeSubject,
      requests: bloc.requestSubject,
      days: bloc.itemsSubject,
      month: bloc.itemsMonthlySubject,
    };
    // The subscriptions are made in the expected order, but the log follows the complete calls in
    // dispose, so reordering those would change it.
    for (const [name, subject] of Object.entries(subjects)) {
      subject.subscribe({ complete: () => closed.push(name) });
    }
    bloc.dispose();
    expect(closed).toStrictEqual(['mode', 'requests', 'days', 'month']);
  });

  it('an answer after disposal publishes nothing and throws nothing', async () => {
    bloc.request(weekly('2025-06-18'));
    await settle();
    bloc.dispose();
    // The promise still resolves, but dispose has unsubscribed the pipeline, so the answer has
    // nowhere to go.
    await release('2025-06-18..2025-06-18', sessions(1));
    await settle();
    expect(week).toEqual([null]);
    // A completed subject ignores further values, so a late request from a page that is closing
    // does no harm.
    expect(() => bloc.request(weekly('2025-06-19'))).not.toThrow();
  });
});
