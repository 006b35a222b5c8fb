/*
 * Renders the dashboard tab with counted clients and checks both what it shows and how often it
 * asks. draw renders and returns at once, for looking at the first frame, while open also waits
 * for the opening's requests to settle. An opening makes two check-ins, so expected counts of 2
 * belong to work repeated at each of them and counts of 1 to work done once per visit. The tests
 * about coming back pass one DashboardMemory to two renders in a row, with an unmount between them
 * standing for leaving the tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../../platform/fakePlatform';
import { FakeLocation } from '../../../../platform/fakeLocation';
import { installPlatform } from '../../../../platform/platform';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import { DashboardMemory } from '../dashboardMemory';
import type { DashboardOpeners } from '../dashboardOpeners';
import { HomeTabHomePage } from '../homeTabHomePage';
import { fakeServices, flush, renderInHome, VERIFIED } from './dashboardTestKit';

jest.mock('../../../../utilities/log', () => ({ log: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot use the imported recorder and
// fetches it itself. Both ways lead to the same module instance, which is why the tests can set
// answers on KivoraNavigator and see the page's calls.
jest.mock('../../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

const POSITION = { latitude: -6.2, longitude: 106.8 };
/**
 * A reading of 0, 0 is treated like a missing one: it is worth a second ask.
 */
const ORIGIN = { latitude: 0, longitude: 0 };

/**
 * New mocks on each call keep the counts of two openings in one test apart. closeAccount is null
 * unless a test brings its own.
 */
function noOpeners(): DashboardOpeners {
  return { wallet: jest.fn(), points: jest.fn(), closeAccount: null, unseenRating: jest.fn() };
}

/**
 * The defaults are evaluated per call, so each render gets its own clients and location unless the
 * test shares them on purpose.
 */
function draw({
  services = fakeServices(),
  location = new FakeLocation(POSITION),
  openers = noOpeners(),
  memory = undefined as DashboardMemory | undefined,
} = {}) {
  const shown = renderInHome(
    <HomeTabHomePage
      fragmentHomeViewModel={services.fragmentHomeViewModel}
      clients={services.clients}
      location={location}
      openers={openers}
      memory={memory}
    />,
    services.homeViewModels,
  );
  return { ...shown, services, location, openers };
}

/**
 * One flush is not relied on, because the second check-in and its reads come on top of the first
 * one's chain of requests.
 */
async function open(options: Parameters<typeof draw>[0] = {}) {
  const shown = draw(options);
  await flush();
  await flush();
  return shown;
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  // The recorder is a module-wide object, so its calls and queued answers have to be dropped
  // between tests.
  KivoraNavigator.reset();
});

describe('HomeTabHomePage opening', () => {
  // The vendor is penalised and closed since 2020, so that the notice, the card and the bar all
  // show at once. The record and the penalty notice are read at both check-ins; fetchVendor stays
  // at 0 because the bar uses the record already read.
  it('checks in twice, reads the record at each check-in, asks the balances once', async () => {
    const services = fakeServices({
      vendor: { ...VERIFIED, Status: 'PENALTY' },
      closed: '2020-01-01 00:00:00',
    });
    const { rerender } = await open({ services });
    expect(screen.getByText('Akunmu mendapat penalti')).toBeTruthy();
    expect(screen.getByText('Rp 1.500.000')).toBeTruthy();
    expect(screen.getByText('250 Poin')).toBeTruthy();
    expect(screen.getByText('Bisnismu sedang tutup')).toBeTruthy();
    const { times } = services;
    // The bar reads the record each check-in read; the card keeps the opening's balances.
    expect(
      ['checkIn', 'detail', 'penaltyNotes', 'kivpay', 'poin', 'fetchVendor', 'search', 'slide'].map(
        times,
      ),
    ).toStrictEqual([2, 2, 2, 1, 1, 0, 1, 1]);
    expect(times('unseen')).toBe(1);
    // A rebuild by the parent must not start another round of requests.
    rerender();
    await flush();
    expect(['kivpay', 'poin', 'detail', 'search'].map(times)).toStrictEqual([1, 1, 2, 1]);
  });

  // Both check-ins try takeStartRecord. With a record handed over, the first gets it and the
  // second gets null and asks, giving one detail request; without one, both ask, giving two.
  it.each([
    ['handed over by the shell: the first check-in reads it, the second asks', VERIFIED, 1],
    ['none handed over: both check-ins ask', null, 2],
  ])('the start record %s', async (_name, startRecord, details) => {
    const services = fakeServices({ startRecord });
    await open({ services });
    expect(['detail', 'checkIn', 'takeStartRecord', 'kivpay'].map(services.times)).toStrictEqual([
      details,
      2,
      2,
      1,
    ]);
    expect(screen.getByText('Dewi Dekorasi')).toBeTruthy();
  });

  it("the return from reopening the business asks for the balances and the bar's record again", async () => {
    // A placeholder until the opener is called, which then replaces it with the function that ends
    // its promise. That lets the test look at the counts both while the reopening page is open and
    // after it is left.
    let close: () => void = () => undefined;
    const openers: DashboardOpeners = {
      ...noOpeners(),
      closeAccount: () =>
        new Promise<void>((done) => {
          close = done;
        }),
    };
    const services = fakeServices({ closed: '2020-01-01 00:00:00' });
    await open({ services, openers });
    fireEvent.press(screen.getByText('Buka Bisnis'));
    await flush();
    // Pressing the button alone asks for nothing; these are still the counts of the opening.
    expect(['kivpay', 'poin', 'fetchVendor', 'detail'].map(services.times)).toStrictEqual([
      1, 1, 0, 2,
    ]);
    close();
    await flush();
    // After the return, the balances are asked once more and the bar's record comes through
    // fetchVendor, so detail remains at 2. The record still has its closing date, so the bar
    // stays.
    expect(['kivpay', 'poin', 'fetchVendor', 'detail'].map(services.times)).toStrictEqual([
      2, 2, 1, 2,
    ]);
    expect(screen.getByText('Bisnismu sedang tutup')).toBeTruthy();
  });

  // Poin null leaves the point half of the card without a figure, while the wallet half is filled
  // on its own.
  it('an active vendor: no penalty request or notice, no bar without a closing', async () => {
    const { services } = await open({ services: fakeServices({ poin: null }) });
    expect(services.times('penaltyNotes')).toBe(0);
    expect(screen.queryByText('Akunmu mendapat penalti')).toBeNull();
    expect(screen.queryByText('Bisnismu sedang tutup')).toBeNull();
    // No point balance: the placeholder stays.
    expect(screen.queryByTestId('point-figure')).toBeNull();
    expect(screen.getByText('Rp 1.500.000')).toBeTruthy();
  });

  // The columns are the location's answers, the positions sent by the two check-ins, and the
  // number of asks. A usable position takes one ask per check-in, 2 in all. With none, with 0, 0
  // or with a refusal there is one extra ask, 3 in all. A check-in is sent even without a
  // position, with null in its place, so a refused permission does not block it.
  it.each([
    ['a position', [POSITION], [POSITION, POSITION], 2],
    ['none, asked again', [null, null, POSITION], [null, POSITION], 3],
    ['0, 0 asked again', [ORIGIN, ORIGIN, POSITION], [ORIGIN, POSITION], 3],
    ['a refusal', [new Error('denied')], [null, null], 3],
  ])('check-ins with %s', async (_name, answers, sent, asks) => {
    const location = new FakeLocation(...answers);
    const { services } = await open({ location });
    expect(services.calls.checkIn).toEqual(sent.map((position) => [position]));
    expect(location.asks).toBe(asks);
  });
});

describe('HomeTabHomePage bodies', () => {
  // The last column says whether the button to start verification is offered. NEW is already
  // waiting for approval, so it gets the waiting text and no button; NONE gets the button. Without
  // a record the page is locked as well, but has no button.
  it.each([
    [
      'NEW',
      { ...VERIFIED, IsVerified: 0, StatusRequest: 'NEW' },
      'Proses Verifikasi 1 Minggu',
      false,
    ],
    [
      'NONE',
      { ...VERIFIED, IsVerified: 0, StatusRequest: 'NONE' },
      'Halaman ini masih dikunci',
      true,
    ],
    ['no record', null, 'Halaman ini masih dikunci', false],
  ])('unverified, %s', async (_name, vendor, notice, button) => {
    const { services } = await open({ services: fakeServices({ vendor }) });
    expect(screen.getByTestId('dashboard-locked')).toBeTruthy();
    // Matches part of a text, since the notice can sit inside a longer sentence.
    expect(screen.getByText(notice, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Verifikasi Sekarang') !== null).toBe(button);
    // The locked body has no balance card, so no balance is asked for.
    expect(services.times('kivpay')).toBe(0);
  });

  it('"Verifikasi Sekarang" reads the record again only when the checklist hands back true', async () => {
    const services = fakeServices({
      vendor: { ...VERIFIED, IsVerified: 0, StatusRequest: 'NONE' },
    });
    await open({ services });
    // Queued before the press, because the page awaits the navigator's answer as soon as the
    // button is pressed.
    KivoraNavigator.pushNamed.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByText('Verifikasi Sekarang'));
    await flush();
    expect(KivoraNavigator.pushNamed).toHaveBeenCalledWith('register/infolistregister');
    // Still the 2 reads of the opening: coming back without a result changes nothing. Only the
    // second press, answered with true, adds a third.
    expect(services.times('detail')).toBe(2);
    KivoraNavigator.pushNamed.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Verifikasi Sekarang'));
    await flush();
    expect(services.times('detail')).toBe(3);
  });

  // The default services send a rating of id 0, which must not open a card; the second opening
  // sends 55 and does.
  it('the card halves open only for a verified vendor; an unseen rating of id 0 opens nothing', async () => {
    const openers = noOpeners();
    await open({ openers });
    fireEvent.press(screen.getByLabelText('Tarik dan Simpan'));
    fireEvent.press(screen.getByLabelText('Kumpulkan'));
    // The openers are typed as plain functions, so the cast is needed to reach the recorded calls.
    expect(
      [openers.wallet, openers.points].map((fn) => (fn as jest.Mock).mock.calls.length),
    ).toEqual([1, 1]);
    expect(openers.unseenRating).not.toHaveBeenCalled();
    const rated = noOpeners();
    await open({ services: fakeServices({ rating: 55 }), openers: rated });
    expect(rated.unseenRating).toHaveBeenCalledTimes(1);
  });
});

describe('HomeTabHomePage penalty notice on its way', () => {
  // The placeholder is hidden from screen readers.
  const HIDDEN = { includeHiddenElements: true };
  const PENALISED = { ...VERIFIED, Status: 'PENALTY' };

  // A function and not a value, because it is called only after the hold is released. The failing
  // row therefore throws at that moment, when the placeholder is already on screen.
  it.each<[string, () => Promise<{ Title: string | null; Subtitle: string | null }>, boolean]>([
    ['a notice', async () => ({ Title: 'Akunmu mendapat penalti', Subtitle: 'Tujuh hari' }), true],
    ['no notice', async () => ({ Title: '', Subtitle: '' }), false],
    ['a null title', async () => ({ Title: null, Subtitle: null }), false],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
      false,
    ],
  ])(
    "holds the notice's room above the card until the answer: %s",
    async (_name, answer, notice) => {
      const services = fakeServices({ vendor: PENALISED });
      let release!: () => void;
      // One promise holds back every penalty request of the opening, so a single release answers
      // them all.
      const held = new Promise<void>((done) => (release = done));
      // Replaces the counted client method, so times('penaltyNotes') would not see these calls.
      services.clients.vendorApi.penaltyNotes = async () => {
        await held;
        return answer();
      };
      // Returns although the notice is still held back: the rest of the dashboard does not wait
      // for it.
      await open({ services });
      expect(screen.getAllByTestId('penalty-notes-loading', HIDDEN)).toHaveLength(1);
      expect(screen.queryByText('Akunmu mendapat penalti')).toBeNull();
      release();
      await flush();
      expect(screen.queryByTestId('penalty-notes-loading', HIDDEN)).toBeNull();
      // An empty title, a null title and a failure all give the room back without a notice.
      expect(screen.queryAllByText('Akunmu mendapat penalti')).toHaveLength(notice ? 1 : 0);
    },
  );

  // The status decides both the request and the placeholder, so an active vendor's card does not
  // shift.
  it('holds no room for an active vendor, who is asked for no notice', async () => {
    const { services } = await open();
    expect(services.times('penaltyNotes')).toBe(0);
    expect(screen.queryByTestId('penalty-notes-loading', HIDDEN)).toBeNull();
  });
});

describe('HomeTabHomePage: coming back to the tab', () => {
  // The second visit has other answers than the first, a shorter name and 2,000,000 instead of
  // 1,500,000. Old values on screen can therefore only come from the memory, and new ones only
  // from the requests.
  it('draws the body, the name and the balances it showed at once, then refreshes them in place', async () => {
    const memory = new DashboardMemory();
    const first = await open({ memory });
    expect(screen.getByText('Rp 1.500.000')).toBeTruthy();
    first.view.unmount();

    const services = fakeServices({ vendor: { ...VERIFIED, Title: 'Dewi Dekor' }, kivpay: 2e6 });
    // Uses draw and not open, so that the checks below see the first frame before any answer.
    draw({ services, memory });
    // Before any answer: what the tab showed when the vendor left it.
    expect(screen.getByTestId('dashboard-verified')).toBeTruthy();
    expect(screen.getByText('Dewi Dekorasi')).toBeTruthy();
    expect(screen.getByTestId('wallet-figure')).toHaveTextContent('Rp 1.500.000');
    expect(screen.getByTestId('point-figure')).toHaveTextContent('250 Poin');
    await flush();
    await flush();
    expect(screen.getByText('Dewi Dekor')).toBeTruthy();
    expect(screen.getByTestId('wallet-figure')).toHaveTextContent('Rp 2.000.000');
    // The return asks as an opening does: two check-ins with their reads, the rest once.
    expect(
      ['checkIn', 'detail', 'kivpay', 'poin', 'unseen', 'search', 'fetchVendor'].map(
        services.times,
      ),
    ).toStrictEqual([2, 2, 1, 1, 1, 1, 0]);
  });

  // The first visit stores the notice in the memory; on the second the answer is held back. The
  // kept notice has to be there already, and since it fills the space, no placeholder may appear
  // beside it.
  it('shows the penalty notice it kept at once on a return, without holding its room', async () => {
    const memory = new DashboardMemory();
    const penalised = { ...VERIFIED, Status: 'PENALTY' };
    const notice = async () => ({ Title: 'Akunmu mendapat penalti', Subtitle: 'Tujuh hari' });
    const services = fakeServices({ vendor: penalised });
    services.clients.vendorApi.penaltyNotes = notice;
    (await open({ services, memory })).view.unmount();

    const again = fakeServices({ vendor: penalised });
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    again.clients.vendorApi.penaltyNotes = async () => {
      await held;
      return notice();
    };
    draw({ services: again, memory });
    await flush();
    expect(screen.getAllByText('Akunmu mendapat penalti')).toHaveLength(1);
    expect(
      screen.queryByTestId('penalty-notes-loading', { includeHiddenElements: true }),
    ).toBeNull();
    release();
    await flush();
    // The late answer takes the place of the kept notice and does not add a second one.
    expect(screen.getAllByText('Akunmu mendapat penalti')).toHaveLength(1);
  });

  it('shows the slides of the last visit until its own load answers', async () => {
    const memory = new DashboardMemory();
    const services = fakeServices();
    const first = await open({ services, memory });
    expect(screen.getByTestId('slideshow')).toBeTruthy();
    first.view.unmount();
    draw({ services, memory });
    expect(screen.getByTestId('slideshow')).toBeTruthy();
    expect(screen.queryByTestId('slideshow-placeholder')).toBeNull();
    await flush();
    // Both visits use the same services, so this is one load per visit: remembered slides do not
    // save the request.
    expect(services.times('slide')).toBe(2);
  });

  // The memory covers the locked body too, so an unverified vendor returns to the same notice and
  // not to the minimum body.
  it('keeps the locked body of a vendor who is not verified', async () => {
    const memory = new DashboardMemory();
    const vendor = { ...VERIFIED, IsVerified: 0, StatusRequest: 'NEW' };
    const first = await open({ services: fakeServices({ vendor }), memory });
    first.view.unmount();
    draw({ services: fakeServices({ vendor }), memory });
    expect(screen.getByTestId('dashboard-locked')).toBeTruthy();
    expect(screen.getByText('Proses Verifikasi 1 Minggu')).toBeTruthy();
    // Lets the requests of the second render settle inside act before the test ends.
    await flush();
  });

  it('starts from the minimum body once the account changed', async () => {
    const memory = new DashboardMemory();
    const first = await open({ memory });
    first.view.unmount();
    // After clearing, the next render has nothing to draw from, so the former vendor's name must
    // not show even for one frame.
    memory.clear();
    draw({ memory });
    expect(screen.getByTestId('dashboard-minimum')).toBeTruthy();
    expect(screen.queryByText('Dewi Dekorasi')).toBeNull();
    await flush();
  });

  // Each entry of ratings is one visit with the same memory. With 55 and 55 the second visit finds
  // the id already offered and opens nothing; with 55 and 56 both are new. An id of 0 is skipped
  // and does not keep 57 from opening later.
  it.each([
    ['the same rating again', [55, 55], [55]],
    ['a newer rating', [55, 56], [55, 56]],
    ['no rating, then one', [0, 57], [57]],
  ])('opens the card of an unseen rating once per rating: %s', async (_name, ratings, opened) => {
    const memory = new DashboardMemory();
    const openers = noOpeners();
    for (const rating of ratings) {
      const shown = await open({ services: fakeServices({ rating }), openers, memory });
      // Leaves the tab before the next visit, so that only the memory connects the two.
      shown.view.unmount();
    }
    // Reduces the recorded calls to the id of the rating each was given.
    const cards = (openers.unseenRating as jest.Mock).mock.calls.map(
      ([rating]: [{ id: number }]) => rating.id,
    );
    expect(cards).toStrictEqual(opened);
  });

  // The ids already offered belong to an account, so clearing the memory makes 55 new again and
  // the card opens a second time.
  it('offers a rating again to the next account', async () => {
    const memory = new DashboardMemory();
    const openers = noOpeners();
    (await open({ services: fakeServices({ rating: 55 }), openers, memory })).view.unmount();
    memory.clear();
    await open({ services: fakeServices({ rating: 55 }), openers, memory });
    expect(openers.unseenRating).toHaveBeenCalledTimes(2);
  });
});
