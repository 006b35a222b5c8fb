// The listings tab over fake clients: which page it shows, the "+", and the cards' actions with
// the menu, the delete card and the pages they would open.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CatalogSearchResult } from '../../../api/catalogApi';
import type { JsonObject } from '../../../models/baseModel';
import { Category } from '../../../models/category';
import { City } from '../../../models/city';
import { GlobalConfig } from '../../../models/globalConfig';
import { Listing } from '../../../models/listing';
import { Vendor } from '../../../models/vendor';
import { ListingViewModel } from '../../../view_models/listingViewModel';
import { KToast } from '../../../widget_kit/components/kToast';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { flush, show } from '../../login/__tests__/signInTestKit';
import { clearKeptViews, KeptView } from '../../../utilities/keptView';
import { HomeTabListingPage } from '../listingFragment';
import type { ListingOpeners, ListingTabDeps, ListingTabView } from '../listingTabContext';

/**
 * Also serves as a negative check: the failure alert and the document check must appear without
 * this sentence.
 */
const LOCK_TEXT = 'Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

// The first render loads the list's and the cards' modules; a loaded machine takes its time.
jest.setTimeout(30_000);

/**
 * Filled by the `KToast.show` spy below, across renders, so a test that renders twice sees the
 * toasts of both passes together.
 */
const toasts: string[] = [];
// Lifted above the imports, so the recorder is fetched inside the factory. The page gets the
// recorder's methods plus a bottom sheet, which the recorder is given here because the card menu
// opens through one.
jest.mock('../../../utilities/kivoraNavigator', () => {
  const { recorder: navigator } = jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  );
  return {
    KivoraNavigator: {
      ...navigator,
      // A sheet is treated as a push whose `close` is a pop with the chosen result. The code that
      // opened it thus waits on the sheet as it would on a page, and a test can dismiss it with
      // `recorder.pop()`.
      showModalBottomSheet: (builder: (close: (result?: unknown) => void) => ReactElement) =>
        navigator.push({
          builder: () => builder((result) => navigator.pop(result)),
          overlay: { frame: () => null },
        }),
    },
  };
});

/**
 * Describes a verified and approved vendor unless told otherwise. `extra` is spread last, so it
 * can override the defaults, as the locked-page tests do with `IsVerified: 0`.
 */
function vendorJson(statusVendor: string, extra: JsonObject = {}): JsonObject {
  return {
    ID: 301,
    IsVerified: 1,
    StatusVendor: statusVendor,
    StatusRequest: 'APPROVED',
    ...extra,
  };
}

/**
 * The listing carries a vendor of its own, separate from the account's vendor record that `setUp`
 * serves. The duplicate rule looks at this one, so tests about a plan have to set the status in
 * both places.
 */
function liveListing(id: number, status: string, statusVendor = 'PRO', extra = {}): Listing {
  return Listing.fromJson({
    ID: id,
    CustomTitle: `Kelas ${id}`,
    Type: 'LIVE',
    Status: status,
    IsActive: 1,
    Regions: [3171],
    Vendor: vendorJson(statusVendor),
    ...extra,
  });
}

/**
 * Leaving a field out picks the default, while null is passed through and means that the service
 * has no record or gives no answer. The two are not interchangeable.
 */
interface Setup {
  vendor?: JsonObject | null;
  config?: JsonObject | null;
  listings?: Listing[];
  zoom?: boolean;
  deleteAnswer?: true | string | null;
}

/**
 * Builds the page's dependencies over fakes and also returns the mocks behind them, so a test can
 * change an answer before `open` or in the middle of its run. The defaults describe a PRO vendor
 * with Zoom active and one approved live listing.
 */
function setUp({
  vendor = vendorJson('PRO'),
  config = { TrialMaxListing: 3 },
  listings = [liveListing(1, 'APPROVED')],
  zoom = true,
  deleteAnswer = true,
}: Setup = {}) {
  // A copy that `search` reads anew at each call. A test that splices this array changes what the
  // next search returns, without touching the list it passed in.
  const served = [...listings];
  // Pages like the service: a start of 0 and a limit of 10 give the first ten, and `Total` stays
  // the full length whatever the slice.
  const search = jest.fn((start: number, limit: number): Promise<CatalogSearchResult | null> =>
    Promise.resolve({
      Category: new Category(),
      BestLocations: [],
      Others: served.slice(start, start + limit),
      Total: served.length,
    }),
  );
  const deleteListing = jest.fn((_id: number) => Promise.resolve(deleteAnswer));
  const detail = jest.fn(() => Promise.resolve(vendor ? Vendor.fromJson(vendor) : null));
  // Answers with Menteng whichever ids are asked, so the city on a card says that the request was
  // made and shown, not that the right id was sent.
  const regions = jest.fn((_ids: number[]) =>
    Promise.resolve<City[] | null>([City.fromJson({ ID: 317101, Title: 'Menteng' })]),
  );
  // The openers resolve to undefined by default, which the page takes as a form closed without
  // saving. Tests about a saved listing set another answer first.
  const openers = {
    addListing: jest.fn<Promise<Listing | undefined>, Parameters<ListingOpeners['addListing']>>(
      () => Promise.resolve(undefined),
    ),
    editListing: jest.fn<Promise<Listing | undefined>, Parameters<ListingOpeners['editListing']>>(
      () => Promise.resolve(undefined),
    ),
    setSession: jest.fn((_listing: Listing): Promise<unknown> => Promise.resolve(undefined)),
    accountProgress: jest.fn((): Promise<unknown> => Promise.resolve(undefined)),
  };
  const deps: ListingTabDeps = {
    openers,
    // The factories may be called more than once, but they hand out the same mocks, so call counts
    // add up across the clients they make.
    newVendorApi: () => ({ detail, checkZoom: () => Promise.resolve(zoom) }),
    newUtilitiesApi: () => ({
      globalConfig: () => Promise.resolve(config ? GlobalConfig.fromJson(config) : null),
      regions,
    }),
    // The view model is the real one over fake clients. Paging, reloading and deletion are
    // therefore exercised together with the page.
    newListingViewModel: () => new ListingViewModel({ search }, { deleteListing }),
  };
  return { deps, openers, search, deleteListing, detail, regions, served };
}

/**
 * The flush lets the vendor, the configuration, the first page of listings and the cities arrive.
 * Tests about the waiting state hold back one of these or call `show` without it.
 */
async function open(deps: ListingTabDeps) {
  show(<HomeTabListingPage deps={deps} />);
  await flush();
}

/**
 * Looks inside a single card, since buttons such as "Menu listing" are repeated on the others.
 */
const card = (id: number) => within(screen.getByTestId(`listing-card-${id}`));

/**
 * Presses and then waits for what the press started, so the line after it can check requests and
 * newly opened pages.
 */
async function press(element: ReturnType<typeof screen.getByText>) {
  fireEvent.press(element);
  await flush();
}

// The toasts shown, by their text; none is laid on a screen, so none leaves a timer behind.
jest.spyOn(KToast, 'show').mockImplementation((_context, message) => void toasts.push(message));

beforeEach(() => {
  recorder.reset();
  // Emptied in place: the spy pushes into this very array.
  toasts.length = 0;
});

describe('HomeTabListingPage: which page', () => {
  it('shows a verified vendor the search field and the cards with their cities', async () => {
    const { deps, search } = setUp();
    await open(deps);
    expect(screen.getByPlaceholderText('Cari Listingmu')).toBeTruthy();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    expect(card(1).getByText('Menteng')).toBeTruthy();
    expect(search).toHaveBeenCalledTimes(1);
    // The first request starts at 0, asks for ten and names the live type.
    expect(search).toHaveBeenCalledWith(0, 10, { isAll: true, type: 'LIVE' });
  });

  it('keeps the placeholder bar of a card whose cities could not be had', async () => {
    const { deps, regions } = setUp();
    // Changed after `setUp` but before `open`, because the cities are requested as soon as the
    // cards are drawn.
    regions.mockResolvedValue(null);
    await open(deps);
    expect(card(1).getByTestId('listing-cities-placeholder')).toBeTruthy();
    expect(card(1).queryByTestId('listing-cities')).toBeNull();
  });

  it('keeps two lines of room for the cities, before and after they arrive', async () => {
    const { deps, regions } = setUp();
    let answer: (cities: City[] | null) => void = () => undefined;
    // Leaves the request pending so the height can be measured while the placeholder is still
    // there.
    regions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(deps);
    // A function, not a value: the style has to be read again after the cities arrive.
    const room = () => StyleSheet.flatten(card(1).getByTestId('listing-city-line').props.style);
    const waiting = room().height;
    expect(card(1).getByTestId('listing-cities-placeholder')).toBeTruthy();
    await act(async () => {
      answer([
        City.fromJson({ ID: 317101, Title: 'Menteng' }),
        City.fromJson({ ID: 317102, Title: 'Tanah Abang' }),
      ]);
      await Promise.resolve();
    });
    const cities = card(1).getByTestId('listing-cities');
    expect(cities).toHaveTextContent('Menteng, Tanah Abang');
    const text = StyleSheet.flatten(cities.props.style);
    expect(cities.props.numberOfLines).toBe(2);
    expect(room().height).toBe(waiting);
    // The room is exactly two lines of the text's own line height. If the text had no line height,
    // the NaN would make the comparison fail rather than pass by accident.
    expect(waiting).toBe(2 * (text.lineHeight ?? Number.NaN));
  });

  // The two flags are the lock text and the verification button. Without a vendor record the page
  // is locked but offers no button; an unverified or rejected vendor gets both.
  it.each([
    ['no vendor record', null, true, false],
    [
      'an unverified vendor',
      vendorJson('NOT_ACTIVE', { IsVerified: 0, StatusRequest: 'NONE' }),
      true,
      true,
    ],
    [
      'a rejected request',
      vendorJson('NOT_ACTIVE', { IsVerified: 0, StatusRequest: 'REJECT' }),
      true,
      true,
    ],
  ])('locks the page for %s', async (_name, vendor, lockText, button) => {
    const { deps } = setUp({ vendor });
    await open(deps);
    expect(screen.getByText('Listing')).toBeTruthy();
    expect(screen.queryByText(LOCK_TEXT) !== null).toBe(lockText);
    expect(screen.queryByRole('button', { name: 'Verifikasi Sekarang' }) !== null).toBe(button);
    expect(screen.queryByTestId('listing-add')).toBeNull();
  });

  // A request with status NEW is already being handled, so the alert takes the place of both the
  // lock text and the button.
  it('shows the alert, and no button, while the documents are checked', async () => {
    const { deps } = setUp({
      vendor: vendorJson('NOT_ACTIVE', { IsVerified: 0, StatusRequest: 'NEW' }),
    });
    await open(deps);
    expect(screen.getByText('Proses Verifikasi 1 Minggu')).toBeTruthy();
    expect(screen.getByText('Dokumenmu sedang dalam proses Verifikasi')).toBeTruthy();
    expect(screen.queryByText(LOCK_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verifikasi Sekarang' })).toBeNull();
  });

  it('fetches the vendor again when the checklist closes, whatever it hands back', async () => {
    const { deps, detail, openers } = setUp({
      vendor: vendorJson('NOT_ACTIVE', { IsVerified: 0, StatusRequest: 'NONE' }),
    });
    await open(deps);
    // Set after the first load, so the search field below can only come from a second fetch. The
    // checklist itself resolves to undefined, which shows that the reload does not depend on its
    // result.
    detail.mockResolvedValue(Vendor.fromJson(vendorJson('PRO')));
    await press(screen.getByRole('button', { name: 'Verifikasi Sekarang' }));
    expect(openers.accountProgress).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Cari Listingmu')).toBeTruthy();
  });

  it('shows a verified vendor without the configuration the failure alert, and asks again on "Coba Lagi"', async () => {
    const { deps, detail } = setUp();
    const globalConfig = jest.fn(() => Promise.resolve<GlobalConfig | null>(null));
    const utilities = deps.newUtilitiesApi();
    // The page takes its client from this factory, so it has to be replaced before `open`. The
    // spread keeps `regions` working for the cards.
    deps.newUtilitiesApi = () => ({ ...utilities, globalConfig });
    await open(deps);
    expect(screen.getByTestId('listing-tab-failed')).toBeTruthy();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cari Listingmu')).toBeNull();
    expect(screen.queryByText(LOCK_TEXT)).toBeNull();

    let answer: (config: GlobalConfig | null) => void = () => undefined;
    // The second request is held open to make the state between the tap and the answer visible.
    globalConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const retry = screen.getByRole('button', { name: 'Coba Lagi' });
    await press(retry);
    // Asking again: the placeholders, and a second tap sends nothing more.
    expect(screen.getByTestId('listing-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('listing-tab-failed')).toBeNull();
    expect(globalConfig).toHaveBeenCalledTimes(2);
    // Retrying repeats both requests, although the vendor had been answered the first time.
    expect(detail).toHaveBeenCalledTimes(2);
    await act(async () => {
      answer(GlobalConfig.fromJson({ TrialMaxListing: 3 }));
      await Promise.resolve();
    });
    await flush();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    // Still two: the arrival of the configuration draws the cards without setting off another
    // request.
    expect(globalConfig).toHaveBeenCalledTimes(2);
  });

  // One of the two requests is held back while the other is answered, in both combinations, so the
  // page may not rely on their order.
  it.each([
    ['the configuration', 'config'],
    ['the vendor record', 'vendor'],
  ])('draws the search field and placeholders at once while %s is on its way', async (_n, held) => {
    const { deps } = setUp();
    let answer: () => void = () => undefined;
    // A gate that both variants wait on; `answer` opens it.
    const waiting = new Promise<void>((resolve) => (answer = resolve));
    const vendorApi = deps.newVendorApi();
    const utilities = deps.newUtilitiesApi();
    if (held === 'config') {
      deps.newUtilitiesApi = () => ({
        ...utilities,
        globalConfig: () => waiting.then(() => utilities.globalConfig()),
      });
    } else {
      // Runs the original `detail` once the gate is open, so the mock's answer and its count stay
      // as they were.
      deps.newVendorApi = () => ({ ...vendorApi, detail: () => waiting.then(vendorApi.detail) });
    }
    await open(deps);
    expect(screen.getByTestId('listing-placeholders')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari Listingmu')).toBeTruthy();
    expect(screen.queryByTestId('listing-tab-failed')).toBeNull();
    // The "+" depends on the vendor's status and the quota, so it stays away until both are known.
    expect(screen.queryByTestId('listing-add')).toBeNull();
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await flush();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
  });

  it('locks the page when the vendor record fails with an error', async () => {
    const { deps, detail } = setUp();
    // A rejected vendor request ends like a missing record, in the locked page. The failure alert
    // is kept for a verified vendor whose configuration is missing.
    detail.mockRejectedValue(new Error('socket hang up'));
    await open(deps);
    expect(screen.getByText(LOCK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('listing-tab-failed')).toBeNull();
  });

  // The 3 in the sentence is `TrialMaxListing` from the default configuration, not a number fixed
  // in the text.
  it('tells a vendor on trial without listings the quota, above the empty box', async () => {
    const { deps } = setUp({ vendor: vendorJson('TRIAL'), listings: [] });
    await open(deps);
    expect(screen.getByText('Akun Kamu Sedang Trial')).toBeTruthy();
    expect(screen.getByText('Saat masa Trial kamu cuma bisa buat 3 listing dulu ya.')).toBeTruthy();
    expect(screen.getByText('Mulai jual keterampilanmu sekarang')).toBeTruthy();
  });

  it('shows a PRO vendor without listings only the empty box', async () => {
    const { deps } = setUp({ listings: [] });
    await open(deps);
    expect(screen.queryByText('Akun Kamu Sedang Trial')).toBeNull();
    expect(screen.getByTestId('empty-listing')).toBeTruthy();
  });
});

describe('HomeTabListingPage: coming back to the tab', () => {
  it('draws the page and the cards it showed at once, then the fresh ones in their place', async () => {
    // Handed to both visits. It lives outside the rendered page, so it carries what was shown past
    // the unmount.
    const kept = new KeptView<ListingTabView>();
    const first = setUp();
    first.deps.kept = kept;
    await open(first.deps);
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    screen.unmount();

    // The second visit serves listing 2 instead of 1, so a card tells by its id whether it is the
    // remembered one or a fresh one.
    const again = setUp({ listings: [liveListing(2, 'APPROVED')] });
    again.deps.kept = kept;
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the mock is overridden. Calling `again.search` from inside the new
    // implementation would call itself without end.
    const search = again.search.getMockImplementation()!;
    again.search.mockImplementation((start, limit) => held.then(() => search(start, limit)));
    // No flush here on purpose: the next checks are about the very first drawing.
    show(<HomeTabListingPage deps={again.deps} />);
    // Before any answer: the search field and the card of the last visit, no placeholders.
    expect(screen.getByPlaceholderText('Cari Listingmu')).toBeTruthy();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    expect(screen.queryByTestId('listing-placeholders')).toBeNull();
    // The vendor and the configuration have now arrived, but the search is still held, so the
    // remembered card must remain.
    await flush();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await flush();
    // The fresh cards replace the old ones; they are not added to them.
    expect(screen.queryByTestId('listing-card-1')).toBeNull();
    expect(card(2).getByText('Kelas 2')).toBeTruthy();
    // Returning costs one search and one vendor request, no more.
    expect(again.search).toHaveBeenCalledTimes(1);
    expect(again.detail).toHaveBeenCalledTimes(1);
  });

  it('keeps the page shown when the configuration fails on the return', async () => {
    const kept = new KeptView<ListingTabView>();
    const first = setUp();
    first.deps.kept = kept;
    await open(first.deps);
    screen.unmount();
    // On a first visit a missing configuration brings up the failure alert. With a remembered page
    // the cards stay instead.
    const again = setUp({ config: null });
    again.deps.kept = kept;
    await open(again.deps);
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    expect(screen.queryByTestId('listing-tab-failed')).toBeNull();
  });

  it('starts afresh once the account changed', async () => {
    const kept = new KeptView<ListingTabView>();
    const first = setUp();
    first.deps.kept = kept;
    await open(first.deps);
    screen.unmount();
    // Takes no argument and still empties `kept`, which the second visit goes on to receive. The
    // placeholders below show that nothing of the old account is left in it.
    clearKeptViews();
    const again = setUp({ vendor: null });
    again.deps.kept = kept;
    show(<HomeTabListingPage deps={again.deps} />);
    expect(screen.getByTestId('listing-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('listing-card-1')).toBeNull();
    await flush();
    expect(screen.getByText(LOCK_TEXT)).toBeTruthy();
  });
});

describe('HomeTabListingPage: the "+"', () => {
  const plus = () => within(screen.getByTestId('listing-add')).getByRole('button');

  // Columns: plan, number of listings, quota, and how often the form opens. The quota binds a
  // trial vendor once the count reaches it: 2 of 3 opens, 3 of 3 does not, and neither does 0 of
  // 0. A PRO vendor with 5 goes past the same quota freely.
  it.each([
    ['PRO', 5, 3, 1],
    ['TRIAL', 2, 3, 1],
    ['TRIAL', 3, 3, 0],
    ['TRIAL', 0, 0, 0],
  ])(
    '%s vendor with %i live listings, quota %i: opens the form %i times',
    async (status, count, quota, opened) => {
      const listings = Array.from({ length: count }, (_, i) =>
        liveListing(i + 1, 'APPROVED', status),
      );
      const { deps, openers } = setUp({
        vendor: vendorJson(status),
        config: { TrialMaxListing: quota },
        listings,
      });
      await open(deps);
      await press(plus());
      expect(openers.addListing).toHaveBeenCalledTimes(opened);
    },
  );

  it('is a button named "Tambah Listing"', async () => {
    const { deps } = setUp({
      vendor: vendorJson('PRO'),
      listings: [liveListing(1, 'APPROVED', 'PRO')],
    });
    await open(deps);
    expect(
      within(screen.getByTestId('listing-add')).getAllByRole('button', { name: 'Tambah Listing' }),
    ).toHaveLength(1);
  });

  // This vendor is verified but its plan is not active, which is a different case from the locked
  // pages above.
  it('is absent for a NOT_ACTIVE vendor, who still sees the cards', async () => {
    const { deps } = setUp({ vendor: vendorJson('NOT_ACTIVE') });
    await open(deps);
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
    expect(screen.queryByTestId('listing-add')).toBeNull();
  });

  it('reloads the live list from its start after a saved listing, not after a cancelled form', async () => {
    const { deps, openers, search } = setUp();
    await open(deps);
    // The first form resolves to undefined, as if cancelled, and the search count stays at one.
    await press(plus());
    expect(search).toHaveBeenCalledTimes(1);
    openers.addListing.mockResolvedValue(liveListing(2, 'PENDING'));
    await press(plus());
    // The second start is 0, not 1 or 10: the reload fetches the list from the top instead of
    // asking for a further page.
    expect(search.mock.calls.map(([start]) => start)).toEqual([0, 0]);
  });
});

describe('the card actions', () => {
  it('opens the sessions page when Zoom is active, else shows the toast and opens nothing', async () => {
    // The active case has to come first: the toasts gather over both passes, so the empty list is
    // expected before any was shown.
    for (const zoom of [true, false]) {
      const { deps, openers } = setUp({ zoom });
      const view = await (async () => {
        const rendered = show(<HomeTabListingPage deps={deps} />);
        await flush();
        return rendered;
      })();
      await press(card(1).getByRole('button', { name: 'Atur Waktu' }));
      expect(openers.setSession).toHaveBeenCalledTimes(zoom ? 1 : 0);
      expect(toasts).toEqual(zoom ? [] : ['Cek email-mu dan aktifkan akun Zoom terlebih dahulu']);
      // Taken down so that the next pass finds one card 1, the one of its own setup.
      view.unmount();
    }
  });

  // Zoom is active by default, so it is the PENDING status alone that stops the press.
  it('ignores "Atur Waktu" of a listing that is not approved', async () => {
    const { deps, openers } = setUp({ listings: [liveListing(1, 'PENDING')] });
    await open(deps);
    await press(card(1).getByRole('button', { name: 'Atur Waktu' }));
    expect(openers.setSession).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('reloads the live list after "Edit Listing" saved the listing', async () => {
    const { deps, openers, search } = setUp({ listings: [liveListing(1, 'PENDING')] });
    await open(deps);
    openers.editListing.mockResolvedValue(liveListing(1, 'PENDING'));
    await press(card(1).getByRole('button', { name: 'Edit Listing' }));
    // The third argument marks a copy. Plain editing leaves it out; the duplicate test below
    // expects true.
    expect(openers.editListing.mock.calls[0]?.[2]).toBeUndefined();
    expect(search.mock.calls.map(([start]) => start)).toEqual([0, 0]);
  });

  async function openMenu(id: number) {
    await press(card(id).getByRole('button', { name: 'Menu listing' }));
  }

  it('deletes after "Hapus" on the delete card, and reloads the list without the listing', async () => {
    const { deps, deleteListing, served } = setUp({
      listings: [liveListing(1, 'APPROVED'), liveListing(2, 'APPROVED')],
    });
    await open(deps);
    // Removes the listing from the array the search reads. The card disappears because the page
    // asks again after the deletion, and the answer no longer holds it.
    deleteListing.mockImplementation((id) => {
      served.splice(
        served.findIndex((l) => l.id === id),
        1,
      );
      return Promise.resolve(true);
    });
    await openMenu(2);
    await press(screen.getByRole('button', { name: 'Hapus Listingan' }));
    expect(screen.getByText('Hapus Listing')).toBeTruthy();
    expect(
      screen.getByText(
        'Setelah menghapus sesi ini, kamu tetap harus menjalankan sesi tersebut apabila sudah ada yang mendaftar.',
      ),
    ).toBeTruthy();
    // A string name is matched in full, so this finds the confirming button of the card and not
    // "Hapus Listingan" in the menu.
    await press(screen.getByRole('button', { name: 'Hapus' }));
    expect(deleteListing).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('listing-card-2')).toBeNull();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
  });

  // The rows hold functions, because the buttons do not exist until the delete card is open.
  it.each([
    ['"Nanti Dulu"', () => screen.getByRole('button', { name: 'Nanti Dulu' })],
    ['the close button', () => within(screen.getByTestId('k-card-close')).getByRole('button')],
  ])('deletes nothing when the card is closed by %s', async (_name, button) => {
    const { deps, deleteListing } = setUp();
    await open(deps);
    await openMenu(1);
    await press(screen.getByRole('button', { name: 'Hapus Listingan' }));
    await press(button());
    expect(deleteListing).not.toHaveBeenCalled();
    expect(card(1).getByText('Kelas 1')).toBeTruthy();
  });

  it("offers the duplicate by the plan of the listing's vendor, and opens the form as a copy", async () => {
    // Three trial listings against the default quota of 3: the plan is full, so the menu leaves
    // out the duplicate.
    const trial = [1, 2, 3].map((id) => liveListing(id, 'APPROVED', 'TRIAL'));
    const full = setUp({ vendor: vendorJson('TRIAL'), listings: trial });
    await open(full.deps);
    await openMenu(1);
    expect(screen.queryByRole('button', { name: 'Duplikasi Listing' })).toBeNull();
    // Closes the menu sheet left open by the first half before the second page is shown.
    act(() => recorder.pop());
    await flush();

    // Two of three leaves room for one more, so the same menu now offers the duplicate.
    const room = setUp({ vendor: vendorJson('TRIAL'), listings: trial.slice(0, 2) });
    show(<HomeTabListingPage deps={room.deps} />);
    await flush();
    // More than one card is shown and `getByRole` throws on several matches, so the last one is
    // taken.
    await press(screen.getAllByRole('button', { name: 'Menu listing' }).at(-1)!);
    await press(screen.getByRole('button', { name: 'Duplikasi Listing' }));
    expect(room.openers.editListing).toHaveBeenCalledTimes(1);
    expect(room.openers.editListing.mock.calls[0]?.[2]).toBe(true);
  });

  it('deletes nothing for a listing of another type', async () => {
    // Neither live nor offline. The menu still lists the deletion, but choosing it must open no
    // delete card and send no request.
    const odd = Listing.fromJson({
      ID: 9,
      Type: 'DRAFT',
      CustomTitle: 'Aneh',
      Vendor: vendorJson('PRO'),
    });
    const { deps, deleteListing } = setUp({ listings: [odd] });
    await open(deps);
    await openMenu(9);
    await press(screen.getByRole('button', { name: 'Hapus Listingan' }));
    expect(screen.queryByText('Hapus Listing')).toBeNull();
    expect(deleteListing).not.toHaveBeenCalled();
  });
});
