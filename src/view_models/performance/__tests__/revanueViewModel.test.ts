// The revenue pipeline in virtual time: each fetch is a cold observable that answers a set
// number of frames after it starts.
import type { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { DateCount } from '../../../models/dateCount';
import type { StatisticSearch } from '../../statisticViewModel';
import type { RevenueRequest } from '../revanueViewModel';
import { RevanueViewModel, totalRevenue } from '../revanueViewModel';

/**
 * The timed tests replace fetchOf, so the model needs a client only for its constructor; a call to
 * this search would reject instead of answering.
 */
const noSearch: StatisticSearch = {
  search: () => Promise.reject(new Error('not in these tests')),
};

/**
 * The day is a literal "0" followed by the index plus one, so up to nine counts give valid dates:
 * series(100, 200) is 100 on 1 February and 200 on 2 February.
 */
function series(...counts: number[]): DateCount[] {
  return DateCount.getListFromArray(
    counts.map((Count, index) => ({ Date: `2024-02-0${index + 1} 00:00:00`, Count })),
  );
}

/**
 * Months count from 0 in Date, so this is 2 to 8 February. The range is the same for each request,
 * and the ID alone picks the answer.
 */
const request = (id: number): RevenueRequest => ({
  StartDate: new Date(2024, 1, 2),
  ID: id,
  EndDate: new Date(2024, 1, 8),
});

/** Answers the request of listing `id` with `answers[id]`, `delay[id]` frames after it starts. */
class TimedRevanueViewModel extends RevanueViewModel {
  /**
   * Start frames show whether a fetch waited for the one before it, which the published totals
   * alone would not prove.
   */
  readonly started: { frame: number; id: number }[] = [];
  /**
   * Must be set before the first request, because fetchOf reads the clock and builds its answer
   * from it.
   */
  scheduler!: TestScheduler;
  answers: Record<number, { delay: number; list: DateCount[] | null }> = {};

  protected override fetchOf(asked: RevenueRequest): Observable<readonly DateCount[] | null> {
    this.started.push({ frame: this.scheduler.now(), id: asked.ID });
    // A listing without an entry behaves as a failed fetch: null after one frame.
    const answer = this.answers[asked.ID] ?? { delay: 1, list: null };
    // A delay of 10 gives ten dashes, then the value and the completion together in frame 10,
    // counted from the subscription and not from the request.
    return this.scheduler.createColdObservable(`${'-'.repeat(answer.delay)}(a|)`, {
      a: answer.list,
    });
  }
}

describe('RevanueViewModel', () => {
  let scheduler: TestScheduler;

  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  it('requests made during a slow fetch wait, run one at a time and publish in order', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const model = new TimedRevanueViewModel(noSearch);
      model.scheduler = scheduler;
      model.answers = {
        1: { delay: 10, list: series(100, 200) },
        2: { delay: 2, list: series(5) },
        3: { delay: 2, list: series(7, 8) },
      };
      // The requests arrive in frames 0, 2 and 4, all while the first fetch is still running until
      // frame 10.
      cold('a-b-c').subscribe((id) => model.sinkDateRevanue(request({ a: 1, b: 2, c: 3 }[id]!)));
      // Each total sums its list (100 + 200, then 5, then 7 + 8) and appears as its fetch ends:
      // 10, 10 + 2 and 12 + 2.
      expectObservable(model.observableCount).toBe('----------a-b-c', { a: 300, b: 5, c: 15 });
      // Virtual time has to run here, or the list of started fetches would still be empty below.
      scheduler.flush();
      expect(model.started).toEqual([
        { frame: 0, id: 1 },
        { frame: 10, id: 2 },
        { frame: 12, id: 3 },
      ]);
      // Disposing completes the total, so it comes after the flush has compared the stream, which
      // is expected to stay open.
      model.dispose();
    });
  });

  it('drops a failed fetch, so the earlier total and list stay', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const model = new TimedRevanueViewModel(noSearch);
      model.scheduler = scheduler;
      model.answers = { 1: { delay: 1, list: series(40) }, 2: { delay: 1, list: null } };
      // The second request starts in frame 3 and gets null in frame 4; the expected streams show
      // no further value, error or completion there.
      cold('a--b').subscribe((id) => model.sinkDateRevanue(request(id === 'a' ? 1 : 2)));
      expectObservable(model.observableCount).toBe('-a', { a: 40 });
      expectObservable(model.observableStream).toBe('-a', { a: series(40) });
    });
  });

  it('publishes a frozen copy of the list, and 0 for an empty one', async () => {
    const answered = series(1000, 2500);
    const model = new RevanueViewModel({ search: () => Promise.resolve(answered) });
    const lists: (readonly DateCount[])[] = [];
    const totals: number[] = [];
    model.observableStream.subscribe((list) => lists.push(list));
    model.observableCount.subscribe((total) => totals.push(total));
    model.sinkDateRevanue(request(0));
    // setImmediate fires after the pending promise callbacks, so the answer has passed through the
    // model before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(totals).toEqual([3500]);
    // Another array with equal contents: freezing the published list leaves the client's own array
    // untouched.
    expect(lists[0]).not.toBe(answered);
    expect(lists[0]).toEqual(answered);
    expect(Object.isFrozen(lists[0])).toBe(true);
    expect(totalRevenue([])).toBe(0);
    model.dispose();
  });

  it('dispose closes the revenue list and the total', () => {
    const model = new RevanueViewModel({ search: () => Promise.resolve([]) });
    const done: string[] = [];
    model.observableStream.subscribe({ complete: () => done.push('stream') });
    model.observableCount.subscribe({ complete: () => done.push('count') });
    model.dispose();
    // The order is part of the comparison: the list completes before the total.
    expect(done).toStrictEqual(['stream', 'count']);
  });

  it('sends the listing and the two days as "y-MM-dd HH:mm:ss"; nothing after dispose', async () => {
    const search = jest.fn<
      ReturnType<StatisticSearch['search']>,
      Parameters<StatisticSearch['search']>
    >(() => Promise.resolve([]));
    const model = new RevanueViewModel({ search });
    model.sinkDateRevanue(request(12));
    await new Promise((resolve) => setImmediate(resolve));
    expect(search).toHaveBeenCalledWith(12, '2024-02-02 00:00:00', '2024-02-08 00:00:00');
    model.dispose();
    model.sinkDateRevanue(request(13));
    // Without this wait a late call to search could slip past the count, which must stay at the
    // one made before dispose.
    await new Promise((resolve) => setImmediate(resolve));
    expect(search).toHaveBeenCalledTimes(1);
  });
});
