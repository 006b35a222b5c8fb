/*
 * Checks how notification pages are merged into the stored list, and how `HomeViewModels` loads,
 * publishes, clears and deletes them and loads the slides. The paging tests push triggers into
 * `sinkControllerLoad` and settle the requests by hand through `pending`, so a test decides in
 * which order answers land. What the model publishes is collected in `published` from before the
 * first trigger. Each settled request is followed by `flush`, since the model goes on only in
 * later microtasks.
 */
import { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import { Slide } from '../../models/slide';
import { mergeNotifPage } from '../home/mergeNotifPage';
import type { NotifPageClient } from '../homeViewModels';
import { HomeViewModels } from '../homeViewModels';

/** A notification named by its key; `title` tells a refreshed copy from the stored one. */
function n(key: string, title = ''): Notif {
  // Type and item id are the same for all, so two entries differ only by key and title.
  return Notif.fromJson({ Type: 'ORDER', ItemID: 1, StringKey: key, Title: title });
}

const keys = (list: readonly Notif[]) => list.map((entry) => entry.stringKey);

// Each row gives the stored keys, the page's keys, the offset the page was asked from, and the
// keys expected after the merge.
describe('mergeNotifPage', () => {
  // In the overlap row, "x" stands before the first known key "a" and goes to the front, while "y"
  // and "d" come after it and are dropped; "b", which the page lacks, stays. With offset 2, the
  // length of the stored list, "c" and "d" go to the end instead.
  it.each([
    ['an empty list takes the page', [], ['a', 'b'], 0, ['a', 'b']],
    ['new entries go in front of known ones', ['a', 'b'], ['x', 'a', 'b'], 0, ['x', 'a', 'b']],
    [
      'after an overlap, strangers drop',
      ['a', 'b', 'c'],
      ['x', 'a', 'y', 'c', 'd'],
      0,
      ['x', 'a', 'b', 'c'],
    ],
    ['the next page is appended', ['a', 'b'], ['c', 'd'], 2, ['a', 'b', 'c', 'd']],
    ['one stored, the same one again', ['a'], ['a'], 0, ['a']],
    ['repeating rows before any overlap all go in', [], ['a', 'a', 'a'], 0, ['a', 'a', 'a']],
    [
      'a page longer than five is taken whole',
      [],
      ['a', 'b', 'c', 'd', 'e', 'f'],
      0,
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
  ])('%s', (_name, list, page, offset, expected) => {
    const merged = mergeNotifPage(
      list.map((key) => n(key)),
      page.map((key) => n(key)),
      offset,
    );
    expect(keys(merged)).toEqual(expected);
  });

  // The key is the same in both copies, so only the title can show which one was kept.
  it('refreshes a known entry in place with the page copy', () => {
    const merged = mergeNotifPage([n('a', 'old')], [n('a', 'new')], 0);
    expect(merged.map((entry) => entry.title)).toEqual(['new']);
  });
});

/** A page request that the test answers when it likes. */
interface Pending {
  offset: number;
  /**
   * Null means the call came back without a page. Await both this and `fail`: they return once the
   * model has had time to handle the outcome.
   */
  answer(page: readonly Notif[] | null): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * The fetches stay open until the test settles them; a deletion succeeds at once and is only noted
 * in `deleted`.
 */
function fakeNotifApi() {
  const pending: Pending[] = [];
  const deleted: [NotifType, number | string][] = [];
  const api: NotifPageClient = {
    fetchNotifCenter: (offset) =>
      new Promise((resolve, reject) => {
        // The promise's executor runs at once, so the request is in `pending` as soon as the model
        // has called, and a test can read its offset without waiting.
        pending.push({
          offset,
          answer: async (page) => {
            resolve(page);
            await flush();
          },
          fail: async (error) => {
            reject(error);
            await flush();
          },
        });
      }),
    deleteNotif: async (type, itemId) => {
      deleted.push([type, itemId]);
      return 'Success';
    },
  };
  return { api, pending, deleted };
}

/**
 * Lets five rounds of microtasks pass, so that a chain of awaits behind a settled promise can run
 * on. A model that awaits more steps than that would need more rounds.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function model() {
  const fake = fakeNotifApi();
  const homeViewModels = new HomeViewModels({
    notifApi: fake.api,
    readNotifApi: { readNotif: async () => null },
    catalogApi: { slide: async () => [] },
  });
  // Undefined is part of the type because a reset publishes it in place of a list.
  const published: (readonly Notif[] | undefined)[] = [];
  homeViewModels.observableListNotif.listen((list) => published.push(list));
  return { homeViewModels, published, ...fake };
}

describe('HomeViewModels paging', () => {
  // The `true` sent while the first load runs leaves no request behind, not even a delayed one:
  // the offsets are still [0]. After two entries have arrived the same trigger asks from offset 2.
  // Each page that lands publishes once, hence two lists.
  it('false loads from 0, true from the list length; a trigger during a load is dropped', async () => {
    const { homeViewModels, pending, published } = model();
    homeViewModels.sinkControllerLoad.add(false);
    homeViewModels.sinkControllerLoad.add(true);
    expect(pending.map((request) => request.offset)).toEqual([0]);
    await pending[0]!.answer([n('a'), n('b')]);
    expect(homeViewModels.isFetching).toBe(false);
    homeViewModels.sinkControllerLoad.add(true);
    expect(pending.map((request) => request.offset)).toEqual([0, 2]);
    await pending[1]!.answer([n('c')]);
    expect(keys(homeViewModels.listNotif)).toEqual(['a', 'b', 'c']);
    expect(published).toHaveLength(2);
  });

  // A holder of an earlier list must be able to keep it: removing "a" publishes a new array with
  // "b" alone, and the first one still has both. The getter hands out the very array last
  // published, not a copy, so `toBe` holds.
  it('publishes frozen snapshots: an earlier one does not change later', async () => {
    const { homeViewModels, pending, published } = model();
    homeViewModels.sinkControllerLoad.add(false);
    await pending[0]!.answer([n('a'), n('b')]);
    const first = published[0]!;
    homeViewModels.removeNotif(n('a'));
    expect(Object.isFrozen(first)).toBe(true);
    expect(keys(first)).toEqual(['a', 'b']);
    expect(keys(published[1]!)).toEqual(['b']);
    expect(homeViewModels.listNotif).toBe(published[1]);
  });

  // `first` is what the stream holds after the first answer, and `failures` what the failure
  // stream gives over the whole test. An empty page is a real answer and publishes [], while a
  // missing page or an error publishes no list.
  it.each([
    ['an empty page', async (p: Pending) => p.answer([]), [[]], []],
    ['no page', async (p: Pending) => p.answer(null), [], [true, false]],
    ['a failure', async (p: Pending) => p.fail(new Error('offline')), [], [true, false]],
  ])('%s while the list is empty publishes %j', async (_name, settle, first, failures) => {
    // The same outcome is played twice: on the empty list, and again for offset 1 after a good
    // page brought "a". The second time it publishes nothing, so the count is that of the first
    // round plus one.
    const { homeViewModels, pending, published } = model();
    const failed: (boolean | undefined)[] = [];
    homeViewModels.observableNotifFailed.listen((value) => failed.push(value));
    homeViewModels.sinkControllerLoad.add(false);
    await settle(pending[0]!);
    // A missing page is a failure, never the empty list of "no notifications".
    expect(published).toStrictEqual(first);
    homeViewModels.sinkControllerLoad.add(false);
    await pending[1]!.answer([n('a')]);
    homeViewModels.sinkControllerLoad.add(true);
    await settle(pending[2]!);
    expect(published).toHaveLength(first.length + 1);
    expect(keys(homeViewModels.listNotif)).toEqual(['a']);
    expect(homeViewModels.isFetching).toBe(false);
    // Marked failed, then cleared by the page that came; a later page that fails marks nothing.
    expect(failed).toStrictEqual(failures);
  });

  // The requests are, in order: offset 0, overtaken by the emptying; offset 0, which brings "a";
  // offset 1, still open at the reset; and offset 0 for the list after it.
  it('drops a page in flight at "Clear" and at a reset; the reset leaves no value', async () => {
    const { homeViewModels, pending, published } = model();
    homeViewModels.sinkControllerLoad.add(false);
    homeViewModels.emptyNotifications();
    // Emptying also ends the fetching state, though the request is still open; otherwise the next
    // trigger would be dropped as one sent during a load.
    expect(homeViewModels.isFetching).toBe(false);
    await pending[0]!.answer([n('old')]);
    expect(homeViewModels.listNotif).toEqual([]);

    homeViewModels.sinkControllerLoad.add(false);
    await pending[1]!.answer([n('a')]);
    homeViewModels.sinkControllerLoad.add(true);
    homeViewModels.clearNotifications();
    // After a reset the stream counts as having no value, which differs from the empty list that
    // `emptyNotifications` leaves.
    expect(homeViewModels.observableListNotif.hasValue).toBe(false);
    expect(published[published.length - 1]).toBeUndefined();
    // The next account's first page starts at once, and the old page cannot land after it.
    homeViewModels.sinkControllerLoad.add(false);
    expect(pending.map((request) => request.offset)).toEqual([0, 0, 1, 0]);
    await pending[3]!.answer([n('next')]);
    // The older request is answered last on purpose: its page must neither join the new list nor
    // replace it.
    await pending[2]!.answer([n('stale')]);
    expect(keys(homeViewModels.listNotif)).toEqual(['next']);
    expect(homeViewModels.isFetching).toBe(false);
  });

  it('deleteIndex sends the type and id and swallows a failure', async () => {
    const { homeViewModels, deleted } = model();
    await homeViewModels.deleteIndex(NotifType.LISTING, 12);
    expect(deleted).toEqual([[NotifType.LISTING, 12]]);
    // The model is built without a catalogue here, and the slide tests below give nothing else, so
    // a test passes just the clients it uses.
    const failing = new HomeViewModels({
      notifApi: {
        fetchNotifCenter: async () => null,
        deleteNotif: () => Promise.reject(new Error('x')),
      },
      readNotifApi: { readNotif: async () => null },
    });
    // The promise has to resolve, so a caller that does not wait for it gets no unhandled
    // rejection.
    await expect(failing.deleteIndex(NotifType.CHAT, 1)).resolves.toBeUndefined();
  });

  // `n('c')` makes a new object, so the entry cannot be found by identity or by a remembered
  // position. A key that is not in the list, "zzz", changes nothing.
  it('removeNotif removes the equal entry wherever it now lies', async () => {
    const { homeViewModels, pending } = model();
    homeViewModels.sinkControllerLoad.add(false);
    await pending[0]!.answer([n('a'), n('b'), n('c')]);
    homeViewModels.removeNotif(n('c'));
    homeViewModels.removeNotif(n('zzz'));
    expect(keys(homeViewModels.listNotif)).toEqual(['a', 'b']);
  });
});

describe('HomeViewModels.fetchListSlide', () => {
  // No answer (null) becomes an empty list, unlike a call that throws, which is passed on as a
  // failure in the next test.
  it.each([
    ['the slides', async () => [Slide.fromJson({ ID: 3 })], [3]],
    ['an empty list for none', async () => null, []],
  ])('gives %s', async (_name, slide, ids) => {
    const slides = await new HomeViewModels({ catalogApi: { slide } }).fetchListSlide();
    expect(slides.map((s) => s.id)).toEqual(ids);
    expect(Object.isFrozen(slides)).toBe(true);
  });

  it('fails when the call throws', async () => {
    const model = new HomeViewModels({
      catalogApi: { slide: () => Promise.reject(new Error('x')) },
    });
    // The caller gets the model's own message, not the "x" of the underlying error.
    await expect(model.fetchListSlide()).rejects.toThrow('The slides could not be loaded');
  });

  it('keeps the last slides it loaded, through a failed load after them', async () => {
    let answer: () => Promise<Slide[] | null> = async () => [Slide.fromJson({ ID: 3 })];
    // The arrow looks `answer` up at each call, so assigning it anew below changes the next load.
    // Passing `answer` itself would fix the first function for good.
    const model = new HomeViewModels({ catalogApi: { slide: () => answer() } });
    expect(model.lastSlides).toBeNull();
    await model.fetchListSlide();
    answer = () => Promise.reject(new Error('offline'));
    await expect(model.fetchListSlide()).rejects.toThrow('The slides could not be loaded');
    // Null means that nothing was loaded yet; the failed load does not put it back to that, and
    // slide 3 stays available.
    expect(model.lastSlides?.map((slide) => slide.id)).toStrictEqual([3]);
  });
});
