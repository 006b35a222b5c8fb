/*
 * Draws the whole home shell over a fake platform and hand-written clients, and checks what the
 * vendor sees: tabs and badges, the update overlay, the login and incomplete-phone pages, and what
 * a second home page shares. The page reads its state from a static field, so a test puts its own
 * state there before rendering. Answers arrive asynchronously, so tests wait for an element or
 * flush pending promises before they check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../../api/baseApi';
import type { OrderGroupCount } from '../../../api/orderApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { Notif } from '../../../models/notif';
import { AppObjects, AppObjectsProvider } from '../../../utilities/appObjects';
import { HomeViewModels } from '../../../view_models/homeViewModels';
import { KivoraHomePage } from '../kivoraHomePage';
import { KivoraHomePageState } from '../kivoraHomePageState';
import type * as OnDemandModule from '../../../utilities/onDemand';

// The shell's tests leave the dashboard's chunk unloaded: the tab shows its placeholder.
jest.mock('../dashboard/dashboardLoader', () => {
  // Jest lifts the mock above the imports, so the factory must fetch the real OnDemand itself
  // instead of using a binding from outside.
  const { OnDemand } = jest.requireActual<typeof OnDemandModule>('../../../utilities/onDemand');
  // A promise that never settles keeps the tab in its loading state for the whole test.
  const never = () => new Promise<never>(() => undefined);
  return { loadHomeTabHomePage: never, dashboardPage: new OnDemand(never) };
});

/**
 * Raw fields as the service would give them. The start record test expects this phone back as
 * 6281234567890, with the leading 0 replaced by 62.
 */
const VERIFIED = { ID: 7, Name: 'Sari', Phone: '081234567890', IsPhoneVerified: 1 };

let fakes: FakePlatform;

/**
 * Renders a signed-in shell and returns its state. The defaults give no overlay (Latest 1), an
 * order count above the badge's limit (150) and 3 unread messages; a test overrides just what it
 * is about.
 */
async function showShell({
  update = { Latest: 1 },
  newOrders = 150,
  unread = 3,
}: { update?: JsonObject; newOrders?: number; unread?: number } = {}) {
  // Stored before the page is rendered, so the start already finds an account.
  await GlobalFunction.setSharedPreference('accessToken', 'token-1');
  // Orders come as a single NEW group, so the open order count equals newOrders; the cast covers
  // the groups left out.
  const state = new KivoraHomePageState({
    vendorApi: {
      detail: async () => Vendor.fromJson(VERIFIED),
      logout: async () => true,
      registerDeviceID: async () => undefined,
      checkIn: async () => null,
    },
    orderApi: { groupCount: async () => ({ NEW: newOrders }) as OrderGroupCount },
    chatApi: { unreadCount: async () => ({ UnreadMessageCount: unread, UnreadChannelCount: 1 }) },
    utilitiesApi: { checkUpdate: async () => update },
  });
  // Must precede the render, since the page takes its state from this static field.
  KivoraHomePage.state = state;
  render(<AppObjectsProvider>{KivoraHomePage.create([])}</AppObjectsProvider>);
  // Under an update overlay the tabs are drawn but out of reach.
  await screen.findByTestId('home-bottom-bar', { includeHiddenElements: true });
  return state;
}

// A fresh fake platform per test means that recorded links and analytics events start empty. The
// static state would otherwise carry one test's shell into the next.
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  KivoraHomePage.state = null;
});

describe('tabbed home', () => {
  it('mounts only the selected tab and shows the five labels with the capped order badge', async () => {
    await showShell();
    for (const label of ['Beranda', 'Order', 'Listing', 'Chat', 'Profil']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The default 150 orders show as 99. This badge is awaited because the count arrives after the
    // first drawing.
    expect(await screen.findByTestId('home-tab-badge-1')).toHaveTextContent('99');
    expect(screen.getByTestId('home-tab-badge-3')).toHaveTextContent('3');
    expect(screen.getByTestId('home-tab-page-0')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-page-1')).toBeNull();
  });

  it('tapping "Order" switches the body and hides its badge; "Chat" keeps the chat badge', async () => {
    await showShell({ newOrders: 5 });
    // Waiting for the badge first gives its later absence a meaning: it was there and the tap hid
    // it.
    await screen.findByTestId('home-tab-badge-1');
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(screen.getByTestId('home-tab-page-1')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-page-0')).toBeNull();
    expect(screen.queryByTestId('home-tab-badge-1')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tab-3'));
    expect(screen.getByTestId('home-tab-badge-3')).toHaveTextContent('3');
    // The tabs' pages are loaded on their first tap.
    await act(async () => undefined);
  });

  it('shows no badge for 0 open orders and 0 unread messages', async () => {
    await showShell({ newOrders: 0, unread: 0 });
    // Lets the counts be answered first; checked too early, missing badges would prove nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('home-tab-badge-1')).toBeNull();
    expect(screen.queryByTestId('home-tab-badge-3')).toBeNull();
  });
});

describe('update overlay', () => {
  it('a forced update offers only "Update", which opens the store address', async () => {
    await showShell({
      update: {
        Latest: 0,
        ForceUpdate: 1,
        UpdateDescription: 'Versi baru',
        AndroidURL: 'market://details?id=k',
      },
    });
    expect(screen.getByText('Versi baru')).toBeTruthy();
    expect(screen.queryByText('Nanti Saja')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    await act(async () => {
      await Promise.resolve();
    });
    // The whole list is compared, so a second opening would fail the test too. The overlay must
    // remain afterwards, as a forced update cannot be dismissed.
    expect(fakes.linkOpener.opened).toEqual(['market://details?id=k']);
    expect(screen.getByTestId('update-popup')).toBeTruthy();
    // Nothing under the overlay is offered to screen readers.
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
  });

  // ForceUpdate 0 adds the second button; pressing it removes the overlay and makes the tabs
  // reachable again.
  it('"Nanti Saja" of an update that is not forced leaves the tabs without overlay', async () => {
    await showShell({ update: { Latest: 0, ForceUpdate: 0, AndroidURL: 'market://details?id=k' } });
    fireEvent.press(screen.getByText('Nanti Saja'));
    expect(screen.queryByTestId('update-popup')).toBeNull();
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
  });
});

describe('pages around the tabs', () => {
  // For tests that bring their own state. Unlike showShell it stores no token and does not wait
  // for the tabs, as these starts may end on another page.
  function renderShell(state: KivoraHomePageState) {
    KivoraHomePage.state = state;
    render(<AppObjectsProvider>{KivoraHomePage.create([])}</AppObjectsProvider>);
  }

  it('signed out: the login page, then the tabs once it hands over the vendor', async () => {
    // No token is stored and the vendor record is null, so the start ends on the login page.
    const state = new KivoraHomePageState({
      vendorApi: {
        detail: async () => null,
        logout: async () => true,
        registerDeviceID: async () => undefined,
        checkIn: async () => null,
      },
    });
    renderShell(state);
    expect(await screen.findByText('Selamat datang di Kivora Partner Desk')).toBeTruthy();
    // The state is changed from outside any press, so act is needed for React to redraw before the
    // next check.
    act(() => state.onLoggedIn(Vendor.fromJson(VERIFIED)));
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
    // Kept to compare by identity later: after signing out and in again it must be the same array,
    // not an equal one.
    const tabPages = state.tabPages;
    expect(tabPages).toHaveLength(5);
    act(() => state.onLogout());
    expect(screen.getByText('Selamat datang di Kivora Partner Desk')).toBeTruthy();
    // Signing in again shows the tab pages made the first time.
    act(() => state.onLoggedIn(Vendor.fromJson(VERIFIED)));
    expect(state.tabPages).toBe(tabPages);
  });

  it("a stored account without a vendor record: the app's notification list is emptied", async () => {
    await GlobalFunction.setSharedPreference('accessToken', 'token-1');
    const list = new HomeViewModels({
      notifApi: { fetchNotifCenter: async () => [new Notif()], deleteNotif: async () => null },
      readNotifApi: { readNotif: async () => null },
    });
    // Loads the one notification and waits for it, so that the empty list at the end shows a
    // clearing and not a list never filled.
    list.sinkControllerLoad.add(false);
    await waitFor(() => expect(list.listNotif).toHaveLength(1));
    // Handing in the app's objects lets the test hold the same list the shell will use; the
    // identity check below confirms that it was taken over.
    const objects = new AppObjects();
    objects.homeViewModels = list;
    const state = new KivoraHomePageState({
      vendorApi: {
        detail: async () => null,
        logout: async () => true,
        registerDeviceID: async () => undefined,
        checkIn: async () => null,
      },
    });
    KivoraHomePage.state = state;
    render(<AppObjectsProvider objects={objects}>{KivoraHomePage.create([])}</AppObjectsProvider>);
    expect(await screen.findByText('Selamat datang di Kivora Partner Desk')).toBeTruthy();
    expect(state.homeViewModels).toBe(list);
    expect(list.listNotif).toEqual([]);
  });

  it('an unverified phone number: the incomplete-phone page greeting the vendor', async () => {
    await GlobalFunction.setSharedPreference('accessToken', 'token-1');
    renderShell(
      new KivoraHomePageState({
        vendorApi: {
          // The same vendor with only the phone flag turned to 0, so the flag alone accounts for
          // the different page.
          detail: async () => Vendor.fromJson({ ...VERIFIED, IsPhoneVerified: 0 }),
          logout: async () => true,
          registerDeviceID: async () => undefined,
          checkIn: async () => null,
        },
      }),
    );
    expect(await screen.findByText('Data Belum Lengkap')).toBeTruthy();
    expect(screen.getByText(/Hai Sari,/)).toBeTruthy();
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
  });
});

describe('the start record', () => {
  it("a signed-in start hands the record of its decision to the dashboard's first read, once", async () => {
    const state = await showShell();
    // Taking the record also removes it: the first call yields the vendor of the start decision,
    // the second yields null.
    const handed = state.fragmentHomeViewModel.takeStartRecord();
    expect([handed?.id, handed?.phone]).toStrictEqual([7, '6281234567890']);
    expect(state.fragmentHomeViewModel.takeStartRecord()).toBeNull();
  });
});

describe('home page objects', () => {
  it('a second home page shows the same state', async () => {
    const state = await showShell();
    // The state is left in place, so this second page joins the running shell instead of starting
    // another.
    render(<AppObjectsProvider>{KivoraHomePage.create([])}</AppObjectsProvider>);
    expect(KivoraHomePage.state).toBe(state);
    // The later page starts nothing anew and shows the counters already there.
    expect(screen.getByTestId('home-tab-badge-1')).toHaveTextContent('99');
    // One event after two renders shows that the start work ran once.
    expect(fakes.analytics.events).toEqual([{ name: 'vendor_app_open' }]);
  });
});
