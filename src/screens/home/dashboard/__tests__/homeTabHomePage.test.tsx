import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../../platform/fakePlatform';
import { FakeLocation } from '../../../../platform/fakeLocation';
import { installPlatform } from '../../../../platform/platform';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import type { DashboardOpeners } from '../dashboardOpeners';
import { HomeTabHomePage } from '../homeTabHomePage';
import { fakeServices, flush, renderInHome, VERIFIED } from './dashboardTestKit';

jest.mock('../../../../utilities/log', () => ({ log: jest.fn() }));
jest.mock('../../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

const POSITION = { latitude: -6.2, longitude: 106.8 };
const ORIGIN = { latitude: 0, longitude: 0 };

function noOpeners(): DashboardOpeners {
  return { wallet: jest.fn(), points: jest.fn(), closeAccount: null, unseenRating: jest.fn() };
}

async function open({
  services = fakeServices(),
  location = new FakeLocation(POSITION),
  openers = noOpeners(),
} = {}) {
  const shown = renderInHome(
    <HomeTabHomePage
      fragmentHomeViewModel={services.fragmentHomeViewModel}
      clients={services.clients}
      location={location}
      openers={openers}
    />,
    services.homeViewModels,
  );
  await flush();
  await flush();
  return { ...shown, services, location, openers };
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  KivoraNavigator.reset();
});

describe('HomeTabHomePage opening', () => {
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
    rerender();
    await flush();
    expect(['kivpay', 'poin', 'detail', 'search'].map(times)).toStrictEqual([1, 1, 2, 1]);
  });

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
    expect(['kivpay', 'poin', 'fetchVendor', 'detail'].map(services.times)).toStrictEqual([
      1, 1, 0, 2,
    ]);
    close();
    await flush();
    expect(['kivpay', 'poin', 'fetchVendor', 'detail'].map(services.times)).toStrictEqual([
      2, 2, 1, 2,
    ]);
    expect(screen.getByText('Bisnismu sedang tutup')).toBeTruthy();
  });

  it('an active vendor: no penalty request or notice, no bar without a closing', async () => {
    const { services } = await open({ services: fakeServices({ poin: null }) });
    expect(services.times('penaltyNotes')).toBe(0);
    expect(screen.queryByText('Akunmu mendapat penalti')).toBeNull();
    expect(screen.queryByText('Bisnismu sedang tutup')).toBeNull();
    // No point balance: the placeholder stays.
    expect(screen.queryByTestId('point-figure')).toBeNull();
    expect(screen.getByText('Rp 1.500.000')).toBeTruthy();
  });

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
    expect(screen.getByText(notice, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Verifikasi Sekarang') !== null).toBe(button);
    expect(services.times('kivpay')).toBe(0);
  });

  it('"Verifikasi Sekarang" reads the record again only when the checklist hands back true', async () => {
    const services = fakeServices({
      vendor: { ...VERIFIED, IsVerified: 0, StatusRequest: 'NONE' },
    });
    await open({ services });
    KivoraNavigator.pushNamed.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByText('Verifikasi Sekarang'));
    await flush();
    expect(KivoraNavigator.pushNamed).toHaveBeenCalledWith('register/infolistregister');
    expect(services.times('detail')).toBe(2);
    KivoraNavigator.pushNamed.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Verifikasi Sekarang'));
    await flush();
    expect(services.times('detail')).toBe(3);
  });

  it('the card halves open only for a verified vendor; an unseen rating of id 0 opens nothing', async () => {
    const openers = noOpeners();
    await open({ openers });
    fireEvent.press(screen.getByLabelText('Tarik dan Simpan'));
    fireEvent.press(screen.getByLabelText('Kumpulkan'));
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
      const held = new Promise<void>((done) => (release = done));
      services.clients.vendorApi.penaltyNotes = async () => {
        await held;
        return answer();
      };
      await open({ services });
      expect(screen.getAllByTestId('penalty-notes-loading', HIDDEN)).toHaveLength(1);
      expect(screen.queryByText('Akunmu mendapat penalti')).toBeNull();
      release();
      await flush();
      expect(screen.queryByTestId('penalty-notes-loading', HIDDEN)).toBeNull();
      expect(screen.queryAllByText('Akunmu mendapat penalti')).toHaveLength(notice ? 1 : 0);
    },
  );

  it('holds no room for an active vendor, who is asked for no notice', async () => {
    const { services } = await open();
    expect(services.times('penaltyNotes')).toBe(0);
    expect(screen.queryByTestId('penalty-notes-loading', HIDDEN)).toBeNull();
  });
});
