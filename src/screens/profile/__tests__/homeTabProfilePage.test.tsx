/*
 * Drives the profile tab as a user would, through a real render, against scripted API answers, and
 * checks what is drawn, which openers run and how often each request is sent. A test builds its
 * answers with fakeClients, passes them through open or draw, presses rows found by accessible
 * name and reads the call counts of the mocks. open lets the first answers land before it returns,
 * while draw stops at the first paint. To look at a state between request and answer, a test swaps
 * one mock's promise for a deferred one before rendering and settles it later inside act. The
 * platform and the navigator recorder are module-wide state, so both are renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '../../../models/baseModel';
import { GlobalConfig } from '../../../models/globalConfig';
import { RatingCount } from '../../../models/ratingCount';
import { RatingStatistic } from '../../../models/ratingStatistic';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { AppObjects, AppObjectsProvider } from '../../../utilities/appObjects';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { Overlays, recorder } from '../../login/__tests__/navigatorRecorder';
import { flush } from '../../login/__tests__/signInTestKit';
import type { ProfileTabOpeners } from '../homeTabProfileOpeners';
import { HomeTabProfilePage } from '../homeTabProfilePage';
import { clearKeptViews, KeptView } from '../../../utilities/keptView';
import type { ProfileTabClients, ProfileTabView } from '../homeTabProfileState';

// Jest lifts jest.mock calls above the imports, so the page already receives the mocks when it is
// first loaded.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Because of that lifting, the factory cannot rely on the imported bindings above it and fetches
// the recorder with requireActual. The import of NavigatorRecorder is type-only and leaves nothing
// behind at run time. Both routes reach the same module instance, so recorder.reset() clears the
// navigator the page uses.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorderWithSheets,
}));

const VERIFIED = {
  ID: 1953,
  Title: 'Joko Tukang Kebun',
  IsVerified: 1,
  StatusVendor: 'TRIAL',
  StatusRequest: 'APPROVED',
  Classification: '',
};
/**
 * Spreading VERIFIED keeps the same ID and Title, so differences between the two cases come only
 * from the verification and status fields.
 */
const UNVERIFIED = {
  ...VERIFIED,
  IsVerified: 0,
  StatusVendor: 'NOT_ACTIVE',
  StatusRequest: 'NONE',
};
const PREMIUM = { ...VERIFIED, StatusVendor: 'OFFICIAL', Classification: 'PREMIUM' };

/**
 * The first category gives a filled ring, 2 of 3 being 66.7 percent and drawn as "67%". The second
 * has a total of 0, so there is nothing to divide by and its ring label carries no percentage.
 * Only the first is marked good, which matters for the badge carousel.
 */
const STATISTICS: JsonObject = {
  RatingStatistics: [
    {
      Rating: 2,
      Total: 3,
      IsGood: 1,
      CategoryRating: {
        Title: 'Tepat Waktu',
        PostFix: 'Selalu datang tepat waktu',
        Badge: { Original: 'https://sandbox.test/files/badge.png' },
      },
    },
    { Rating: 0, Total: 0, IsGood: 0, CategoryRating: { Title: 'Hasil Rapi' } },
  ],
};

type Json = JsonObject;

/** A pending answer the test settles. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so resolve is assigned before
  // the function returns; the exclamation mark tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Leaving a field out selects the default answer, while an explicit null is kept and makes that
 * request answer null, since parameter defaults replace only undefined.
 */
interface FakeAnswers {
  vendor?: Json | null;
  counts?: Json[] | null;
  statistics?: Json | null;
  config?: Json | null;
  logout?: boolean;
}

/**
 * The default counts add up to 20 reviews and (5 x 19 + 4 x 1) / 20 = 4.95, which the page shows
 * as "4.9". Changing them also changes the accessible name "Rating 4.9 (20 Ulasan)" by which later
 * tests find the rating row.
 */
function fakeClients({
  vendor = VERIFIED,
  counts = [
    { Rate: 5, Qty: 19 },
    { Rate: 4, Qty: 1 },
  ],
  statistics = STATISTICS,
  config = {
    PrivacyPolicy: 'https://sandbox.test/privacy-policy',
    ServicePolicy: 'https://sandbox.test/service-policy',
  },
  logout = true,
}: FakeAnswers = {}) {
  // The detail mock reads this variable at call time, so setVendor changes what the next fetch
  // returns without touching a vendor already delivered.
  let current = vendor;
  // The satisfies check at the end compares the shape with ProfileTabClients but keeps the
  // inferred mock types, so tests can still call mockReturnValueOnce and read mock.calls.
  const clients = {
    vendorApi: {
      detail: jest.fn(async () => (current ? Vendor.fromJson(current) : null)),
      logout: jest.fn(async () => logout),
    },
    ratingApi: {
      count: jest.fn(async (_id: number) =>
        counts ? counts.map((count) => RatingCount.fromJson(count)) : null,
      ),
    },
    utilitiesApi: {
      globalConfig: jest.fn(async () => (config ? GlobalConfig.fromJson(config) : null)),
    },
    statisticApi: {
      ratingCategory: jest.fn(async () =>
        statistics ? RatingStatistic.fromJson(statistics) : null,
      ),
    },
  } satisfies ProfileTabClients;
  return { clients, setVendor: (json: Json | null) => (current = json) };
}

/**
 * The mapped type strips the optional marks, so an opener added to ProfileTabOpeners fails to
 * compile here until it gets a mock. Each one resolves at once to undefined, which stands for a
 * page closed without a result.
 */
function fakeOpeners(): { [K in keyof ProfileTabOpeners]-?: jest.Mock } {
  return {
    identityCompany: jest.fn(async () => undefined),
    verificationDone: jest.fn(async () => undefined),
    checklist: jest.fn(async () => undefined),
    rating: jest.fn(async () => undefined),
    evaluation: jest.fn(async () => undefined),
    unsubscribePremium: jest.fn(async () => undefined),
    business: jest.fn(async () => undefined),
    statistics: jest.fn(async () => undefined),
    autoChat: jest.fn(async () => undefined),
    closeAccount: jest.fn(async () => undefined),
    upgradePremium: jest.fn(async () => undefined),
    personal: jest.fn(async () => undefined),
    help: jest.fn(async () => undefined),
    webview: jest.fn(async () => undefined),
  };
}

/**
 * Returns before any promise has settled, which the tests of the first paint depend on. Callers
 * that use it directly must await flush themselves. Passing the same kept object to two calls
 * imitates leaving the tab and coming back.
 */
function draw(
  services = fakeClients(),
  openers = fakeOpeners(),
  kept: KeptView<ProfileTabView> | undefined = undefined,
) {
  const onLogout = jest.fn();
  const reload = jest.fn();
  // A new AppObjects for each render keeps view model state, such as a chosen statistics range,
  // from leaking into another test.
  const objects = new AppObjects();
  const view = render(
    <AppObjectsProvider objects={objects}>
      <HomeTabProfilePage
        onLogout={onLogout}
        clients={services.clients}
        openers={openers}
        reloadNotificationCount={reload}
        kept={kept}
      />
      <Overlays />
    </AppObjectsProvider>,
  );
  return { ...view, ...services, openers, onLogout, reload, objects };
}

async function open(services = fakeClients(), openers = fakeOpeners()) {
  const shown = draw(services, openers);
  await flush();
  return shown;
}

/**
 * getByRole throws when nothing or more than one element matches, so a bare call to row already
 * asserts that exactly one such button is drawn.
 */
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  installPlatform(createFakePlatform());
  recorder.reset();
});

describe('HomeTabProfilePage before its answers', () => {
  const CONTROLS = [
    'Informasi Pribadi',
    'Bantuan',
    'Kebijakan Layanan',
    'Kebijakan Privasi',
    'Logout',
  ];
  // Keeps the order of the tree and drops buttons outside the menu, such as the avatar, so a
  // strict comparison checks both which menu rows are present and their sequence.
  const rowsShown = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((name) => CONTROLS.includes(name) || name === 'Tutup Akun Sementara');

  // The expected rows differ only in "Tutup Akun Sementara", which needs a verified vendor. A null
  // answer still counts as an answer: the remaining rows appear instead of waiting forever.
  it.each<[string, Json | null, string[]]>([
    ['a verified vendor', VERIFIED, ['Tutup Akun Sementara', ...CONTROLS]],
    ['an unverified vendor', UNVERIFIED, CONTROLS],
    ['a fetch that gave nothing', null, CONTROLS],
  ])(
    'draws no menu row until the vendor and the statistics have answered: %s',
    async (_name, json, rows) => {
      const services = fakeClients();
      const vendor = deferred<Vendor | null>();
      const statistics = deferred<RatingStatistic | null>();
      services.clients.vendorApi.detail.mockReturnValueOnce(vendor.promise);
      // mockReturnValue rather than the Once form, because the page reads the categories twice at
      // start; with Once the second read would answer immediately and the statistics would no
      // longer be pending.
      services.clients.statisticApi.ratingCategory.mockReturnValue(statistics.promise);
      await open(services);
      expect(rowsShown()).toStrictEqual([]);
      screen.getByTestId('profile-menus-loading');
      await act(async () => vendor.resolve(json ? Vendor.fromJson(json) : null));
      await flush();
      // The circles' height is still open: the rows below them keep waiting.
      expect(rowsShown()).toStrictEqual([]);
      screen.getByTestId('profile-verification-loading');
      await act(async () => statistics.resolve(RatingStatistic.fromJson(STATISTICS)));
      await flush();
      expect(rowsShown()).toStrictEqual(rows);
      expect(screen.queryByTestId('profile-menus-loading')).toBeNull();
    },
  );

  // Holding back only the counts shows that the menu does not depend on them. The late answer of
  // two five-star reviews averages 10 / 2, hence "5.0".
  it("draws the rows before the counts, which take the placeholder's place", async () => {
    const services = fakeClients();
    const counts = deferred<RatingCount[] | null>();
    services.clients.ratingApi.count.mockReturnValueOnce(counts.promise);
    await open(services);
    screen.getByTestId('profile-rating-loading');
    expect(rowsShown()).toStrictEqual(['Tutup Akun Sementara', ...CONTROLS]);
    await act(async () => counts.resolve([RatingCount.fromJson({ Rate: 5, Qty: 2 })]));
    await flush();
    screen.getByText('5.0');
    expect(screen.queryByTestId('profile-rating-loading')).toBeNull();
  });
});

describe('HomeTabProfilePage start', () => {
  it('sends one detail, one configuration read, two rating-category reads and one count', async () => {
    const { clients } = await open();
    expect(clients.vendorApi.detail).toHaveBeenCalledTimes(1);
    expect(clients.utilitiesApi.globalConfig).toHaveBeenCalledTimes(1);
    expect(clients.statisticApi.ratingCategory).toHaveBeenCalledTimes(2);
    // Comparing the whole call list checks the number of calls and the argument together: one
    // count, asked for with the ID taken from the fetched vendor.
    expect(clients.ratingApi.count.mock.calls).toEqual([[1953]]);
  });

  // With the vendor held back, the configuration and both category reads have already gone out.
  // The count is the exception, as it needs the vendor's ID and can follow only once that answer
  // is in.
  it('starts every load at once, none waiting for the vendor', async () => {
    const services = fakeClients();
    const vendor = deferred<Vendor | null>();
    services.clients.vendorApi.detail.mockReturnValueOnce(vendor.promise);
    await open(services);
    expect(services.clients.utilitiesApi.globalConfig).toHaveBeenCalled();
    expect(services.clients.statisticApi.ratingCategory).toHaveBeenCalledTimes(2);
    expect(services.clients.ratingApi.count).not.toHaveBeenCalled();
    screen.getByTestId('profile-verification-loading');
    await act(async () => vendor.resolve(Vendor.fromJson(VERIFIED)));
    await flush();
    screen.getByText('4.9');
  });

  it('shows the verified vendor: badge, name, strip of a closed business, rating, rings', async () => {
    await open(
      fakeClients({
        vendor: {
          ...VERIFIED,
          ClosedStartDate: '2026-12-20 00:00:00',
          ClosedEndDate: '2027-01-15 00:00:00',
        },
      }),
    );
    screen.getByTestId('k-badge-trial');
    screen.getByText('Joko Tukang Kebun');
    const strip = screen.getByTestId('profile-closed-strip');
    within(strip).getByText(/Tutup sampai/);
    within(strip).getByText('15 Jan 2027');
    within(strip).getByText('Sedang tutup');
    screen.getByText('4.9');
    screen.getByText(' (20 Ulasan)');
    const rings = screen.getAllByTestId('evaluation-progress');
    expect(rings.map((ring) => ring.props.accessibilityLabel)).toEqual([
      'Tepat Waktu 67%',
      'Hasil Rapi ',
    ]);
    // One badge card for the one good category, once the carousel knows its width.
    fireEvent(screen.getByTestId('servqual-carousel'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 0, x: 0, y: 0 } },
    });
    expect(screen.getAllByTestId('slider-profile')).toHaveLength(1);
    screen.getByText('Bisnis');
    expect(screen.queryByText('Yuk Upgrade Ke Premium')).not.toBeNull();
  });

  it('"ClosedStartDate" without an end: the strip without a date', async () => {
    await open(fakeClients({ vendor: { ...VERIFIED, ClosedStartDate: '2026-12-20 00:00:00' } }));
    const strip = screen.getByTestId('profile-closed-strip');
    expect(within(strip).getByText(/Tutup sampai/)).toHaveTextContent('Tutup sampai ');
  });

  // StatusRequest "NONE" puts the progress bar at 50. The upgrade box is still offered to an
  // unverified vendor, although the premium row and the business menu are not.
  it('an unverified vendor: the bar, no badges, premium row or business menu', async () => {
    await open(fakeClients({ vendor: UNVERIFIED }));
    screen.getByText('Verifikasi Akun');
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 50);
    screen.getByText('50%');
    expect(screen.queryByText('Bisnis')).toBeNull();
    expect(screen.queryByText('Premium')).toBeNull();
    expect(screen.queryByTestId('slider-profile')).toBeNull();
    expect(screen.queryByTestId('k-badge-trial')).toBeNull();
    screen.getByTestId('profile-circles');
    screen.getByText('Yuk Upgrade Ke Premium');
    for (const name of ['Informasi Pribadi', 'Bantuan', 'Logout']) row(name);
  });

  it('a premium vendor: "PREMIUM" beside the badge, "More", no upgrade box', async () => {
    await open(fakeClients({ vendor: PREMIUM }));
    const badges = screen.getByTestId('profile-status-badges');
    within(badges).getByTestId('k-badge-official');
    within(badges).getByText('PREMIUM');
    row('More');
    expect(screen.queryByText('Yuk Upgrade Ke Premium')).toBeNull();
  });

  // Separates an answer with nothing to show from no answer. Statistics without a good category
  // remove both the carousel and its shimmer, while null statistics leave the shimmers in place.
  // Null counts likewise keep the rating placeholder.
  it('no good category: no carousel; no counts: the row waits; no statistics: shimmers stay', async () => {
    await open(
      fakeClients({
        statistics: { RatingStatistics: [{ Rating: 1, Total: 2, IsGood: 0 }] },
        counts: null,
      }),
    );
    expect(screen.queryByTestId('servqual-carousel')).toBeNull();
    expect(screen.queryByTestId('profile-badges-loading')).toBeNull();
    screen.getByTestId('profile-rating-loading');
    // A second render in the same test: from here on, screen refers to this newer tree.
    await open(fakeClients({ statistics: null }));
    expect(screen.getAllByTestId('profile-badges-loading').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('profile-circles-loading').length).toBeGreaterThan(0);
  });

  // With no reviews the average would be 0 / 0, so the page has to show "0.0" instead of NaN. For
  // the long name only the numberOfLines prop is checked, because text is not measured in this
  // environment.
  it('counts all 0: "0.0" and " (0 Ulasan)"; a 300-character name keeps to two lines', async () => {
    const title = 'Jasa '.repeat(60).trim();
    await open(
      fakeClients({
        vendor: { ...VERIFIED, Title: title },
        counts: [
          { Rate: 5, Qty: 0 },
          { Rate: 3, Qty: 0 },
        ],
      }),
    );
    screen.getByText('0.0');
    screen.getByText(' (0 Ulasan)');
    expect(screen.getByTestId('profile-business-name')).toHaveProp('numberOfLines', 2);
  });
});

describe('HomeTabProfilePage openers', () => {
  // Columns are the label, the accessible name to press, the opener expected, the value that
  // opener resolves to, and the extra vendor fetches after it closes. Rows with 0 and a non-empty
  // result show that a returned value alone does not cause a refetch. The const assertion keeps
  // the opener names as literal keys, so they can index the mocks.
  it.each([
    ['the avatar', 'Profil bisnis', 'identityCompany', 'x', 1],
    ['the rating row', 'Rating 4.9 (20 Ulasan)', 'rating', 'x', 0],
    ['the circles', 'Evaluasi', 'evaluation', 'x', 0],
    ['"Informasi Bisnis"', 'Informasi Bisnis', 'business', undefined, 1],
    ['"Evaluasi Customer"', 'Evaluasi Customer', 'evaluation', undefined, 0],
    ['"Lihat Statistik"', 'Lihat Statistik', 'statistics', undefined, 0],
    ['"Chat Otomatis"', 'Chat Otomatis', 'autoChat', undefined, 0],
    ['"Tutup Akun Sementara"', 'Tutup Akun Sementara', 'closeAccount', undefined, 1],
    ['"Informasi Pribadi"', 'Informasi Pribadi', 'personal', undefined, 1],
    ['"Bantuan"', 'Bantuan', 'help', undefined, 0],
    ['"Kebijakan Layanan"', 'Kebijakan Layanan', 'webview', undefined, 0],
    ['"Kebijakan Privasi"', 'Kebijakan Privasi', 'webview', 'poinFinish', 0],
  ] as const)(
    '%s opens %s; closing it fetches %p time(s) more',
    async (_n, name, opener, result, more) => {
      const openers = fakeOpeners();
      openers[opener].mockResolvedValue(result);
      const { clients } = await open(fakeClients(), openers);
      fireEvent.press(row(name));
      await flush();
      expect(openers[opener]).toHaveBeenCalledTimes(1);
      // The 1 is the fetch made at start. Closing the page behind the avatar therefore gives 2 in
      // total, closing the rating page leaves it at 1.
      expect(clients.vendorApi.detail).toHaveBeenCalledTimes(1 + more);
    },
  );

  // The counts average 4.95, yet the page hands over 4.9, the number parsed from the text on
  // screen, so both pages agree. The list keeps the server's order and is frozen, so the receiving
  // page cannot change the tab's data through it.
  it('hands the rating page the vendor, the shown average read back, the text and the counts', async () => {
    const { openers } = await open();
    fireEvent.press(row('Rating 4.9 (20 Ulasan)'));
    await flush();
    const [values] = openers.rating.mock.calls[0] as [Record<string, unknown>];
    expect(values).toMatchObject({
      vendorId: 1953,
      averageRating: 4.9,
      reviewCountText: '20 Ulasan',
    });
    expect((values.ratingCounts as RatingCount[]).map((count) => count.qty)).toEqual([19, 1]);
    expect(Object.isFrozen(values.ratingCounts)).toBe(true);
  });

  it('the policies open with their address and title; an empty address does nothing', async () => {
    const { openers } = await open(
      fakeClients({ config: { PrivacyPolicy: '', ServicePolicy: 'https://sandbox.test/s' } }),
    );
    expect(row('Kebijakan Privasi')).toBeDisabled();
    fireEvent.press(row('Kebijakan Privasi'));
    fireEvent.press(row('Kebijakan Layanan'));
    await flush();
    // Two rows were pressed but the full list holds one call, which proves that the disabled row
    // opened nothing.
    expect(openers.webview.mock.calls).toEqual([['https://sandbox.test/s', 'Kebijakan Layanan']]);
  });

  // The same arrow leads to different pages depending on StatusRequest. Only the checklist is
  // followed by a refetch; after the page for "NEW" the vendor stays as it was.
  it.each([
    ['NONE', 'checklist', 1, '50%'],
    ['NEW', 'verificationDone', 0, '100%'],
  ] as const)(
    '%s: the arrow opens %s, then %p more fetch(es)',
    async (request, opener, more, label) => {
      const services = fakeClients({ vendor: { ...UNVERIFIED, StatusRequest: request } });
      const { openers, clients } = await open(services);
      screen.getByText(label);
      fireEvent.press(row('Lanjut verifikasi'));
      await flush();
      expect(openers[opener]).toHaveBeenCalledTimes(1);
      expect(clients.vendorApi.detail).toHaveBeenCalledTimes(1 + more);
    },
  );

  it('the unverified avatar and an unknown vendor open nothing', async () => {
    const { openers } = await open(fakeClients({ vendor: UNVERIFIED }));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await flush();
    expect(openers.identityCompany).not.toHaveBeenCalled();
    const none = await open(fakeClients({ vendor: null }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Informasi Pribadi' }).at(-1)!);
    await flush();
    expect(none.openers.personal).not.toHaveBeenCalled();
    // Without a vendor there is no ID to ask with, so the count request is never sent.
    expect(none.clients.ratingApi.count).not.toHaveBeenCalled();
  });

  // A pending opener promise stands for a page that is still open. The second tap falls into that
  // period and is dropped. Once the promise settles, the vendor is fetched again and the row
  // accepts taps, so the guard must be released on close.
  it('a row ignores taps while its page is open', async () => {
    const openers = fakeOpeners();
    const page = deferred<unknown>();
    openers.business.mockReturnValueOnce(page.promise);
    const { clients } = await open(fakeClients(), openers);
    fireEvent.press(row('Informasi Bisnis'));
    await flush();
    fireEvent.press(row('Informasi Bisnis'));
    await flush();
    expect(openers.business).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve(undefined));
    await flush();
    expect(clients.vendorApi.detail).toHaveBeenCalledTimes(2);
    fireEvent.press(row('Informasi Bisnis'));
    await flush();
    expect(openers.business).toHaveBeenCalledTimes(2);
  });

  it('"Lihat Statistik" sets the range to the tab\'s day only when none is chosen', async () => {
    const { objects, openers } = await open();
    const model = objects.statisticViewModel;
    // spyOn still runs the real method, so the first press does store a range in the model; that
    // is why the second press finds one and leaves it alone.
    const formatDate = jest.spyOn(model, 'formatDate');
    fireEvent.press(row('Lihat Statistik'));
    await flush();
    expect(formatDate).toHaveBeenCalledTimes(1);
    const [start, end] = formatDate.mock.calls[0]!;
    // Hours and minutes cannot be negative, so a sum of 0 means both are 0, that is, midnight.
    // Start and end being equal makes the range a single day.
    expect(start.getHours() + start.getMinutes()).toBe(0);
    expect(end).toEqual(start);
    fireEvent.press(row('Lihat Statistik'));
    await flush();
    expect(formatDate).toHaveBeenCalledTimes(1);
    expect(openers.statistics).toHaveBeenCalledTimes(2);
  });

  // The first pass uses the default opener, which resolves to undefined, and the count stays at 1.
  // The second resolves to a vendor and brings it to 2. That vendor serves only as a signal here,
  // unlike the one from the upgrade page, which is adopted directly.
  it('"More" offers leaving premium; the survey refetches only when it hands a vendor back', async () => {
    const openers = fakeOpeners();
    const { clients } = await open(fakeClients({ vendor: PREMIUM }), openers);
    fireEvent.press(row('More'));
    await flush();
    fireEvent.press(row('Berhenti menjadi vendor premium'));
    await flush();
    expect(openers.unsubscribePremium).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Berhenti menjadi vendor premium')).toBeNull();
    expect(clients.vendorApi.detail).toHaveBeenCalledTimes(1);
    openers.unsubscribePremium.mockResolvedValueOnce(Vendor.fromJson(VERIFIED));
    fireEvent.press(row('More'));
    await flush();
    fireEvent.press(row('Berhenti menjadi vendor premium'));
    await flush();
    expect(clients.vendorApi.detail).toHaveBeenCalledTimes(2);
  });

  it("a vendor handed back by the upgrade page becomes the tab's, without a fetch", async () => {
    const openers = fakeOpeners();
    openers.upgradePremium.mockResolvedValueOnce(Vendor.fromJson(PREMIUM));
    const { clients } = await open(fakeClients(), openers);
    fireEvent.press(screen.getByText('Yuk Upgrade Ke Premium'));
    await flush();
    screen.getByText('PREMIUM');
    expect(screen.queryByText('Yuk Upgrade Ke Premium')).toBeNull();
    expect(clients.vendorApi.detail).toHaveBeenCalledTimes(1);
  });

  it('a failed refetch clears the vendor: the rows that need it do nothing from then on', async () => {
    const services = fakeClients();
    const { openers } = await open(services);
    // Takes effect from the next fetch on, so the tab is still showing a vendor when the business
    // page opens, and the refetch after it closes is the one that returns null.
    services.setVendor(null);
    fireEvent.press(row('Informasi Bisnis'));
    await flush();
    expect(services.clients.vendorApi.detail).toHaveBeenCalledTimes(2);
    // row would throw if these were gone, so the loop also shows that the business menu stays
    // drawn after the vendor is lost. A press must therefore check for a vendor itself and cannot
    // rely on the row being hidden.
    for (const name of ['Informasi Pribadi', 'Informasi Bisnis', 'Lihat Statistik']) {
      fireEvent.press(row(name));
    }
    fireEvent.press(screen.getByText('Yuk Upgrade Ke Premium'));
    await flush();
    expect(openers.personal).not.toHaveBeenCalled();
    // The single call is the press made before the refetch; the one in the loop added none.
    expect(openers.business).toHaveBeenCalledTimes(1);
    expect(openers.statistics).not.toHaveBeenCalled();
    expect(openers.upgradePremium).not.toHaveBeenCalled();
  });

  // Differs from losing the vendor later: when the first fetch gives null, the business menu and
  // the upgrade box are not drawn at all. "Bantuan" needs no vendor and stays usable.
  it('without a vendor: placeholders, an empty header, and "Informasi Pribadi" disabled', async () => {
    await open(fakeClients({ vendor: null }));
    screen.getByTestId('profile-verification-loading');
    expect(screen.getByTestId('profile-business-name')).toHaveTextContent('');
    expect(screen.queryByText('Bisnis')).toBeNull();
    expect(screen.queryByText('Yuk Upgrade Ke Premium')).toBeNull();
    expect(row('Informasi Pribadi')).toBeDisabled();
    expect(row('Bantuan')).not.toBeDisabled();
  });
});

describe('HomeTabProfilePage logout', () => {
  // The answer of the logout request decides only whether the notification counters are reloaded.
  // onLogout runs once either way, so a refused request does not hold the user in the tab.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'confirmed %p: reloads the counters %p time(s) and always leaves',
    async (confirmed, reloads) => {
      const { clients, onLogout, reload } = await open(fakeClients({ logout: confirmed }));
      fireEvent.press(row('Logout'));
      await flush();
      expect(clients.vendorApi.logout).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(onLogout).toHaveBeenCalledTimes(1);
    },
  );

  // The request is kept pending so that the second tap arrives while it runs. Expecting one
  // onLogout call at the end also rules out a queued second logout.
  it('a second tap while the request runs sends nothing', async () => {
    const services = fakeClients();
    const answer = deferred<boolean>();
    services.clients.vendorApi.logout.mockReturnValueOnce(answer.promise);
    const { onLogout } = await open(services);
    fireEvent.press(row('Logout'));
    await flush();
    fireEvent.press(row('Logout'));
    await flush();
    expect(services.clients.vendorApi.logout).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    await flush();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // A rejection is treated like an answer of false: the error must be caught before onLogout, or
  // the user would stay on the tab.
  it('a logout that throws still leaves, without the reload', async () => {
    const services = fakeClients();
    services.clients.vendorApi.logout.mockRejectedValueOnce(new Error('down'));
    const { onLogout, reload } = await open(services);
    fireEvent.press(row('Logout'));
    await flush();
    expect(reload).not.toHaveBeenCalled();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('HomeTabProfilePage: coming back to the tab', () => {
  it('draws the vendor, rating and rings it showed at once, then refreshes them in place', async () => {
    // Lives outside both renders, so it carries what the first visit showed across the unmount.
    const kept = new KeptView<ProfileTabView>();
    const first = draw(fakeClients(), fakeOpeners(), kept);
    await flush();
    first.unmount();

    const services = fakeClients({ vendor: { ...VERIFIED, Title: 'Joko Kebun' } });
    const vendor = deferred<Vendor | null>();
    services.clients.vendorApi.detail.mockReturnValueOnce(vendor.promise);
    // draw instead of open, since awaiting flush here would let the count and statistics answers
    // in and hide whether the first paint came from the kept view.
    draw(services, fakeOpeners(), kept);
    // Before any answer: what the last visit showed, with no placeholders.
    screen.getByText('Joko Tukang Kebun');
    screen.getByText('4.9');
    expect(screen.getAllByTestId('evaluation-progress')).toHaveLength(2);
    expect(screen.queryByTestId('profile-verification-loading')).toBeNull();
    expect(screen.queryByTestId('profile-rating-loading')).toBeNull();
    await act(async () => vendor.resolve(Vendor.fromJson({ ...VERIFIED, Title: 'Joko Kebun' })));
    await flush();
    screen.getByText('Joko Kebun');
    // The kept view replaces the placeholders, not the requests: the second visit sends the same
    // one detail, two category reads and one count as a first visit.
    expect(services.clients.vendorApi.detail).toHaveBeenCalledTimes(1);
    expect(services.clients.statisticApi.ratingCategory).toHaveBeenCalledTimes(2);
    expect(services.clients.ratingApi.count).toHaveBeenCalledTimes(1);
  });

  it('starts from the placeholders once the account changed', async () => {
    const kept = new KeptView<ProfileTabView>();
    const first = draw(fakeClients(), fakeOpeners(), kept);
    await flush();
    first.unmount();
    // Empties the view even though the test still holds and passes on the same kept object, so one
    // account's data is not drawn for the next.
    clearKeptViews();
    draw(fakeClients(), fakeOpeners(), kept);
    screen.getByTestId('profile-verification-loading');
    expect(screen.queryByText('Joko Tukang Kebun')).toBeNull();
    // Lets the requests started by this render settle before the test ends, rather than updating
    // state during teardown.
    await flush();
  });
});

describe('HomeTabProfilePage after it was left', () => {
  // The count request normally follows the vendor's answer, so its absence shows that the loading
  // sequence stops after unmount instead of continuing for a closed tab.
  it('answers that come after the tab closed change nothing', async () => {
    const services = fakeClients();
    const vendor = deferred<Vendor | null>();
    services.clients.vendorApi.detail.mockReturnValueOnce(vendor.promise);
    const { unmount } = await open(services);
    unmount();
    await act(async () => vendor.resolve(Vendor.fromJson(VERIFIED)));
    await flush();
    expect(services.clients.ratingApi.count).not.toHaveBeenCalled();
  });
});
