/*
 * Checks the notification centre from its list to its "Clear" card, against fake services and a
 * recorded navigator. Most tests go through showCentre, which renders the page over the shared
 * rows and triggers the first load; the others render by hand to look at the states around that
 * load or at the card alone. Assertions read the requests the services recorded, the routes the
 * navigator recorded and what is left in the list. Loads and requests finish asynchronously, so a
 * flush has to come before their results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotifType } from '../../../models/notifType';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import {
  fakeServices,
  flush,
  notif,
  renderInHome,
} from '../../home/dashboard/__tests__/dashboardTestKit';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { Overlays, recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { AddListing1Page } from '../../newListing/addListing1Page';
import { ClearNotifCenterWidget } from '../clearNotifCenterWidget';
import { isClearSuccess, NotifCenterPage, notifRowName, notifTimeText } from '../notifCenter';
import type { NotifOpener } from '../notifOpeners';
import { notifOpeners, NotifOpenerRegistry } from '../notifOpeners';
import type { SwipeToDeleteRowProps } from '../swipeToDeleteRow';
import { SwipeToDeleteRow } from '../swipeToDeleteRow';

// Jest hoists these mocks above the imports, so the page already gets the replacements when it
// loads.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// The factory fetches the recorder itself because the imports are not yet available when it runs.
// It is the same object that is imported above under the navigator's name, so the tests see the
// calls the page makes.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Each row stands for a case: a listing with an id, a listing with id 0, a chat known by its
 * string key, a type without an opener, and one with no type, title or time. Tests refer to them
 * by index, so their order matters.
 */
const ROWS = [
  notif({ Type: 'LISTING', ItemID: 12, Title: 'Listing disetujui' }),
  notif({ Type: 'LISTING', ItemID: 0, Title: 'Buat listing pertamamu' }),
  notif({ Type: 'CHAT', ItemID: 0, StringKey: 'channel-1', Title: 'Pesan baru' }),
  notif({ Type: 'PROMO', ItemID: 3, Title: 'Promo akhir tahun' }),
  notif({ Type: null, ItemID: 4, Title: null, Message: 'Tanpa judul', Created: null }),
];

/**
 * Without an argument the page falls back on its own openers. The overlays are rendered beside it
 * so that what is opened over the page can appear too.
 */
async function showCentre(openers?: NotifOpenerRegistry) {
  const services = fakeServices({ pages: [ROWS] });
  const shown = renderInHome(
    <>
      <NotifCenterPage openers={openers} />
      <Overlays />
    </>,
    services.homeViewModels,
  );
  // This event starts the first load; until it is sent the page shows only its placeholder.
  services.homeViewModels.sinkControllerLoad.add(false);
  await flush();
  return { ...shown, services, homeViewModels: services.homeViewModels };
}

// The recorder is shared by the whole module, so calls left from one test would otherwise be
// counted in the next.
beforeEach(() => {
  installPlatform(createFakePlatform());
  KivoraNavigator.reset();
});

describe('NotifCenterPage list', () => {
  it('says a first page that did not come failed, not that there are no notifications', async () => {
    // A null page stands for a failed load, while an empty array is a load that succeeded with
    // nothing in it. The page must tell the two apart.
    const services = fakeServices({ pages: [null] });
    renderInHome(<NotifCenterPage />, services.homeViewModels);
    services.homeViewModels.sinkControllerLoad.add(false);
    await flush();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.queryByText('Belum ada Notifikasi')).toBeNull();
    expect(screen.queryByTestId('notif-center-loading')).toBeNull();
  });

  it('shows the placeholder before the first page and the empty state for an empty one', async () => {
    const services = fakeServices({ pages: [[]] });
    renderInHome(<NotifCenterPage />, services.homeViewModels);
    // Has to be checked before the load event, since the placeholder gives way once a page has
    // arrived.
    expect(screen.getByTestId('notif-center-loading')).toBeTruthy();
    services.homeViewModels.sinkControllerLoad.add(false);
    await flush();
    expect(screen.getByText('Belum ada Notifikasi')).toBeTruthy();
  });

  it('shows a row per notification, an untitled and untimed one with empty lines', async () => {
    await showCentre();
    expect(screen.getAllByTestId('notif-row')).toHaveLength(5);
    expect(screen.getByText('Tanpa judul')).toBeTruthy();
    // Four rows share the fixture's default creation time, so its text appears four times; the
    // fifth has none and yields an empty string.
    const time = notifTimeText(ROWS[0]!);
    expect(time).toMatch(/2026.*09.15$/);
    expect(screen.getAllByText(time)).toHaveLength(4);
    expect(notifTimeText(ROWS[4]!)).toBe('');
  });
});

describe('NotifCenterPage taps', () => {
  it('the app openers: listings are marked read and open the form or the tab; unknown kinds do nothing', async () => {
    const { services, baseHomeViewModel } = await showCentre(notifOpeners);
    // Neither of these types has an opener, so a tap must leave no trace: no read request and no
    // page.
    for (const title of ['Promo akhir tahun', 'Tanpa judul']) {
      fireEvent.press(screen.getByText(title));
      await flush();
    }
    expect(services.times('read')).toBe(0);
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Buat listing pertamamu'));
    await flush();
    expect(services.calls.read).toEqual([[NotifType.LISTING, 0]]);
    // Builds each recorded route's element and compares its component type, which identifies the
    // page without rendering it.
    const pushed = KivoraNavigator.pushPage.mock.calls.map(([route]) => route.builder().type);
    expect(pushed).toStrictEqual([AddListing1Page]);
    expect(baseHomeViewModel.selectedIndex).toBe(0);
    // With item id 12 the tap selects tab 2 and pushes nothing, so the push count stays at the one
    // from the id 0 row.
    fireEvent.press(screen.getByText('Listing disetujui'));
    await flush();
    expect(services.calls.read).toEqual([
      [NotifType.LISTING, 0],
      [NotifType.LISTING, 12],
    ]);
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(1);
    expect(baseHomeViewModel.selectedIndex).toBe(2);
  });

  it.each([
    ['with a read mark', true, [[NotifType.CHAT, 0]]],
    ['without one', false, []],
  ])('a registered opener %s opens its type', async (_name, readMark, reads) => {
    // Only the chat type is registered here, so the tap on the listing row must add neither an
    // opening nor a read mark.
    const opened: string[] = [];
    const openers = new NotifOpenerRegistry();
    const opener: NotifOpener = { readMark, open: (n) => void opened.push(n.stringKey) };
    openers.register(NotifType.CHAT, opener);
    const { services } = await showCentre(openers);
    fireEvent.press(screen.getByText('Pesan baru'));
    fireEvent.press(screen.getByText('Listing disetujui'));
    await flush();
    expect(opened).toEqual(['channel-1']);
    // The read entry may be absent when no such request was made, hence the fallback to an empty
    // list.
    expect(services.calls.read ?? []).toEqual(reads);
  });
});

describe('NotifCenterPage deletion and "Clear"', () => {
  it('a swipe deletes the notification it was made on, even after the list moved', async () => {
    const { view, services, homeViewModels } = await showCentre();
    // The row elements are taken before anything is removed, so index 3 still means the promotion
    // row after two rows above it have gone.
    const rows = view.UNSAFE_getAllByType(SwipeToDeleteRow);
    const swipe = (at: number) => (rows[at]!.props as SwipeToDeleteRowProps).onDismissed();
    act(() => swipe(2));
    act(() => homeViewModels.removeNotif(ROWS[0]!));
    // The promotion row, swiped before the list moved up, is the one to go.
    act(() => swipe(3));
    await flush();
    expect(homeViewModels.listNotif.map((n) => n.title)).toEqual(['Buat listing pertamamu', '']);
    // An unknown type is removed without a request.
    expect(services.calls.delete).toEqual([[NotifType.CHAT, 0]]);
  });

  it('every row is a button named by its title, message and time', async () => {
    await showCentre();
    const time = notifTimeText(ROWS[0]!);
    // The page has other buttons, such as "Clear", so the list is narrowed to the rows' own by
    // test id.
    expect(
      screen.getAllByRole('button').flatMap((button) => {
        const name = button.props.accessibilityLabel as string | undefined;
        return button.props.testID === 'notif-row-button' ? [name] : [];
      }),
    ).toStrictEqual([
      `Listing disetujui, Pesan, ${time}`,
      `Buat listing pertamamu, Pesan, ${time}`,
      `Pesan baru, Pesan, ${time}`,
      `Promo akhir tahun, Pesan, ${time}`,
      'Tanpa judul',
    ]);
    // A title of spaces counts as missing, and a missing part leaves no stray comma: only the
    // message remains.
    expect(notifRowName(notif({ Title: '  ', Message: 'Saldo masuk', Created: null }))).toBe(
      'Saldo masuk',
    );
  });

  it('a screen reader deletes a row without a swipe ("Hapus"), once however often asked', async () => {
    const { services, homeViewModels } = await showCentre();
    const row = screen.getByRole('button', {
      name: `Pesan baru, Pesan, ${notifTimeText(ROWS[2]!)}`,
    });
    // The custom delete action carries a label for the screen reader to announce; activate is a
    // standard action and needs none.
    expect(row.props.accessibilityActions).toStrictEqual([
      { name: 'activate' },
      { name: 'delete', label: 'Hapus' },
    ]);
    // Asked twice on the same element, yet one request may go out and one row may leave: five rows
    // become four.
    act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    await flush();
    expect(services.calls.delete).toStrictEqual([[NotifType.CHAT, 0]]);
    expect(homeViewModels.listNotif.map((n) => n.title)).toStrictEqual([
      'Listing disetujui',
      'Buat listing pertamamu',
      'Promo akhir tahun',
      '',
    ]);
    expect(screen.getAllByTestId('notif-row')).toHaveLength(4);
  });

  it("the screen reader's activation opens the row as a tap does", async () => {
    const opened: string[] = [];
    const openers = new NotifOpenerRegistry();
    openers.register(NotifType.CHAT, {
      readMark: false,
      open: (n) => void opened.push(n.stringKey),
    });
    await showCentre(openers);
    const row = screen.getByRole('button', {
      name: `Pesan baru, Pesan, ${notifTimeText(ROWS[2]!)}`,
    });
    act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    await flush();
    expect(opened).toStrictEqual(['channel-1']);
  });

  it.each([
    ['a message with "success"', 'success clear notification', true],
    ['"Success" only', 'Success', false],
    ['none', undefined, false],
  ])('"Clear" answered with %s', async (_name, answer, cleared) => {
    const { homeViewModels } = await showCentre();
    // Answers the next push only, as if the card had closed with this value, so the card itself
    // plays no part here.
    KivoraNavigator.push.mockImplementationOnce(() => Promise.resolve(answer));
    fireEvent.press(screen.getByText('Clear'));
    await flush();
    // The list is emptied only for an answer containing "success" in lower case. "Success" and a
    // card closed without an answer both leave it as it was.
    expect(homeViewModels.listNotif.length === 0).toBe(cleared);
    expect(screen.queryByText('Belum ada Notifikasi') !== null).toBe(cleared);
  });

  it('the card sends one clear and closes once; "Nanti Saja" sends nothing', async () => {
    const close = jest.fn();
    // The promise's resolve function is kept here, so the test decides when the request ends.
    let answer: (text: string) => void = () => undefined;
    const clear = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { unmount } = renderInHome(
      <ClearNotifCenterWidget close={close} notifApi={{ clear }} />,
      fakeServices().homeViewModels,
    ).view;
    // Both taps come while the first request is still pending, which is when a second one could
    // slip through.
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('Clear'));
    answer('success');
    await flush();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(close.mock.calls).toEqual([['success']]);
    // Takes the first card down before the second is rendered, so two cards are not mounted
    // together.
    unmount();
    const later = jest.fn();
    const none = jest.fn(async () => 'success');
    renderInHome(
      <ClearNotifCenterWidget close={later} notifApi={{ clear: none }} />,
      fakeServices().homeViewModels,
    );
    fireEvent.press(screen.getByText('Nanti Saja'));
    expect(none).not.toHaveBeenCalled();
    // One call with an empty argument list: closing this way passes no answer at all.
    expect(later.mock.calls).toEqual([[]]);
  });

  // The match is on part of the text and respects case: "Berhasil: success" passes, "SUCCESS" does
  // not, and null counts as no success.
  it.each([
    ['success', true],
    ['Berhasil: success', true],
    ['Success', false],
    ['SUCCESS', false],
    [null, false],
  ])('isClearSuccess(%j) is %s', (answer, expected) => {
    expect(isClearSuccess(answer)).toBe(expected);
  });
});
