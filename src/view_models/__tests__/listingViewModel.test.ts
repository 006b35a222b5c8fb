/*
 * Checks how `ListingViewModel` pages, searches, reloads and deletes listings in its live and
 * offline lists. Requests go in through `paginationSubject` and `sinkSearch`, or by direct calls,
 * and results are read from the two listing subjects with `record`. `ManualCatalog` leaves every
 * search open, for tests about order and failure, while `ListCatalog` answers at once from a fixed
 * array. The listeners must be started (`listenPaginationTab`, `listeningSearch`) for events to
 * have an effect. Searches wait on a timer, so those tests run on fake timers.
 */
import type { CatalogSearchOptions, CatalogSearchResult } from '../../api/catalogApi';
import { Category } from '../../models/category';
import { Listing } from '../../models/listing';
import type { ListingCatalogApi, ListingVendorApi } from '../listingViewModel';
import {
  ListingPaginationEvent,
  ListingType,
  ListingViewModel,
  TabEvent,
} from '../listingViewModel';

// Jest lifts this call above the imports, so the modules loaded here get the silent log.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The executor runs inside the `Promise` constructor, so `resolve` is set before the function
  // returns; the `!` tells TypeScript so, as it cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function listing(id: number, customTitle: string, extra: Record<string, unknown> = {}): Listing {
  // `extra` is spread last, so it can replace the defaults, as `{ Type: 'OFFLINE' }` does.
  return Listing.fromJson({ ID: id, CustomTitle: customTitle, Type: 'LIVE', ...extra });
}

function page(listings: Listing[]): CatalogSearchResult {
  // `Total` is the length of this page and not of the whole catalogue: the second page of 12
  // listings, asked by tens, says 2.
  return { Category: new Category(), BestLocations: [], Others: listings, Total: listings.length };
}

interface SearchCall {
  start: number;
  limit: number;
  type: string | null | undefined;
  isAll: boolean | undefined;
  answer: Deferred<CatalogSearchResult | null>;
}

/** A catalogue whose answers the test hands out one by one. */
class ManualCatalog implements ListingCatalogApi {
  /**
   * In the order asked. A test may also resolve `calls[n].answer` itself; `answer()` does not
   * learn of that and would still take the call as open.
   */
  readonly calls: SearchCall[] = [];

  search(
    start: number,
    limit: number,
    options: CatalogSearchOptions = {},
  ): Promise<CatalogSearchResult | null> {
    // The call is noted before the promise is returned, so a test sees it right after the event
    // that caused it.
    const answer = deferred<CatalogSearchResult | null>();
    this.calls.push({ start, limit, type: options.type, isAll: options.isAll, answer });
    return answer.promise;
  }

  /** Answers the oldest open call of the offset with the given listings (null: no answer). */
  async answer(start: number, listings: Listing[] | null): Promise<void> {
    // `find` takes the first match, so with two open calls for offset 0 the older one is answered
    // first. The test of the dropped page depends on this.
    const call = this.calls.find((c) => c.start === start && !this.answered.has(c));
    // Fails at the spot when the model never asked for the offset, or has had all its calls for it
    // answered.
    if (!call) throw new Error(`no open call for offset ${start}`);
    this.answered.add(call);
    call.answer.resolve(listings === null ? null : page(listings));
    await flush();
  }

  /**
   * Keeps the answered calls apart from `calls`, which stays whole so that tests can check the
   * full history.
   */
  private readonly answered = new Set<SearchCall>();
}

/** A catalogue that serves pages of a fixed list at once. */
class ListCatalog implements ListingCatalogApi {
  /**
   * The offsets asked for, in order, with repeats; a test reads from it whether a request was made
   * at all.
   */
  readonly starts: number[] = [];

  constructor(public listings: Listing[]) {}

  /**
   * Type and `isAll` are ignored, so live and offline requests get the same listings. An offset at
   * or past the end gives an empty page: of 12 listings, `slice(12, 22)` is [].
   */
  search(start: number, limit: number): Promise<CatalogSearchResult | null> {
    this.starts.push(start);
    return Promise.resolve(page(this.listings.slice(start, start + limit)));
  }
}

/**
 * For tests that delete nothing.
 */
const noDeletion: ListingVendorApi = { deleteListing: () => Promise.resolve(true) };

/**
 * Uses promises alone and no timer, so it also works while Jest's fake timers are on.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function numbered(count: number, from = 1): Listing[] {
  // Ids and titles count up together: `numbered(3, 11)` gives the ids 11, 12 and 13.
  return Array.from({ length: count }, (_, i) => listing(from + i, `Kelas ${from + i}`));
}

/**
 * Collects what the stream gives from now on. A subject that already holds a value gives it at
 * once, so the record of a loaded list starts with that list, while that of a new model starts
 * empty.
 */
function record<T>(viewModel: ListingViewModel, stream: 'live' | 'offline'): (T | null)[] {
  const seen: (T | null)[] = [];
  const subject =
    stream === 'live' ? viewModel.liveListingSubject : viewModel.offlineListingSubject;
  subject.subscribe((value) => seen.push(value as T | null));
  return seen;
}

/**
 * Keeps null apart from an empty list: null on the stream means the list was emptied for a reload,
 * [] that nothing was found.
 */
const ids = (listings: Listing[] | null | undefined) => listings?.map((l) => l.id) ?? null;

describe('ListingViewModel paging', () => {
  // Twelve listings make pages of 10, 2 and 0. The offset grows by what arrived, not by the limit:
  // 10, then 12.
  it('appends live pages of 10, counts the offset, and marks the end on an empty page', async () => {
    const catalog = new ListCatalog(numbered(12));
    const viewModel = new ListingViewModel(catalog, noDeletion);
    const live = record<Listing[]>(viewModel, 'live');
    // Asked before the listener starts: the replayed request is still handled.
    viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.LIVE));
    viewModel.listenPaginationTab();
    await flush();
    expect(viewModel.liveOffset).toBe(10);
    viewModel.paginationSubject.next(new ListingPaginationEvent(10, 10, ListingType.LIVE));
    await flush();
    expect(viewModel.liveOffset).toBe(12);
    // The second page is short, with 2 of 10, yet does not count as the last; that takes an empty
    // page.
    expect(viewModel.isLiveLastPage).toBe(false);
    viewModel.paginationSubject.next(new ListingPaginationEvent(12, 10, ListingType.LIVE));
    await flush();
    expect(viewModel.isLiveLastPage).toBe(true);
    expect(catalog.starts).toEqual([0, 10, 12]);
    // The empty page adds nothing but still publishes, so the length 12 appears twice.
    expect(live.map((list) => list?.length)).toEqual([10, 12, 12]);
    // An event without a listing type asks for neither list, so the offsets stay as they were.
    viewModel.paginationSubject.next(new ListingPaginationEvent(20, 10, null));
    await flush();
    expect(catalog.starts).toEqual([0, 10, 12]);
  });

  it('asks live pages with isAll and "LIVE", offline pages of 5 with "OFFLINE"', async () => {
    const catalog = new ManualCatalog();
    const viewModel = new ListingViewModel(catalog, noDeletion);
    viewModel.listenPaginationTab();
    viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.LIVE));
    // The event asks for 10, but offline pages have a fixed size of 5, whatever the event says. It
    // also goes out while the live page is still loading: one list does not hold up the other.
    viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.OFFLINE));
    expect(
      catalog.calls.map(({ start, limit, type, isAll }) => [start, limit, type, isAll]),
    ).toEqual([
      [0, 10, 'LIVE', true],
      [0, 5, 'OFFLINE', true],
    ]);
    const offline = record<Listing[]>(viewModel, 'offline');
    catalog.calls[1]!.answer.resolve(page([listing(7, 'Servis AC', { Type: 'OFFLINE' })]));
    await flush();
    expect(ids(offline.at(-1))).toEqual([7]);
  });

  // A list may ask for the same page many times over, and a repeated offset must not add its
  // listings twice.
  it('asks an offset once while it loads and after it loaded; a failed one again', async () => {
    const catalog = new ManualCatalog();
    const viewModel = new ListingViewModel(catalog, noDeletion);
    viewModel.listenPaginationTab();
    const ask = (offset: number) =>
      viewModel.paginationSubject.next(new ListingPaginationEvent(offset, 10, ListingType.LIVE));
    ask(0);
    ask(0);
    expect(catalog.calls).toHaveLength(1);
    await catalog.answer(0, numbered(10));
    // Offset 0 has been loaded, so this asks nothing; of the two requests for offset 10 only the
    // first goes out.
    ask(0);
    ask(10);
    ask(10);
    expect(catalog.calls.map((c) => c.start)).toEqual([0, 10]);
    await catalog.answer(10, null);
    // No answer leaves the offset at 10 and frees it to be asked again. The retry brings 3
    // listings, which makes 13.
    expect(viewModel.liveOffset).toBe(10);
    ask(10);
    expect(catalog.calls.map((c) => c.start)).toEqual([0, 10, 10]);
    await catalog.answer(10, numbered(3, 11));
    expect(viewModel.liveOffset).toBe(13);
    expect(ids(viewModel.liveListings)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  // Each reload puts one null on the stream and a failure adds nothing. Two reloads with one page
  // therefore give null, null and [1, 2].
  it('tells a failed first live page as a failure, publishing nothing, until a page arrives', async () => {
    const catalog = new ManualCatalog();
    const viewModel = new ListingViewModel(catalog, noDeletion);
    const live = record<Listing[]>(viewModel, 'live');
    const failures: boolean[] = [];
    viewModel.liveFailedSubject.subscribe((failed) => failures.push(failed));
    viewModel.listenPaginationTab();
    viewModel.reloadLiveListing();
    await catalog.answer(0, null);
    expect(live).toStrictEqual([null]);
    expect(failures).toStrictEqual([false, true]);
    // The failure mark is gone once the page has arrived, so after the retry the failure stream
    // ends in false.
    viewModel.reloadLiveListing();
    await catalog.answer(0, numbered(2));
    expect(live.map(ids)).toStrictEqual([null, null, [1, 2]]);
    expect(failures).toStrictEqual([false, true, false]);
    // A later page that fails keeps the list and is no failure of the list.
    viewModel.paginationSubject.next(new ListingPaginationEvent(2, 10, ListingType.LIVE));
    await catalog.answer(2, null);
    expect(failures).toStrictEqual([false, true, false]);
    expect(live).toHaveLength(3);
  });

  // The reload empties the list while the first request is open, and asks offset 0 again at once;
  // the open request does not block it.
  it('drops a page asked before the list was emptied', async () => {
    const catalog = new ManualCatalog();
    const viewModel = new ListingViewModel(catalog, noDeletion);
    viewModel.listenPaginationTab();
    const live = record<Listing[]>(viewModel, 'live');
    viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.LIVE));
    viewModel.reloadLiveListing();
    expect(catalog.calls.map((c) => c.start)).toEqual([0, 0]);
    // This answers the older call, with the ids 100 to 109. They belong to the list before the
    // reload, so neither the list nor the offset moves.
    await catalog.answer(0, numbered(10, 100));
    expect(viewModel.liveListings).toEqual([]);
    expect(viewModel.liveOffset).toBe(0);
    await catalog.answer(0, numbered(4));
    expect(viewModel.liveOffset).toBe(4);
    // The null comes from the reload. Had the late page been published, its ten ids would stand
    // between the two entries.
    expect(live.map(ids)).toEqual([null, [1, 2, 3, 4]]);
  });

  it('shows the full list again when a page arrives while a search result is shown', async () => {
    // Only this test of the group needs fake timers, for the delay of the search; `finally` gives
    // the real ones back even when a check fails.
    jest.useFakeTimers();
    try {
      const catalog = new ManualCatalog();
      const viewModel = new ListingViewModel(catalog, noDeletion);
      viewModel.listeningSearch();
      viewModel.listenPaginationTab();
      viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.LIVE));
      // Two listings put the next offset at 2, which is where the later request starts.
      await catalog.answer(0, [listing(1, 'Yoga'), listing(2, 'Masak')]);
      const live = record<Listing[]>(viewModel, 'live');
      viewModel.sinkSearch.next(new TabEvent('yoga', ListingType.LIVE));
      jest.advanceTimersByTime(500);
      expect(ids(live.at(-1))).toEqual([1]);
      viewModel.paginationSubject.next(new ListingPaginationEvent(2, 10, ListingType.LIVE));
      await catalog.answer(2, [listing(3, 'Tari')]);
      // The new page is joined to the full list and not to the search result: publishing [1, 3]
      // would hide listing 2.
      expect(ids(live.at(-1))).toEqual([1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ListingViewModel search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One listing for each shape of category: with a parent, without a parent, with a parent whose
  // title is empty, and no category at all.
  const loaded = [
    listing(1, 'Kelas Yoga Pagi', {
      Category: { ID: 5, Title: 'Yoga', Parent: { ID: 1, Title: 'Olahraga' } },
    }),
    listing(2, 'Masak (Rendang) 100% 😀', { Category: { ID: 6, Title: 'Masak' } }),
    listing(3, 'Les Gitar', { Category: { ID: 7, Title: 'Musik', Parent: { ID: 2, Title: '' } } }),
    listing(4, 'Tanpa kategori'),
  ];

  // Loads the four listings before the recording starts, so `live` begins with the full list. Both
  // listeners have to run: one for the load, the other for the searches that follow.
  async function searching(): Promise<{ viewModel: ListingViewModel; live: (Listing[] | null)[] }> {
    const viewModel = new ListingViewModel(new ListCatalog(loaded), noDeletion);
    viewModel.listeningSearch();
    viewModel.listenPaginationTab();
    viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.LIVE));
    await flush();
    return { viewModel, live: record<Listing[]>(viewModel, 'live') };
  }

  // The letters come at 0, 300 and 600 ms, and each one starts the wait anew. The loop ends at 900
  // ms, the further 199 ms make 499 since the last letter, and one more runs the search.
  it('runs one search for three quick letters, 500 ms after the last', async () => {
    const { viewModel, live } = await searching();
    const before = live.length;
    for (const text of ['o', 'ol', 'ola']) {
      viewModel.sinkSearch.next(new TabEvent(text, ListingType.LIVE));
      jest.advanceTimersByTime(300);
    }
    expect(live).toHaveLength(before);
    jest.advanceTimersByTime(199);
    expect(live).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(live).toHaveLength(before + 1);
    // "ola" finds listing 1 by its parent category "Olahraga"; its own title does not contain it.
    expect(ids(live.at(-1))).toEqual([1]);
  });

  // Each row gives a text and the ids it finds. "musik" is the category title of listing 3, whose
  // parent title is empty, and finds nothing. The dot would match every title if it were read as a
  // regular expression; as plain text it is in none of them.
  it.each([
    ['the parent category title, any case', 'OLAHRAGA', [1]],
    ['the custom title, any case', 'gitar', [3]],
    ['no parent: the title alone', 'masak', [2]],
    ['the category itself is not searched', 'musik', []],
    ['the empty text', '', [1, 2, 3, 4]],
    ['regular-expression characters as plain text', '(rendang) 100%', [2]],
    ['emoji', '😀', [2]],
    ['a 1,000-character text', 'a'.repeat(1000), []],
    ['a dot matches only a dot', '.', []],
  ])('finds by %s', async (_name, text, expected) => {
    const { viewModel, live } = await searching();
    viewModel.sinkSearch.next(new TabEvent(text, ListingType.LIVE));
    jest.advanceTimersByTime(500);
    expect(ids(live.at(-1))).toEqual(expected);
    // A search narrows only what the stream shows. The loaded list keeps all four, so the empty
    // text can bring them back without a request.
    expect(viewModel.liveListings).toHaveLength(4);
  });

  it('searches the offline list by its titles on the offline stream', async () => {
    const viewModel = new ListingViewModel(new ListCatalog([]), noDeletion);
    // Set directly, without a page load: the search reads the list held by the model, and
    // assigning it publishes nothing.
    viewModel.offlineListings = [listing(8, 'Servis AC'), listing(9, 'Cuci Sofa')];
    viewModel.listeningSearch();
    const offline = record<Listing[]>(viewModel, 'offline');
    const live = record<Listing[]>(viewModel, 'live');
    viewModel.sinkSearch.next(new TabEvent('sofa', ListingType.OFFLINE));
    jest.advanceTimersByTime(500);
    // The result is the first value on the offline stream, and the live stream stays silent: the
    // event's type picks the stream.
    expect(offline.map(ids)).toEqual([[9]]);
    expect(live).toEqual([]);
  });
});

describe('ListingViewModel deletion and the picker list', () => {
  // The answers the deletion can give: true when confirmed, a text when refused with a message,
  // null when none came.
  function deleting(answer: true | string | null) {
    const deleteListing = jest.fn((_id: number) => Promise.resolve(answer));
    return { deleteListing };
  }

  // A refusal is an answer too, so both cases reload the list from the service.
  it.each([
    ['confirmed', true as const],
    ['refused with a message', 'Listing masih memiliki order aktif'],
  ])('reloads the first live page when the deletion is %s', async (_name, answer) => {
    const catalog = new ListCatalog(numbered(25));
    const vendorApi = deleting(answer);
    const viewModel = new ListingViewModel(catalog, vendorApi);
    viewModel.listenPaginationTab();
    viewModel.paginationSubject.next(new ListingPaginationEvent(0, 10, ListingType.LIVE));
    await flush();
    viewModel.paginationSubject.next(new ListingPaginationEvent(10, 10, ListingType.LIVE));
    await flush();
    expect(viewModel.liveListings).toHaveLength(20);
    // Set by hand, so that the check below shows the reload clearing it; left true, the flag would
    // mark the shortened list as complete.
    viewModel.isLiveLastPage = true;
    const live = record<Listing[]>(viewModel, 'live');
    const target = viewModel.liveListings[4]!;
    await viewModel.deleteLiveListing(target);
    expect(vendorApi.deleteListing).toHaveBeenCalledWith(target.id);
    // The catalogue's array is not changed by the deletion, so id 5 is still there. What is
    // checked is that 20 loaded listings went back to the first page of 10.
    expect(ids(viewModel.liveListings)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(viewModel.liveOffset).toBe(10);
    expect(viewModel.isLiveLastPage).toBe(false);
    // The 20 is the value the stream already held, the null clears it for the reload, and the 10
    // is the new first page.
    expect(live.map((list) => list?.length ?? null)).toEqual([20, null, 10]);
    // The reloaded list pages on from its new offset.
    viewModel.paginationSubject.next(new ListingPaginationEvent(10, 10, ListingType.LIVE));
    await flush();
    expect(viewModel.liveListings).toHaveLength(20);
  });

  it('shows the old list again when the deletion got no answer', async () => {
    const catalog = new ListCatalog(numbered(3));
    const viewModel = new ListingViewModel(catalog, deleting(null));
    // Called directly, so no paging listener has to run here.
    await viewModel.fetchApiListingLive(0);
    const live = record<Listing[]>(viewModel, 'live');
    await viewModel.deleteLiveListing(viewModel.liveListings[0]!);
    expect(live.map(ids)).toEqual([[1, 2, 3], null, [1, 2, 3]]);
    // The single offset shows that the old list came back from memory and not through a second
    // request.
    expect(catalog.starts).toEqual([0]);
  });

  // Seven listings load as pages of 5 and 2. After the deletion the first page replaces them all
  // rather than being appended, so the stream ends with the ids 1 to 5.
  it('replaces the offline list with the first offline page after a deletion', async () => {
    const catalog = new ListCatalog(numbered(7));
    const viewModel = new ListingViewModel(catalog, deleting(true));
    await viewModel.fetchApiListingOffline(0);
    await viewModel.fetchApiListingOffline(5);
    expect(viewModel.offlineListings).toHaveLength(7);
    const offline = record<Listing[]>(viewModel, 'offline');
    await viewModel.deleteOfflineListing(viewModel.offlineListings[6]!);
    expect(offline.map(ids)).toEqual([[1, 2, 3, 4, 5, 6, 7], null, [1, 2, 3, 4, 5]]);
  });

  // The picker asks for 20 in one go, unlike the pages of 5 that the offline list loads.
  it('loads the first 20 offline listings for the picker, and publishes nothing without an answer', async () => {
    const catalog = new ManualCatalog();
    const viewModel = new ListingViewModel(catalog, noDeletion);
    viewModel.offlineListings = [listing(99, 'Lama')];
    const offline = record<Listing[]>(viewModel, 'offline');
    const first = viewModel.getListings();
    expect(
      catalog.calls.map(({ start, limit, type, isAll }) => [start, limit, type, isAll]),
    ).toEqual([[0, 20, 'OFFLINE', true]]);
    catalog.calls[0]!.answer.resolve(null);
    await first;
    // The listing set by hand never went through the stream, so after the missing answer the
    // record is still empty.
    expect(offline).toEqual([]);
    const second = viewModel.getListings();
    catalog.calls[1]!.answer.resolve(page(numbered(2)));
    await second;
    // Listing 99 is not among them: the picker's answer takes the place of what was held.
    expect(offline.map(ids)).toEqual([[1, 2]]);
  });

  it('closes its streams on dispose', () => {
    const viewModel = new ListingViewModel(new ListCatalog([]), noDeletion);
    const completed: string[] = [];
    viewModel.liveListingSubject.subscribe({ complete: () => completed.push('live') });
    viewModel.offlineListingSubject.subscribe({ complete: () => completed.push('offline') });
    viewModel.searchSubject.subscribe({ complete: () => completed.push('search') });
    viewModel.paginationSubject.subscribe({ complete: () => completed.push('paging') });
    viewModel.dispose();
    // Sorted, because the order in which the four streams close is not part of the check.
    expect(completed.sort()).toEqual(['live', 'offline', 'paging', 'search']);
  });
});
