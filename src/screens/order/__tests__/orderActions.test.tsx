// The offline order page's actions over fake clients: which buttons show for which order,
// what each sends, and what the page hands back when it closes.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Bidding } from '../../../models/bidding';
import { GlobalConfig } from '../../../models/globalConfig';
import { Invoice } from '../../../models/invoice';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { setAppSettings } from '../../../utilities/appSettings';
import type { PageRoute } from '../../../utilities/pageRoute';
import type { OrderActionClients } from '../../../view_models/order/orderActionClients';
import type { OrderDetailClients } from '../../../view_models/orderOfflineDetailViewModel';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { flush, press, show } from '../../login/__tests__/signInTestKit';
import { bottomBarContent, finishOutcome, phoneLink, topBarButtons } from '../orderActionRules';
import { Channel } from '../../../models/chat/channel';
import { Reported } from '../../../models/reported';
import { orderChatOpeners, setOrderChatOpeners } from '../orderChatOpeners';
import { OrderOfflineDetailPage } from '../orderOfflineDetailPage';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Gives each test in this file up to 30 seconds.
jest.setTimeout(30_000);
// The factory is hoisted above the imports and cannot use them, so it fetches the recorder through
// requireActual. The page's pushes and pops then land on the recorder, where the tests set answers
// and read calls.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorderWithSheets,
}));

let services: FakePlatform;

// Set once for all the tests here, unlike the platform and the recorder, which start over before
// each one.
beforeAll(() => {
  setAppSettings({
    serviceHost: 'sandbox.test',
    websiteHost: 'sandbox.test',
    signingSalt: 'sandboxk',
    mapsApiKey: 'test-key',
    mapsHost: 'maps.test',
  });
});

// Analytics events, opened links and recorded pages would otherwise add up across tests and upset
// the exact counts below.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  recorder.reset();
});

/**
 * A line with neither IsAdditional nor IsAdminFee counts as a main line. Its listing id, 1340, is
 * the one the extra cost editor is expected to receive.
 */
const mainLine = {
  Title: 'Bersih Rumah Harian',
  Quantity: 1,
  Price: 100000,
  Listing: { ID: 1340, CustomTitle: 'Bersih Rumah Harian', Type: 'OFFLINE', Price: 100000 },
};
/**
 * The two extras differ in PaymentDate alone: a date makes the extra paid, null leaves it unpaid.
 */
const paidExtra = { IsAdditional: 1, PaymentDate: '2030-03-03 15:00:00', Amount: 50000 };
const unpaidExtra = { IsAdditional: 1, PaymentDate: null, Amount: 50000 };

/**
 * The overrides are spread last and are not merged deeply, so passing Detail replaces the whole
 * list, main line included.
 */
function order(extra: object = {}): Invoice {
  return Invoice.fromJson({
    ID: 1301,
    Number: 'INV/ACT/T1',
    Status: 'NEW',
    MemberName: 'Rina Wulandari',
    MemberPhone: '+62 812-3456-7890',
    Detail: [mainLine],
    ...extra,
  });
}

/**
 * By default the opportunity is neither bid on nor won, which leaves its button usable.
 */
function bidding(extra: object = {}): Bidding {
  return Bidding.fromJson({ ID: 1380, Status: 'NEW', HasBid: 0, IsWin: 0, ...extra });
}

describe('the bars', () => {
  const complaint = { Complains: [{ Status: 'NEW', Notes: 'Rusak' }] };
  // Each row gives a label, the order's overrides, whether it is opened as an opportunity, the
  // expected top bar buttons and the expected bottom bar. An unpaid extra empties the bottom bar
  // and the same extra once paid brings "finish" back. The two PENDING rows differ just in the
  // bidding flag, which swaps the menu for the bid button.
  it.each([
    ['NEW', {}, false, ['greyPhone', 'chat'], 'answer'],
    [
      'DEAL_USER unpaid extra',
      { Status: 'DEAL_USER', AdditionalCost: 50000, Payments: [unpaidExtra] },
      false,
      ['phone', 'chat'],
      'none',
    ],
    [
      'DEAL_USER paid extra',
      { Status: 'DEAL_USER', AdditionalCost: 50000, Payments: [paidExtra] },
      false,
      ['phone', 'chat'],
      'finish',
    ],
    [
      'DEAL_USER with an open complaint',
      { Status: 'DEAL_USER', ...complaint },
      false,
      [],
      'finish',
    ],
    ['PENDING', { Status: 'PENDING' }, false, ['more'], 'none'],
    ['PENDING, an opportunity', { Status: 'PENDING' }, true, [], 'bid'],
    [
      'DONE_VENDOR, a closed complaint',
      { Status: 'DONE_VENDOR', Complains: [{ Status: 'DONE' }] },
      false,
      ['more'],
      'none',
    ],
  ] as const)('%s', (_case, extra, isBidding, top, bottom) => {
    const invoice = order(extra);
    expect(topBarButtons(invoice, isBidding)).toEqual(top);
    expect(bottomBarContent(invoice, isBidding)).toBe(bottom);
  });

  // The page stays when the extra cost has grown, as from 0 to 200 or from 200 to 300. When it is
  // equal or lower the page closes, so 200 to 0 closes although the order did change.
  it.each([
    [0, 200, 'stay'],
    [200, 200, 'close'],
    [200, 0, 'close'],
    [0, 0, 'close'],
    [200, 300, 'stay'],
  ] as const)(
    'a finish card order whose extra cost went from %d to %d: %s',
    (from, to, outcome) => {
      expect(finishOutcome(order({ AdditionalCost: from }), order({ AdditionalCost: to }))).toBe(
        outcome,
      );
    },
  );

  // Digits and a leading plus are kept while spaces, dashes and the hash are dropped: "0812
  // 3456#99" becomes 0812345699. An empty number still gives the bare scheme rather than an error.
  it.each([
    ['+62 812-3456-7890', 'tel:+6281234567890'],
    ['0812 3456#99', 'tel:0812345699'],
    ['', 'tel:'],
  ])('calls %p through %p', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});

/**
 * The mocks in actions are the same ones that sit inside clients; they are repeated here so that
 * tests can check calls without digging through the nesting.
 */
interface Fakes {
  clients: OrderDetailClients;
  actions: { orderApi: jest.Mock; biddingApi: jest.Mock };
}

/**
 * With no arguments both actions answer null, which the page takes as a failed request. The
 * loading requests answer null too, apart from the global config, so the page goes on showing the
 * order it was given.
 */
function fakes(
  updateStatus: OrderActionClients['orderApi']['updateStatus'] = () => Promise.resolve(null),
  bid: OrderActionClients['biddingApi']['bid'] = () => Promise.resolve(null),
): Fakes {
  const actions = { orderApi: jest.fn(updateStatus), biddingApi: jest.fn(bid) };
  return {
    actions,
    clients: {
      orderApi: { detail: jest.fn(() => Promise.resolve(null)) },
      chatApi: { createChannel: jest.fn(() => Promise.resolve(null)) },
      notifApi: { readNotif: jest.fn(() => Promise.resolve(null)) },
      catalogApi: { vendorEquipments: jest.fn(() => Promise.resolve(null)) },
      utilitiesApi: { globalConfig: jest.fn(() => Promise.resolve(new GlobalConfig())) },
      actions: {
        orderApi: { updateStatus: actions.orderApi },
        biddingApi: { bid: actions.biddingApi },
      },
    },
  };
}

/**
 * Keeps a request unanswered until the test resolves it, so that a second tap can arrive while the
 * first is still being sent.
 */
function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Flushes after showing the page so that the requests made on opening have settled before a test
 * taps anything.
 */
async function openPage(
  invoice: Invoice,
  { clients }: Fakes,
  extra: { onStatusChanged?: () => void; bidding?: Bidding } = {},
) {
  show(<OrderOfflineDetailPage invoice={invoice} clients={clients} {...extra} />);
  await flush();
}

/**
 * A function and not a constant, because services is replaced before each test and the events
 * arrive later.
 */
const eventNames = () => services.analytics.events.map((event) => event.name);

describe('accepting', () => {
  it('sends once for two taps, then runs onStatusChanged and closes with the order', async () => {
    const answer = pending<Invoice | null>();
    const accepted = order({ Status: 'DEAL_USER' });
    const f = fakes(() => answer.promise);
    // One list shared by both callbacks records their order, which two separate mocks would not
    // show.
    const calls: string[] = [];
    recorder.popPage.mockImplementation(() => void calls.push('closed'));
    await openPage(order(), f, { onStatusChanged: () => calls.push('status changed') });
    fireEvent.press(screen.getByText('Terima Order'));
    await flush();
    // Found by its accessibility label, so the lookup does not depend on the button's text still
    // being drawn while the request runs.
    fireEvent.press(screen.getByLabelText('Terima Order'));
    await flush();
    // Resolved inside act so that the state updates following the answer are applied.
    await act(async () => answer.resolve(accepted));
    await flush();
    expect(f.actions.orderApi).toHaveBeenCalledTimes(1);
    expect(f.actions.orderApi).toHaveBeenCalledWith('DEAL_USER', 'INV/ACT/T1');
    // The callback runs before the page closes; turning down, tested below, does it the other way
    // round.
    expect(calls).toEqual(['status changed', 'closed']);
    expect(recorder.popPage).toHaveBeenCalledWith(accepted);
    // Two taps leave one event, so the second tap is stopped before logging as well as before
    // sending.
    expect(
      services.analytics.events.filter((event) => event.name === 'confirm_order'),
    ).toStrictEqual([
      {
        name: 'confirm_order',
        params: { invoice_number: 'INV/ACT/T1' },
      },
    ]);
  });

  // The event marks the attempt, not its success: it is there after a null answer, while neither
  // the callback nor the close happens.
  it('logs confirm_order also when the request fails, and stays ready for another try', async () => {
    const f = fakes();
    const onStatusChanged = jest.fn();
    await openPage(order(), f, { onStatusChanged });
    await press(screen.getByText('Terima Order'));
    expect(eventNames()).toStrictEqual(['confirm_order']);
    expect(recorder.popPage).not.toHaveBeenCalled();
    expect(onStatusChanged).not.toHaveBeenCalled();
    // A second request shows that the guard against double taps is released after a failure.
    await press(screen.getByText('Terima Order'));
    expect(f.actions.orderApi).toHaveBeenCalledTimes(2);
  });
});

describe('turning down', () => {
  it('closes with the cancellation page’s order, then runs onStatusChanged', async () => {
    const rejected = order({ Status: 'REJECT' });
    const calls: string[] = [];
    // Plays the cancellation page: the route is built just to read the screen name from its
    // component, and the promise resolves with the order that page would close with.
    recorder.pushPage.mockImplementation((route: PageRoute) => {
      calls.push(`opened ${(route.builder().type as { screenName?: string }).screenName}`);
      return Promise.resolve(rejected);
    });
    recorder.popPage.mockImplementation(() => void calls.push('closed'));
    await openPage(order(), fakes(), { onStatusChanged: () => calls.push('status changed') });
    await press(screen.getByText('Tolak'));
    // Here the page closes first and the callback follows.
    expect(calls).toEqual(['opened Cancellation Page', 'closed', 'status changed']);
    expect(recorder.popPage).toHaveBeenCalledWith(rejected);
    expect(services.analytics.screens.filter((name) => name === 'Cancellation Page')).toHaveLength(
      1,
    );
  });

  // pushPage is given no order to return here, so both the close and the callback have to depend
  // on what comes back.
  it('changes nothing when the cancellation page is closed without an order', async () => {
    const onStatusChanged = jest.fn();
    await openPage(order(), fakes(), { onStatusChanged });
    await press(screen.getByText('Tolak'));
    expect(recorder.popPage).not.toHaveBeenCalled();
    expect(onStatusChanged).not.toHaveBeenCalled();
  });
});

describe('finishing', () => {
  const accepted = { Status: 'DEAL_USER' };

  it('logs done_vendor on a failed request and keeps the card open; a second answer closes both', async () => {
    // The first request fails and the second succeeds. Once the list is empty shift gives
    // undefined, which the fallback turns into another failure.
    const answers = [null, order({ Status: 'DONE_VENDOR' })];
    const f = fakes(() => Promise.resolve(answers.shift() ?? null));
    const onStatusChanged = jest.fn();
    await openPage(order(accepted), f, { onStatusChanged });
    await press(screen.getByText('Selesaikan'));
    // Looks the card up afresh on each call, since it is drawn again between taps. The search is
    // limited to the card because the bottom bar behind it has a "Selesaikan" of its own.
    const card = () => within(screen.getByTestId('k-card'));
    expect(card().getByText('Ada Biaya Tambahan?')).toBeTruthy();
    expect(card().getByText('Tambahkan')).toBeTruthy();
    await press(card().getByText('Selesaikan'));
    expect(f.actions.orderApi).toHaveBeenCalledWith('DONE_VENDOR', 'INV/ACT/T1');
    expect(services.analytics.events.filter((event) => event.name === 'done_vendor')).toStrictEqual(
      [
        {
          name: 'done_vendor',
          params: { invoice_number: 'INV/ACT/T1' },
        },
      ],
    );
    // The failed request must leave the card in place, as the next tap is made on it.
    expect(screen.getByTestId('k-card')).toBeTruthy();
    await press(card().getByText('Selesaikan'));
    expect(screen.queryByTestId('k-card')).toBeNull();
    expect(recorder.popPage).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'DONE_VENDOR' }),
    );
    // Unlike accepting and turning down, finishing reports its result through the closing value
    // alone.
    expect(onStatusChanged).not.toHaveBeenCalled();
  });

  it('offers "Cek lagi" for an order with extra costs, which closes only the card', async () => {
    // The extra has to be paid: an unpaid one would empty the bottom bar, and there would be no
    // "Selesaikan" to open the card with.
    const withCost = { ...accepted, AdditionalCost: 50000, Payments: [paidExtra] };
    await openPage(order(withCost), fakes());
    await press(screen.getByText('Selesaikan'));
    expect(screen.getByText('Selesaikan pekerjaan ini ?')).toBeTruthy();
    expect(screen.queryByText('Tambahkan')).toBeNull();
    await press(screen.getByText('Cek lagi'));
    expect(screen.queryByTestId('k-card')).toBeNull();
    expect(recorder.popPage).not.toHaveBeenCalled();
  });

  it('stays with an empty bottom bar when the editor saved new extra costs', async () => {
    // The cost goes from none to 170000, which is growth, so the card closes and the page stays.
    // The extra is unpaid, so the bottom bar of the updated order has nothing to show.
    const saved = order({ ...accepted, AdditionalCost: 170000, Payments: [unpaidExtra] });
    let editor: { listingId?: number } = {};
    // Stands in for the editor: it keeps the props the page would have received and answers with
    // the saved order.
    recorder.pushPage.mockImplementation((route: PageRoute) => {
      editor = route.builder().props as { listingId?: number };
      return Promise.resolve(saved);
    });
    await openPage(order(accepted), fakes());
    await press(screen.getByText('Selesaikan'));
    await press(screen.getByText('Tambahkan'));
    // This is the listing of mainLine, the one line of the order.
    expect(editor.listingId).toBe(1340);
    expect(screen.queryByTestId('k-card')).toBeNull();
    expect(recorder.popPage).not.toHaveBeenCalled();
    expect(screen.queryByText('Selesaikan')).toBeNull();
    expect(screen.getByTestId('order-bottom-bar')).toBeEmptyElement();
  });

  it('opens the editor with the listing of the last main line, past extra costs and fees', async () => {
    let editor: { listingId?: number } = {};
    recorder.pushPage.mockImplementation((route: PageRoute) => {
      editor = route.builder().props as { listingId?: number };
      return Promise.resolve(undefined);
    });
    // The flags are spread last, turning a copy of the main line into an extra cost or a fee that
    // still has a listing of its own.
    const line = (id: number, flags: object = {}) => ({
      ...mainLine,
      Listing: { ...mainLine.Listing, ID: id },
      ...flags,
    });
    // The expected 1377 is neither the first line nor the last. Taking the first would give 1340,
    // and taking the last without skipping extras and fees would give 1399.
    const detail = [
      line(1340),
      line(1377),
      line(1388, { IsAdditional: 1 }),
      line(1399, { IsAdminFee: 1 }),
    ];
    await openPage(order({ ...accepted, Detail: detail }), fakes());
    await press(screen.getByText('Selesaikan'));
    await press(screen.getByText('Tambahkan'));
    expect(recorder.pushPage).toHaveBeenCalledTimes(1);
    expect(editor.listingId).toBe(1377);
  });

  // With just a fee in the order there is no listing to pass on, and the editor gets 0 instead of
  // undefined.
  it('opens the editor with the listing id 0 for an order without a main line', async () => {
    let editor: { listingId?: number } = {};
    recorder.pushPage.mockImplementation((route: PageRoute) => {
      editor = route.builder().props as { listingId?: number };
      return Promise.resolve(undefined);
    });
    await openPage(order({ ...accepted, Detail: [{ Title: 'Admin', IsAdminFee: 1 }] }), fakes());
    await press(screen.getByText('Selesaikan'));
    await press(screen.getByText('Tambahkan'));
    expect(editor.listingId).toBe(0);
    // Back from the editor: the card still offers both.
    expect(within(screen.getByTestId('k-card')).getByText('Tambahkan')).toBeTruthy();
  });
});

describe('taking an opportunity', () => {
  const offered = { Status: 'PENDING' };

  it('sends once and closes this page and the one below it with true', async () => {
    const answer = pending<true | string | null>();
    // Passing undefined for the first argument keeps the default updateStatus, as this test needs
    // just the bid.
    const f = fakes(undefined, () => answer.promise);
    await openPage(order(offered), f, { bidding: bidding() });
    fireEvent.press(screen.getByText('Ambil Kesempatan'));
    await flush();
    fireEvent.press(screen.getByLabelText('Ambil Kesempatan'));
    await flush();
    // True is the answer for a bid that went through; a string is a refusal to show to the user.
    await act(async () => answer.resolve(true));
    // A tap while the pages close sends nothing more.
    await press(screen.getByLabelText('Ambil Kesempatan'));
    expect(f.actions.biddingApi).toHaveBeenCalledTimes(1);
    expect(f.actions.biddingApi).toHaveBeenCalledWith(1380);
    // Two pops, each with true: the first closes this page, the second the page below, which hands
    // the result on.
    expect(recorder.popPage.mock.calls).toEqual([[true], [true]]);
  });

  // A refusal arrives as a string and is shown unchanged. The second tap sends again, so a refused
  // bid does not lock the button.
  it("shows the service's refusal in the red snack bar and stays usable", async () => {
    const f = fakes(undefined, () => Promise.resolve('Kesempatan ini sudah ditutup'));
    await openPage(order(offered), f, { bidding: bidding() });
    await press(screen.getByText('Ambil Kesempatan'));
    const text = screen.getByText('Kesempatan ini sudah ditutup');
    expect(text).toHaveStyle({ color: '#FF0000' });
    expect(recorder.popPage).not.toHaveBeenCalled();
    await press(screen.getByText('Ambil Kesempatan'));
    expect(f.actions.biddingApi).toHaveBeenCalledTimes(2);
  });

  // Each flag disables the button by itself; the bidding helper leaves the other one at 0.
  it.each([
    ['once this vendor has bid', { HasBid: 1 }],
    ['once the opportunity is won', { IsWin: 1 }],
  ])('is disabled %s', async (_case, state) => {
    // The bid would succeed if it were sent, so nothing but the disabled button keeps the mock
    // from being called.
    const f = fakes(undefined, () => Promise.resolve(true));
    await openPage(order(offered), f, { bidding: bidding(state) });
    expect(screen.getByLabelText('Ambil Kesempatan')).toBeDisabled();
    await press(screen.getByText('Ambil Kesempatan'));
    expect(f.actions.biddingApi).not.toHaveBeenCalled();
  });
});

describe('the phone', () => {
  // DEAL_USER gives the active phone button. The link holds the number from the order helper
  // without its spaces and dashes, and one call logs one event.
  it('calls the digits of the number on an accepted order', async () => {
    await openPage(order({ Status: 'DEAL_USER' }), fakes());
    await press(screen.getByTestId('order-phone'));
    expect(services.linkOpener.opened).toEqual(['tel:+6281234567890']);
    expect(eventNames().filter((name) => name === 'call_member')).toHaveLength(1);
  });

  // A new order gets the grey phone button, which has the same test id but is disabled.
  it('does nothing on a new order', async () => {
    await openPage(order(), fakes());
    expect(screen.getByTestId('order-phone')).toBeDisabled();
    expect(services.linkOpener.opened).toEqual([]);
    expect(eventNames()).not.toContain('call_member');
  });
});

describe('the chat and the report', () => {
  // The openers are shared module state. They are copied before any test changes them, and
  // afterEach puts the copy back so that a fake opener does not reach the next test.
  const defaults = { ...orderChatOpeners };
  afterEach(() => setOrderChatOpeners(defaults));

  it('opens the chat once the channel is known', async () => {
    const openChat = jest.fn(() => Promise.resolve());
    setOrderChatOpeners({ ...defaults, openChat });
    const f = fakes();
    const channel = new Channel();
    // Replaced before the page opens, so that the request for the channel already finds this
    // answer.
    f.clients.chatApi.createChannel = jest.fn(() => Promise.resolve(channel));
    await openPage(order({ Status: 'DEAL_USER', MemberID: 1390 }), f);
    await press(screen.getByLabelText('Chat customer'));
    expect(openChat).toHaveBeenCalledWith(channel);
    // The chat's opener reports its screen; the page reports none of its own.
    expect(services.analytics.screens).toStrictEqual([]);
  });

  // createChannel answers null by default, so no channel arrives and the tap has nothing to open.
  it('does nothing before the channel is known', async () => {
    const openChat = jest.fn(() => Promise.resolve());
    setOrderChatOpeners({ ...defaults, openChat });
    await openPage(order({ Status: 'DEAL_USER' }), fakes());
    await press(screen.getByLabelText('Chat customer'));
    expect(openChat).not.toHaveBeenCalled();
  });

  it('keeps the menu open after backing out of the report; a report closes it and reloads', async () => {
    // Undefined stands for backing out of the report page, a Reported object for a report that was
    // sent.
    const answers: (Reported | undefined)[] = [undefined, new Reported()];
    const openReport = jest.fn(() => Promise.resolve(answers.shift()));
    setOrderChatOpeners({ ...defaults, openReport });
    const f = fakes();
    await openPage(order({ Status: 'PENDING' }), f);
    await press(screen.getByLabelText('Lainnya'));
    // Looked up again for each tap, so that the second one uses the entry as it is drawn at that
    // moment.
    const entry = () => screen.getByLabelText('Laporkan Transaksi Ini');
    await press(entry());
    expect(openReport).toHaveBeenCalledWith('ORDER', 'INV/ACT/T1', 'PENDING');
    expect(screen.getByTestId('order-menu')).toBeTruthy();
    const loads = f.clients.orderApi.detail as jest.Mock;
    // Counted just before the second tap, so requests made on opening the page are left out and
    // the check below sees the one reload the report causes.
    const before = loads.mock.calls.length;
    await press(entry());
    expect(screen.queryByTestId('order-menu')).toBeNull();
    expect(loads.mock.calls.length).toBe(before + 1);
  });
});
