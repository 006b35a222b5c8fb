/*
 * Tests the classes that load and group sessions, without drawing anything. `SessionGroups`
 * gathers sessions into one box per day, `SessionPager` fills such groups page by page from an
 * offset, and `MonthSessions` loads a month together with its neighbours. The fetchers are mostly
 * fakes whose promises the test settles itself, so answers can land late or out of order. After
 * settling one, a test must await `flush` before it reads the result.
 */
import { Session } from '../../../../models/session';
import { MonthSessions } from '../monthSessions';
import { SessionGroups } from '../sessionGroups';
import { SessionPager } from '../sessionPager';

const at = (day: number, hour: number) => new Date(2027, 0, day, hour);

/**
 * The end defaults to one hour, 3,600,000 ms, after the start, and a session without a start gets
 * no end either. Passing null as the end also gives the default, so a test that needs a missing
 * end clears it afterwards.
 */
function session(id: number, start: Date | null, end: Date | null = null): Session {
  const made = new Session();
  made.id = id;
  made.startDate = start;
  made.endDate = end ?? (start ? new Date(start.getTime() + 3_600_000) : null);
  return made;
}

const hours = (sessions: readonly Session[]) => sessions.map((s) => s.startDate?.getHours());

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A fetcher whose answers the test hands out; it records every start asked. */
function controlledFetcher() {
  const asked: { start: number; answer: ReturnType<typeof deferred<Session[] | null>> }[] = [];
  // Requests are recorded in the order they were asked, so `asked[1]` is the second one no matter
  // which is answered first.
  const fetch = jest.fn((start: number) => {
    const answer = deferred<Session[] | null>();
    asked.push({ start, answer });
    return answer.promise;
  });
  return { asked, fetch };
}

/**
 * `setImmediate` fires once the waiting promise callbacks have run, so a whole chain of them is
 * finished after one flush.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SessionGroups', () => {
  it('keeps one box per day across pages, sorting a box that a later page adds to', () => {
    const groups = new SessionGroups();
    groups.addPage([session(1, at(15, 15)), session(2, at(13, 10)), session(3, at(15, 9))]);
    // Within one page a box keeps the order its sessions came in.
    expect(groups.groups.map((g) => [g.key.getDate(), hours(g.sessions)])).toEqual([
      [15, [15, 9]],
      [13, [10]],
    ]);
    // Kept to compare by identity after the second page: an untouched box must be the same object,
    // and a changed one a new object that still holds the same session list.
    const first = groups.groups;
    groups.addPage([session(4, at(15, 12)), session(5, at(16, 10))]);
    expect(groups.groups.map((g) => [g.key.getDate(), hours(g.sessions)])).toEqual([
      [15, [9, 12, 15]],
      [13, [10]],
      [16, [10]],
    ]);
    // The box of the 13th was not touched: the page may keep drawing it as it was.
    expect(groups.groups[1]).toBe(first[1]);
    expect(groups.groups[0]).not.toBe(first[0]);
    // The box's list is the same object throughout, as the day page edits it.
    expect(groups.groups[0]?.sessions).toBe(first[0]?.sessions);
  });

  it('leaves out sessions without a start or an end, and a saved session met again', () => {
    const groups = new SessionGroups();
    const noEnd = session(7, at(13, 9));
    noEnd.endDate = null;
    groups.addPage([session(6, null), noEnd, session(8, at(13, 10))]);
    // Session 8 comes a second time and is dropped by its id, while session 9 at 08:00 joins the
    // same day. The box is sorted again, which gives 8 before 10.
    groups.addPage([session(8, at(13, 10)), session(9, at(13, 8))]);
    expect(groups.groups.map((g) => hours(g.sessions))).toEqual([[8, 10]]);
  });
});

describe('SessionPager', () => {
  it('asks 20 at a time until an empty page: 45 sessions are asked from 0, 20, 40 and 45', async () => {
    // The 45 sessions go over days 1 to 28 and then start again at day 1, so later pages add to
    // boxes that earlier pages made.
    const all = Array.from({ length: 45 }, (_, i) => session(i + 1, at(1 + (i % 28), 9)));
    const asked: number[] = [];
    const changed = jest.fn();
    const pager = new SessionPager(async (start, limit) => {
      asked.push(start);
      expect(limit).toBe(20);
      // A slice past the end is an empty array. The page from 40 brings only 5 sessions, which
      // does not end the loading; the offset moves to 45, and the empty page there does.
      return all.slice(start, start + limit);
    }, changed);
    // The heading row asks after every rebuild; a rebuild while a page is on its way asks nothing.
    changed.mockImplementation(() => void pager.fetchData());
    await pager.fetchData();
    void pager.fetchData();
    // Each page is asked only after the one before has landed, so the chain needs several flushes
    // to reach its end.
    for (let i = 0; i < 10; i += 1) await flush();
    expect(asked).toEqual([0, 20, 40, 45]);
    expect(pager.allLoaded).toBe(true);
    expect(pager.groups.groups.reduce((n, g) => n + g.sessions.length, 0)).toBe(45);
    expect(pager.showEmpty).toBe(false);
  });

  it('shows the empty state after an empty first page, never while asking or after a failure', async () => {
    const { asked, fetch } = controlledFetcher();
    const pager = new SessionPager(fetch, () => undefined);
    void pager.fetchData();
    expect(pager.showEmpty).toBe(false);
    // Null is how the fetcher reports a failure. It ends the loading, but it must not look like an
    // empty result.
    asked[0]?.answer.resolve(null);
    await flush();
    expect(pager.loading).toBe(false);
    expect(pager.showEmpty).toBe(false);
    // A failed page is not asked again by rebuilds...
    await pager.fetchData();
    expect(fetch).toHaveBeenCalledTimes(1);
    // ...only by a reload, whose empty answer shows the empty state.
    void pager.reload();
    expect(fetch).toHaveBeenCalledTimes(2);
    asked[1]?.answer.resolve([]);
    await flush();
    expect(pager.showEmpty).toBe(true);
  });

  it('drops the answer of a page asked before a reload, which asks from 0 at once', async () => {
    const { asked, fetch } = controlledFetcher();
    const pager = new SessionPager(fetch, () => undefined);
    void pager.fetchData();
    asked[0]?.answer.resolve([session(1, at(13, 10)), session(2, at(13, 13))]);
    await flush();
    void pager.fetchData();
    // The second page is asked from 2, the number of sessions received so far, and not from the
    // page size of 20.
    expect(asked.map((a) => a.start)).toEqual([0, 2]);

    void pager.reload();
    expect(asked.map((a) => a.start)).toEqual([0, 2, 0]);
    // The old page lands after the reload: it must not reach the emptied groups.
    asked[1]?.answer.resolve([session(3, at(14, 10))]);
    // The reload's answer is given after the outdated one, so the test would see session 3 on the
    // 14th if the old page were let through.
    asked[2]?.answer.resolve([session(1, at(13, 10)), session(2, at(13, 13))]);
    await flush();
    expect(pager.groups.groups.map((g) => [g.key.getDate(), hours(g.sessions)])).toEqual([
      [13, [10, 13]],
    ]);
    // Only the reload's two sessions count; with the dropped page added the offset would be 3, and
    // the next request would skip a session.
    expect(pager.offset).toBe(2);
  });
});

describe('MonthSessions', () => {
  it('asks the three months at once and counts each dated session once, answers in any order', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<Session[] | null>>>();
    const fetchMonth = jest.fn((month: number, year: number) => {
      const answer = deferred<Session[] | null>();
      answers.set(`${month}/${year}`, answer);
      return answer.promise;
    });
    const changed = jest.fn();
    const sessions = new MonthSessions(fetchMonth, changed);
    // Months count from 1 here. The month asked for goes first, then the one before and the one
    // after, and the month after December 2026 must roll over to January 2027.
    sessions.loadSessions({ month: 12, year: 2026 });
    expect(fetchMonth.mock.calls).toEqual([
      [12, 2026],
      [11, 2026],
      [1, 2027],
    ]);
    // `Date` counts months from 0, so 11 is December, unlike the 12 passed to `loadSessions`.
    const day = new Date(2026, 11, 31);
    answers.get('1/2027')?.resolve([session(5, new Date(2027, 0, 1, 9))]);
    answers.get('11/2026')?.resolve(null);
    answers
      .get('12/2026')
      ?.resolve([session(1, new Date(2026, 11, 31, 9)), session(2, new Date(2026, 11, 31, 13))]);
    await flush();
    expect(sessions.sessionsOn(day)).toHaveLength(2);
    // Three answers have landed but only two reported a change: the one for November was null and
    // brought nothing to draw.
    expect(changed).toHaveBeenCalledTimes(2);

    // Back on the month: asked again, nothing counted twice.
    sessions.loadSessions({ month: 12, year: 2026 });
    // Loading again put a new promise under the same key, so this answers the second request. It
    // holds only session 2, which is already counted, and session 1 stays although this answer
    // lacks it.
    answers.get('12/2026')?.resolve([session(2, new Date(2026, 11, 31, 13))]);
    await flush();
    expect(sessions.sessionsOn(day)).toHaveLength(2);
  });

  it('asks nothing without a listing', () => {
    const changed = jest.fn();
    // Null in place of the fetcher means there is no listing to ask about; loading must then
    // return quietly and report no change.
    new MonthSessions(null, changed).loadSessions({ month: 1, year: 2027 });
    expect(changed).not.toHaveBeenCalled();
  });
});
