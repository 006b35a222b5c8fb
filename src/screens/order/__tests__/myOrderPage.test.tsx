// The order list page over fake clients: the veil over the opportunities and what an upgrade
// hands back.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Bidding } from '../../../models/bidding';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { AppObjectsProvider } from '../../../utilities/appObjects';
import { flush } from '../../login/__tests__/signInTestKit';
import { MyOrderPage } from '../myOrderPage';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

beforeEach(() => {
  installPlatform(createFakePlatform());
});

/**
 * Sets just the classification; the other fields keep what the Vendor constructor gives them.
 */
const vendorOf = (classification: string) => Object.assign(new Vendor(), { classification });

/**
 * The expiry lies far in the future so that the record stays open whenever the tests run.
 * CustomTitle is the text the tests look for to see that the list is drawn.
 */
function opportunity(): Bidding {
  return Bidding.fromJson({
    ID: 7,
    Status: 'NEW',
    ExpiredDate: '2099-01-01 10:00:00',
    Order: {
      Total: 105000,
      Detail: [{ Quantity: 1, Listing: { ID: 1, CustomTitle: 'Bersih Rumah', Price: 100000 } }],
    },
  });
}

/**
 * By default the first page holds one opportunity and a later start gives an empty list, so the
 * same record is not handed out again. A test can pass its own searchAvailable to change this. The
 * upgraded argument is what the premium page hands back when it closes, with undefined meaning
 * that it closed without a vendor.
 */
async function renderPage(
  vendor: Vendor | null,
  upgraded: Vendor | undefined,
  searchAvailable = jest.fn((start: number) =>
    Promise.resolve<Bidding[] | null>(start === 0 ? [opportunity()] : []),
  ),
) {
  const openUpgradePremium = jest.fn(() => Promise.resolve(upgraded));
  render(
    <AppObjectsProvider>
      <MyOrderPage
        code={2011}
        orderApi={{ detail: () => Promise.resolve(null) }}
        vendorApi={{ detail: () => Promise.resolve(vendor) }}
        biddingApi={{ searchAvailable }}
        openUpgradePremium={openUpgradePremium}
      />
    </AppObjectsProvider>,
  );
  // The test renderer computes no layout, so the size of the body has to be sent by hand.
  fireEvent(screen.getByTestId('my-order-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The fakes answer through promises; flushing inside act applies the resulting state updates
  // before a test looks at the screen.
  await act(flush);
  return { openUpgradePremium };
}

describe('the opportunities tab', () => {
  // A missing vendor record is treated like a vendor without premium: the veil shows in both
  // cases.
  it.each([
    ['a plain vendor', vendorOf('REGULAR')],
    ['no vendor record', null],
  ])('is veiled for %s, and a premium vendor from "Upgrade" unveils it', async (_what, vendor) => {
    const { openUpgradePremium } = await renderPage(vendor, vendorOf('PREMIUM'));
    expect(screen.getByTestId('premium-veil')).toBeTruthy();
    expect(screen.getByText('Halaman ini untuk Premium')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    await act(flush);
    expect(openUpgradePremium).toHaveBeenCalledTimes(1);
    // The vendor handed back is enough to lift the veil, although vendorApi.detail would still
    // answer with the old one.
    expect(screen.queryByTestId('premium-veil')).toBeNull();
    expect(screen.getByText('Bersih Rumah')).toBeTruthy();
  });

  // The veil depends on the vendor that comes back, not on the premium page having been opened.
  it('stays veiled when the premium page closes without a vendor', async () => {
    await renderPage(vendorOf('REGULAR'), undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    await act(flush);
    expect(screen.getByTestId('premium-veil')).toBeTruthy();
  });

  it('says a failed first page failed, not that there are no opportunities', async () => {
    // Null stands for a failed request, while an empty list means that nothing was found. The page
    // has to keep the two apart, so the test checks both texts.
    const searchAvailable = jest.fn((_start: number) => Promise.resolve<Bidding[] | null>(null));
    await renderPage(vendorOf('PREMIUM'), undefined, searchAvailable);
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.queryByText('Tidak ada data untuk bagian ini')).toBeNull();
  });

  it('is plain for a premium vendor', async () => {
    await renderPage(vendorOf('PREMIUM'), undefined);
    expect(screen.queryByTestId('premium-veil')).toBeNull();
    expect(screen.getByText('Bersih Rumah')).toBeTruthy();
    // The page was opened with code 2011, and this is the tab that code selects.
    expect(screen.getByRole('tab', { name: 'Kesempatan' })).toBeSelected();
  });
});

describe('the tab bar', () => {
  it('shows the chosen label in the primary colour and the others in black, with no pills', async () => {
    await renderPage(vendorOf('PREMIUM'), undefined);
    const tabs = screen.getAllByRole('tab');
    // The colour is read from the label inside the tab and the background from the tab itself.
    // Looking the label up by the accessibility label also checks that both carry the same text,
    // since getByText throws when there is no match.
    const look = tabs.map((tab) => {
      const label = within(tab).getByText(tab.props.accessibilityLabel as string);
      return [
        tab.props.accessibilityLabel,
        StyleSheet.flatten(label.props.style).color,
        StyleSheet.flatten(tab.props.style).backgroundColor,
      ];
    });
    // Comparing the whole list fixes the order and the number of tabs as well as their colours;
    // undefined means that no background is set.
    expect(look).toStrictEqual([
      ['Kesempatan', '#35C1D6', undefined],
      ['Order Baru', '#000000', undefined],
      ['Deal', '#000000', undefined],
      ['Biaya Tambahan', '#000000', undefined],
      ['Transaksi Sukses', '#000000', undefined],
      ['Transaksi Gagal', '#000000', undefined],
    ]);
    expect(
      StyleSheet.flatten(screen.getByTestId('my-order-tabs').props.style).backgroundColor,
    ).toBe(undefined);
  });
});
