// The points view models' streams in virtual time: each page request is a cold observable that
// answers after a set number of frames.
import type { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HistoryType } from '../../../api/historyType';
import { Packages } from '../../../models/packages';
import { Point } from '../../../models/point';
import { ItemPoints } from '../../../models/parser/itemPoints';
import { PointKivora } from '../../../models/parser/pointKivora';
import { PointPackages } from '../../../models/pointPackages';
import type { PointHistoryApi } from '../pointViewModel';
import { PointViewModel } from '../pointViewModel';
import type { RedeemPointApi } from '../radeemPointViewModel';
import { RadeemPointViewModel } from '../radeemPointViewModel';

/**
 * Fixes every field but the id, so the tests can compare lists by their ids alone.
 */
const entry = (id: number) => new PointKivora(id, `Entry ${id}`, 'note', 10, 'SUCCESS', '');
/**
 * The type given here is the page's own status type, which decides the list it is filed in; it
 * need not match the type that was asked for.
 */
const pageOf = (type: string, ids: number[]) => new ItemPoints(type, ids.map(entry));

/**
 * The timed subclasses replace the page methods, so no promise has to settle in virtual time. A
 * call that slipped through would not throw: the models' fetch methods catch the rejection, log it
 * and give null.
 */
const unusedApi: PointHistoryApi & RedeemPointApi = {
  balance: () => Promise.reject(new Error('not in these tests')),
  newHistory: () => Promise.reject(new Error('not in these tests')),
  packages: () => Promise.reject(new Error('not in these tests')),
  redeem: () => Promise.reject(new Error('not in these tests')),
};

interface Asked {
  frame: number;
  type: HistoryType;
  start: number;
}

/** Answers each request with the page `answer` makes, `delay` frames later. */
class TimedPointViewModel extends PointViewModel {
  /**
   * One record for each page request, with the virtual frame it was made at, so a test can check
   * both what was asked and when.
   */
  readonly asked: Asked[] = [];

  constructor(
    private readonly scheduler: TestScheduler,
    private readonly answer: (
      type: HistoryType,
      start: number,
    ) => { delay: number; page: ItemPoints | null },
  ) {
    // The parameter properties are assigned only after this call returns. That is fine because the
    // base constructor requests nothing; `historyPage` first runs once a listener is started.
    super(unusedApi);
  }

  /**
   * Both ways of loading end here: a tab's choice with start 0, an end of list with the number of
   * entries held. The request is recorded before the answer is made.
   */
  protected override historyPage(type: HistoryType, start: number): Observable<ItemPoints | null> {
    this.asked.push({ frame: this.scheduler.now(), type, start });
    const { delay, page } = this.answer(type, start);
    // Under `run` each dash is one frame, and the group gives the value and the completion in the
    // same frame: a delay of 2 makes "--(a|)", which answers 2 frames after subscription. The
    // completion matters, since `exhaustMap` takes no further request until the page's stream has
    // ended.
    return this.scheduler.createColdObservable<ItemPoints | null>(`${'-'.repeat(delay)}(a|)`, {
      a: page,
    });
  }
}

/**
 * An unpublished list and an empty one both give [], so tests that must tell them apart look at
 * `value` itself.
 */
function ids(list: readonly PointKivora[] | undefined): number[] {
  return (list ?? []).map((item) => item.id);
}

/**
 * The returned object is filled in as values arrive, so read it after `flush`. It keeps the latest
 * list only, and `value` stays undefined while nothing was published.
 */
function follow(stream: Observable<readonly PointKivora[]>): { value?: readonly PointKivora[] } {
  const seen: { value?: readonly PointKivora[] } = {};
  stream.subscribe((value) => (seen.value = value));
  return seen;
}

describe('PointViewModel', () => {
  const newScheduler = () =>
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

  // "Semua" is asked at frame 0 and due at 10. The choice at frame 3 makes `switchMap` unsubscribe
  // from it, and the "Terpakai" page arrives at 3 + 2 = 5.
  it('drops a slow "Semua" page once "Terpakai" is chosen, and files pages by their own type', () => {
    const scheduler = newScheduler();
    scheduler.run(({ flush }) => {
      const model = new TimedPointViewModel(scheduler, (type) =>
        type === HistoryType.ALL
          ? { delay: 10, page: pageOf('ALL', [1, 2]) }
          : { delay: 2, page: pageOf('OUT', [3]) },
      );
      const all = follow(model.observableAll);
      const out = follow(model.observableOut);
      // The tab subject starts with the "Semua" choice, so listening alone makes the request at
      // frame 0.
      model.listenerTab();
      scheduler.schedule(() => model.sinkHistory(PointViewModel.toMap(HistoryType.OUT, true)), 3);
      flush();
      expect(model.asked.map((call) => [call.frame, call.type, call.start])).toEqual([
        [0, HistoryType.ALL, 0],
        [3, HistoryType.OUT, 0],
      ]);
      // Undefined rather than []: the dropped page never reached the list, so nothing was
      // published.
      expect(all.value).toBeUndefined();
      expect(ids(out.value)).toEqual([3]);
    });
  });

  // The request is for "Semua" in both rows; only the status type of the answer differs, and that
  // alone picks the list.
  it.each([
    ['a page answered as "OUT" for "Semua" goes to "Terpakai"', 'OUT', HistoryType.OUT],
    ['a page answered as "IN" goes to "Hasil"', 'IN', HistoryType.IN],
  ])('%s', (_name, answeredType, listType) => {
    const scheduler = newScheduler();
    scheduler.run(({ flush }) => {
      const model = new TimedPointViewModel(scheduler, () => ({
        delay: 1,
        page: pageOf(answeredType, [7]),
      }));
      const target = follow(model.observableOf(listType));
      const all = follow(model.observableAll);
      model.listenerTab();
      flush();
      expect(ids(target.value)).toEqual([7]);
      expect(all.value).toBeUndefined();
    });
  });

  // Each answer takes 1 frame and the choices are 2 frames apart, so no request is cancelled by
  // the next one. What decides whether a tab is asked again is the length of its list at that
  // moment.
  it('asks again for a tab only while its list is empty; an empty first page is published', () => {
    const scheduler = newScheduler();
    scheduler.run(({ flush }) => {
      const model = new TimedPointViewModel(scheduler, (type) => ({
        delay: 1,
        page: type === HistoryType.IN ? null : pageOf(type, type === HistoryType.OUT ? [] : [1]),
      }));
      const out = follow(model.observableOut);
      const inList = follow(model.observableIn);
      // The failure mark is a BehaviorSubject, so the first pair is its current value, delivered
      // on subscription at frame 0.
      const inFailed: [number, boolean][] = [];
      model
        .failureOf(HistoryType.IN)
        .subscribe((failed) => inFailed.push([scheduler.now(), failed]));
      model.listenerTab();
      for (const [frame, type] of [
        [2, HistoryType.OUT],
        [4, HistoryType.IN],
        [6, HistoryType.ALL],
        [8, HistoryType.IN],
        [10, HistoryType.OUT],
      ] as const) {
        scheduler.schedule(() => model.sinkHistory(PointViewModel.toMap(type, true)), frame);
      }
      flush();
      // "Semua" holds an entry: not asked again; "Hasil" failed: asked again; "Terpakai" came empty.
      expect(model.asked.map((call) => call.type)).toEqual([
        HistoryType.ALL,
        HistoryType.OUT,
        HistoryType.IN,
        HistoryType.IN,
        HistoryType.OUT,
      ]);
      // An empty page is still published, but it leaves the list at length 0, which is why
      // "Terpakai" is asked a second time at frame 10.
      expect(out.value).toEqual([]);
      // A failed first page is marked failed, never published as an empty history; asking
      // again clears the mark until that answer fails too.
      expect(inList.value).toBeUndefined();
      // "Hasil" is asked at 4 and 8 and fails one frame later each time. The clearing at frame 4
      // leaves no pair, because the mark was already false and equal values are not sent again.
      expect(inFailed).toStrictEqual([
        [0, false],
        [5, true],
        [8, false],
        [9, true],
      ]);
    });
  });

  // The first "Hasil" page is asked at 1 and comes at 6. The end of list at 10 asks from 7 and is
  // busy until 15, so those at 12 and 14 are ignored, not queued. The one at 20 asks from 7 + 1 =
  // 8.
  it('pages from the entries held, one at a time: an end of list during a page is dropped', () => {
    const scheduler = newScheduler();
    scheduler.run(({ flush }) => {
      let next = 100;
      const model = new TimedPointViewModel(scheduler, (type, start) => ({
        delay: 5,
        page: pageOf(type, start === 0 ? [1, 2, 3, 4, 5, 6, 7] : [next++]),
      }));
      const inList = follow(model.observableIn);
      // Tabs and paging are separate subscriptions; without the second call, ends of list would
      // load nothing.
      model.listenerTab();
      model.listenerPagination();
      scheduler.schedule(() => model.sinkHistory(PointViewModel.toMap(HistoryType.IN, true)), 1);
      for (const frame of [10, 12, 14, 20]) {
        scheduler.schedule(
          () => model.sinkPagination(PointViewModel.toMap(HistoryType.IN, false)),
          frame,
        );
      }
      flush();
      // Leaves out the "Semua" request of frame 0, which the choice at frame 1 cancels.
      const inCalls = model.asked.filter((call) => call.type === HistoryType.IN);
      expect(inCalls.map((call) => [call.frame, call.start])).toEqual([
        [1, 0],
        [10, 7],
        [20, 8],
      ]);
      // Ids run from 100 to 101 without a gap because a dropped end of list never calls the answer
      // function, so it uses up no id.
      expect(ids(inList.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 100, 101]);
    });
  });

  // The page is due at frame 5 and the model is disposed at 2, which also unsubscribes from the
  // request in flight.
  it('takes in nothing after it is disposed', () => {
    const scheduler = newScheduler();
    scheduler.run(({ flush }) => {
      const model = new TimedPointViewModel(scheduler, () => ({
        delay: 5,
        page: pageOf('ALL', [1]),
      }));
      const all = follow(model.observableAll);
      model.listenerTab();
      scheduler.schedule(() => model.dispose(), 2);
      flush();
      expect(all.value).toBeUndefined();
      // A completed subject ignores later values, so a late tab choice from a view does nothing.
      expect(() => model.sinkHistory(PointViewModel.toMap(HistoryType.IN, true))).not.toThrow();
    });
  });
});

describe('dispose', () => {
  /** The names of the streams that completed, in the order they did. */
  function completions(streams: Record<string, Observable<unknown>>): string[] {
    // Subscribe before disposing: each stream then adds its name at the moment it completes, which
    // records the order as well.
    const done: string[] = [];
    for (const [name, stream] of Object.entries(streams)) {
      stream.subscribe({ complete: () => done.push(name) });
    }
    return done;
  }

  it('closes the history lists and their failure marks', () => {
    const model = new PointViewModel(unusedApi);
    const done = completions({
      all: model.observableAll,
      out: model.observableOut,
      in: model.observableIn,
      allFailed: model.failureOf(HistoryType.ALL),
      outFailed: model.failureOf(HistoryType.OUT),
      inFailed: model.failureOf(HistoryType.IN),
    });
    model.dispose();
    // Sorted, so the test fixes which streams close and not their order; the copy keeps `sort`
    // from reordering `done`.
    expect([...done].sort()).toStrictEqual([
      'all',
      'allFailed',
      'in',
      'inFailed',
      'out',
      'outFailed',
    ]);
  });

  it('closes the packages and their failure mark', () => {
    const model = new RadeemPointViewModel(unusedApi);
    const done = completions({ packages: model.packages, failed: model.failed });
    model.dispose();
    // Not sorted, so this also fixes the order: the packages complete before the failure mark.
    expect(done).toStrictEqual(['packages', 'failed']);
  });
});

/**
 * The package counterpart of the timed history model, with one fixed delay for all pages.
 */
class TimedRedeemViewModel extends RadeemPointViewModel {
  readonly asked: { frame: number; start: number }[] = [];

  constructor(
    private readonly scheduler: TestScheduler,
    private readonly answer: (start: number) => PointPackages | null,
  ) {
    super(unusedApi);
  }

  protected override packagePage(start: number): Observable<PointPackages | null> {
    this.asked.push({ frame: this.scheduler.now(), start });
    // Answers and completes 4 frames after subscription, so a request at frame 0 keeps the model
    // busy until frame 4.
    return this.scheduler.createColdObservable<PointPackages | null>('----(a|)', {
      a: this.answer(start),
    });
  }
}

function packagesPage(ids: number[]): PointPackages {
  const page = new PointPackages();
  page.packages = ids.map((id) => Packages.fromJson({ ID: id, Title: `P${id}`, Price: 10 }));
  return page;
}

describe('RadeemPointViewModel', () => {
  // The offset sent at 2 falls within the first page's 4 frames and is dropped. The one at 6 is
  // taken, fails at 10, and the list is published again unchanged.
  it('asks from 0 at once, drops offsets while a page loads, and publishes a failed page too', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ flush }) => {
      const model = new TimedRedeemViewModel(scheduler, (start) =>
        start === 0 ? packagesPage([1, 2]) : null,
      );
      const lists: number[][] = [];
      // Collects each emission instead of the latest, since the repeated list is the point of the
      // test.
      model.packages.subscribe((list) => lists.push(list.map((item) => item.id)));
      model.listenPackages();
      // `count` is read when the callback runs, not when it is scheduled: 0 at frame 2, and 2 at
      // frame 6 once the first page is in.
      scheduler.schedule(() => model.sinkPagination(model.count), 2);
      scheduler.schedule(() => model.sinkPagination(model.count), 6);
      flush();
      expect(model.asked).toEqual([
        { frame: 0, start: 0 },
        { frame: 6, start: 2 },
      ]);
      // The second entry comes from the null page. With entries already held it counts as no
      // first-page failure, so the list goes out as it stands.
      expect(lists).toEqual([
        [1, 2],
        [1, 2],
      ]);
    });
  });

  it.each([
    ['a new entry', Point.fromJson({ ID: 1, Total: -500 }), 'point'],
    ['the service message', 'Poin tidak cukup', 'text'],
    ['another kind of answer', { Total: 5 }, 'none'],
  ])('postRedeem passes on %s', async (_name, answer, kind) => {
    const model = new RadeemPointViewModel({
      ...unusedApi,
      // The cast lets the rows return values the API's type rules out, which is the case
      // `postRedeem` checks for at run time.
      redeem: () => Promise.resolve(answer as Point),
    });
    const result = await model.postRedeem(1);
    // Reduces the result to a word for the table; the null that `postRedeem` gives for an answer
    // of another kind becomes "none".
    expect(result instanceof Point ? 'point' : typeof result === 'string' ? 'text' : 'none').toBe(
      kind,
    );
  });
});
