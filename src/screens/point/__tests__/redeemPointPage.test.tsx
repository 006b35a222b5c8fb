// The redemption page over recorded navigation: the balance it shows against the answers of
// its cards, the service's message, and the empty state of a failed first page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Balance } from '../../../models/balance';
import { Point } from '../../../models/point';
import { PointPackages } from '../../../models/pointPackages';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { Overlays, recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import type { RedeemPointApi } from '../../../view_models/point/radeemPointViewModel';
import { RadeemPointViewModel } from '../../../view_models/point/radeemPointViewModel';
import { RedeemPointPage } from '../redeemPointPage';

jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const VOUCHER = { ID: 41, Title: 'Voucher A', Price: 500 };

/**
 * The spread comes last, so a test replaces only the calls it cares about. Left alone, the service
 * lists one voucher of 500 points and answers both the balance and a redemption with null.
 */
function open(balance: number | undefined, api: Partial<RedeemPointApi>) {
  const full: RedeemPointApi = {
    balance: () => Promise.resolve(null),
    packages: () => Promise.resolve(PointPackages.fromJson({ Packages: [VOUCHER] })),
    redeem: () => Promise.resolve(null),
    ...api,
  };
  render(
    <>
      <RedeemPointPage balance={balance} viewModel={new RadeemPointViewModel(full)} />
      <Overlays />
    </>,
  );
}

/**
 * The first settle lets the voucher list arrive, since its button is not there before. A name
 * given as a string matches in full, so Tukar does not also find Tukarkan on the card.
 */
async function redeemVoucher(): Promise<void> {
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Tukar' }));
  await settle();
  expect(
    screen.getByText('Apakah kamu yakin ingin menukarkan 500 Poin dengan Voucher A'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tukarkan' }));
  await settle();
}

beforeEach(() => KivoraNavigator.reset());

describe('RedeemPointPage', () => {
  // The entry's signed total is applied to the balance handed over: 1500 - 500 = 1000 and 1500 +
  // 500 = 2000. Starting from 0, the page keeps 0 and does not show -500.
  it.each([
    [1500, -500, '1.000 Poin'],
    [1500, 500, '2.000 Poin'],
    [0, -500, '0 Poin'],
  ])('opened with %p, an entry of %p reads %p', async (balance, total, text) => {
    open(balance, { redeem: () => Promise.resolve(Point.fromJson({ ID: 1, Total: total })) });
    await redeemVoucher();
    expect(screen.getByTestId('redeem-balance')).toHaveTextContent(text);
  });

  it("shows the service's message and keeps the balance", async () => {
    // A string answer is a message and carries no entry, so there is nothing to apply to the 1500.
    open(1500, { redeem: () => Promise.resolve('Poin kamu tidak cukup') });
    await redeemVoucher();
    expect(screen.getByText('Poin kamu tidak cukup')).toBeTruthy();
    expect(screen.getByTestId('redeem-balance')).toHaveTextContent('1.500 Poin');
  });

  it('opened without a balance shows the one the service reports, and asks again after a card', async () => {
    const balance = jest.fn(() => Promise.resolve(Balance.fromJson({ Balance: 2500 })));
    open(undefined, { balance });
    await settle();
    expect(screen.getByTestId('redeem-balance')).toHaveTextContent('2.500 Poin');
    await redeemVoucher();
    // One call at opening and one after the card, even though this redemption answered null.
    expect(balance).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Balance | null, string]>([
    ['a balance', Balance.fromJson({ Balance: 2500 }), '2.500 Poin'],
    ['a failure', null, ''],
  ])(
    'opened without a balance: a placeholder, never a figure, until %s answers',
    async (_name, answer, text) => {
      // The balance is held back until release is called, which keeps the page waiting for as long
      // as the checks need.
      let release!: (value: Balance | null) => void;
      const pending = new Promise<Balance | null>((done) => (release = done));
      open(undefined, { balance: () => pending });
      expect(screen.getByTestId('redeem-balance-loading')).toBeTruthy();
      expect(screen.queryByTestId('redeem-balance')).toBeNull();
      await settle();
      // The pattern matches a text that is nothing but a figure, such as 0 Poin or 2.500 Poin, so
      // it would catch a zero shown in place of an unknown balance.
      expect(screen.queryByText(/^[\d.]+ Poin$/)).toBeNull();
      release(answer);
      await settle();
      expect(screen.queryByTestId('redeem-balance-loading')).toBeNull();
      // Reads the child itself for an exact comparison: after a failure the text element is there
      // but empty, with no invented 0.
      expect(screen.getByTestId('redeem-balance').props.children).toBe(text);
    },
  );

  it('opened with a balance shows it at once, with no placeholder', async () => {
    open(1500, {});
    expect(screen.queryByTestId('redeem-balance-loading')).toBeNull();
    expect(screen.getByTestId('redeem-balance')).toHaveTextContent('1.500 Poin');
    // Lets the voucher request finish inside act, so its state update does not land outside the
    // test.
    await settle();
  });

  it('an empty first page shows "Voucher Belum Tersedia", whose button closes the page', async () => {
    // An empty list is a successful answer with nothing to offer, while null in the next test is a
    // failure; the two must not share a text.
    open(1500, { packages: () => Promise.resolve(PointPackages.fromJson({ Packages: [] })) });
    await settle();
    expect(screen.getByText('Voucher Belum Tersedia')).toBeTruthy();
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
  });

  it('a failed first page says it failed, not that there are no vouchers', async () => {
    open(1500, { packages: () => Promise.resolve(null) });
    await settle();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.queryByText('Voucher Belum Tersedia')).toBeNull();
  });
});
