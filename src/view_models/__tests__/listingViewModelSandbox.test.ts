// The listings view model with the real catalogue and vendor clients, over real HTTPS on
// loopback, against the sandbox's listings.
import { CatalogApi } from '../../api/catalogApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import type { ApiTestKit } from '../../api/__tests__/apiTestKit';
import { installApiTestKit, storeToken } from '../../api/__tests__/apiTestKit';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import type { Listing } from '../../models/listing';
import { ListingPaginationEvent, ListingType, ListingViewModel } from '../listingViewModel';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const PRO_VENDOR = 301;
const ZOOM_NOT_OK_VENDOR = 304;
const REFUSED_LISTING = 3402;
const DELETABLE_LISTING = 3403;

const live = sandboxForSuite();
/**
 * Replaced before each test, while the sandbox behind live is shared by the whole file. Its
 * request log and its deletion list therefore keep entries from earlier tests.
 */
let kit: ApiTestKit;

beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
});

afterEach(() => kit.remove());

/**
 * Starts a sandbox session for the vendor and stores its token for the clients to use. Await it
 * before the first request; a second call in the same test switches to another vendor, as the Zoom
 * test does.
 */
async function signIn(vendorId: number): Promise<void> {
  await storeToken(live.sandbox.state.startSession(vendorId));
}

function viewModel(): ListingViewModel {
  return new ListingViewModel(new CatalogApi(live.client), new VendorApi(live.client));
}

/** The "Start" of each catalogue search of the given type the sandbox received. */
function searchStarts(type: string): number[] {
  // Keeps the order in which the requests arrived. The body's values are text, so Start goes
  // through Number before it is compared with an offset.
  return live.sandbox.requests
    .filter((request) => request.path === '/v1/catalog/search')
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>)
    .filter((params) => params.Type === type)
    .map((params) => Number(params.Start));
}

/** The next value the live stream publishes after the one it holds now. */
function nextLive(model: ListingViewModel): Promise<Listing[] | null> {
  return new Promise((resolve) => {
    let replayed = false;
    // The stream hands its current value to a new subscriber at once, possibly before subscribe
    // has returned. The flag drops that first value, and the early return also keeps the callback
    // from touching subscription while it is still unassigned.
    const subscription = model.liveListingSubject.subscribe((value) => {
      if (!replayed) {
        replayed = true;
        return;
      }
      subscription.unsubscribe();
      resolve(value);
    });
  });
}

it("pages the PRO vendor's 23 live listings to the end, each offset asked once", async () => {
  await signIn(PRO_VENDOR);
  const model = viewModel();
  model.listenPaginationTab();
  // The log is shared with the other tests, so only the searches after this count belong to this
  // one.
  const before = searchStarts('LIVE').length;
  // Each offset twice, as a list that builds its trigger card again would ask.
  for (const [offset, loaded] of [
    [0, 10],
    [10, 20],
    [20, 23],
  ] as const) {
    model.paginationSubject.next(new ListingPaginationEvent(offset, 10, ListingType.LIVE));
    model.paginationSubject.next(new ListingPaginationEvent(offset, 10, ListingType.LIVE));
    // Waiting for the page to arrive keeps the next offset from being asked while this one is
    // still loading. The third page brings 3 rows, so the list grows 10, 20, 23.
    await waitFor(() => model.liveListings.length === loaded);
  }
  // The short third page does not end the paging by itself: offset 23 is still asked, and the test
  // then waits for the last-page flag. Eight events thus lead to four searches, at 0, 10, 20 and
  // 23.
  model.paginationSubject.next(new ListingPaginationEvent(23, 10, ListingType.LIVE));
  model.paginationSubject.next(new ListingPaginationEvent(23, 10, ListingType.LIVE));
  await waitFor(() => model.isLiveLastPage);
  expect(searchStarts('LIVE').slice(before)).toEqual([0, 10, 20, 23]);
  expect(model.liveListings).toHaveLength(23);
  expect(model.liveOffset).toBe(23);
  // Equal to the length checked above only if no listing came in twice from neighbouring pages.
  expect(new Set(model.liveListings.map((l) => l.id)).size).toBe(23);
  expect(model.liveListings.every((l) => l.type === 'LIVE')).toBe(true);
  // A listing with its optional parts absent: single objects must read as null and collections as
  // empty arrays, while the twelve-digit price must arrive unrounded.
  const bare = model.liveListings.find((l) => l.id === 3007)!;
  expect(bare).toMatchObject({ category: null, vendor: null, regions: [], images: [] });
  expect(bare.price).toBe(999999999999);
  expect(model.liveListings[0]!.vendor?.id).toBe(PRO_VENDOR);
  model.dispose();
});

it('loads the offline listings in pages of 5 and 20 for the picker', async () => {
  await signIn(PRO_VENDOR);
  const model = viewModel();
  // The second offset equals the rows already loaded: 5 from the first page and 2 from the second
  // make the 7 expected below.
  await model.fetchApiListingOffline(0);
  await model.fetchApiListingOffline(5);
  expect(model.offlineListings.map((l) => l.type)).toEqual(Array(7).fill('OFFLINE'));
  await model.getListings();
  // Still 7, not 14: the picker's load does not add its rows to those already held.
  expect(model.offlineListings).toHaveLength(7);
});

it('tells the Zoom state: "ok" only', async () => {
  const api = new VendorApi(live.client);
  await signIn(PRO_VENDOR);
  await expect(api.checkZoom()).resolves.toBe(true);
  await signIn(ZOOM_NOT_OK_VENDOR);
  await expect(api.checkZoom()).resolves.toBe(false);
});

it('reloads after a refused and after a confirmed deletion; the refused listing stays', async () => {
  await signIn(ZOOM_NOT_OK_VENDOR);
  const model = viewModel();
  await model.fetchApiListingLive(0);
  const ids = () => model.liveListings.map((l) => l.id);
  expect(ids()).toEqual([3401, REFUSED_LISTING, DELETABLE_LISTING]);
  const refused = model.liveListings[1]!;
  // The client resolves with the refusal text instead of rejecting. This direct call also reaches
  // the sandbox, which is why the refused id stands twice in the deletions checked at the end.
  await expect(new VendorApi(live.client).deleteListing(refused.id)).resolves.toBe(
    'Listing yang sedang dicek tidak bisa dihapus',
  );
  // Must be subscribed before the deletion starts. The reload publishes null ahead of the fresh
  // rows, and a later subscriber would miss it.
  const shown = nextLive(model);
  await model.deleteLiveListing(refused);
  await expect(shown).resolves.toBeNull();
  expect(ids()).toEqual([3401, REFUSED_LISTING, DELETABLE_LISTING]);
  // Index 2 still points at the deletable listing, because the refused deletion left all three
  // rows in place.
  await model.deleteLiveListing(model.liveListings[2]!);
  expect(ids()).toEqual([3401, REFUSED_LISTING]);
  // Only the last three entries are compared, since the list lives as long as the sandbox. They
  // are the direct attempt, the model's refused attempt and the confirmed one.
  expect(live.sandbox.state.listings.deletions.slice(-3)).toEqual([
    REFUSED_LISTING,
    REFUSED_LISTING,
    DELETABLE_LISTING,
  ]);
});

it("names the cities of a listing's regions, in the listing's order", async () => {
  const cities = await new UtilitiesApi(live.client).regions([3171, 3174]);
  expect(cities?.map((city) => [city.id, city.title])).toStrictEqual([
    [3171, 'Jakarta Pusat'],
    [3174, 'Jakarta Selatan'],
  ]);
});

/**
 * Checks about every 10 ms for at most 500 turns, roughly five seconds. The closing expect makes
 * the test fail here when the condition never held, rather than at a later and less telling
 * assertion.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
