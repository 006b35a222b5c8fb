// The order pages over fake clients: what the entry page shows while and after it loads, the
// offline page's boxes, the live-session page's link and the paging of its participants.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LiveParticipants } from '../../../api/orderApi';
import { GlobalConfig } from '../../../models/globalConfig';
import { Invoice } from '../../../models/invoice';
import { InvoiceLive } from '../../../models/invoiceLive';
import { Listing } from '../../../models/listing';
import { Session } from '../../../models/session';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { setAppSettings } from '../../../utilities/appSettings';
import type { PageRoute } from '../../../utilities/pageRoute';
import type { OrderDetailClients } from '../../../view_models/orderOfflineDetailViewModel';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { flush } from '../../login/__tests__/signInTestKit';
import { AllCustomerOrderPage } from '../allCustomerOrderPage';
import { OrderDetailPage } from '../orderDetailPage';
import { OrderLiveDetailPage } from '../orderLiveDetailPage';
import { OrderOfflineDetailPage } from '../orderOfflineDetailPage';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// The scrolling helper below may spend 100 turns of 60 ms, about 6 seconds, which is more than
// Jest's default limit of 5 seconds for a test.
jest.setTimeout(30_000);

const toasts: string[] = [];
jest.mock('../../../utilities/kivoraNavigator', () => {
  // The factory runs before this file's imports are ready, so it fetches the recorder itself. It
  // gets the same module instance as the import above, which is why the tests can read the pushed
  // pages from recorder.
  const { recorder: navigator } = jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  );
  return { KivoraNavigator: navigator };
});
// Toasts are recorded, without the timer that would take them down after the run.
jest.mock('../../../widget_kit/components/kToast', () => ({
  KToast: { show: (_context: unknown, message: string) => toasts.push(message) },
}));

let services: FakePlatform;

beforeAll(() => {
  setAppSettings({
    serviceHost: 'sandbox.test',
    websiteHost: 'sandbox.test',
    signingSalt: 'sandboxk',
    mapsApiKey: 'test-key',
    mapsHost: 'maps.test',
  });
});

beforeEach(() => {
  // A new fake platform for each test keeps opened links, copied text and reported screens from
  // leaking into the next one. It must be installed before a page is rendered.
  services = createFakePlatform();
  installPlatform(services);
  recorder.reset();
  toasts.length = 0;
});

const offlineListing = { ID: 8001, CustomTitle: 'Bersih Rumah Harian', Type: 'OFFLINE' };
const liveListing = { ID: 8002, CustomTitle: 'Kelas Lemari', Type: 'LIVE', LiveMaxUsers: 30 };
/**
 * Carries no extra-cost or fee flag, so it counts as a main line unless extra says otherwise.
 */
const mainLine = (listing: object, extra: object = {}) => ({
  Title: 'Layanan',
  Quantity: 1,
  Price: 100000,
  Listing: listing,
  ...extra,
});

/**
 * An accepted order with one offline line; fields in extra replace the defaults, so a test names
 * only what matters to it.
 */
function orderJson(extra: object = {}): Invoice {
  return Invoice.fromJson({
    ID: 88001,
    Number: 'INV/DTL/T1',
    Status: 'DEAL_USER',
    MemberName: 'Budi Santoso',
    MemberID: 9801,
    Detail: [mainLine(offlineListing)],
    ...extra,
  } as never);
}

/** Fake clients whose order load answers with `detail` (called with the number). */
function fakeClients(detail: (number: string) => Promise<Invoice | null>): OrderDetailClients {
  // Only the order load varies between tests. The other clients answer at once with null or an
  // empty configuration, so the pages must cope without chat, equipment or a customer service
  // number.
  return {
    orderApi: { detail: jest.fn(detail) },
    chatApi: { createChannel: jest.fn(() => Promise.resolve(null)) },
    notifApi: { readNotif: jest.fn(() => Promise.resolve(null)) },
    catalogApi: { vendorEquipments: jest.fn(() => Promise.resolve(null)) },
    utilitiesApi: { globalConfig: jest.fn(() => Promise.resolve(new GlobalConfig())) },
  };
}

function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise's executor runs at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('the entry page', () => {
  // A number passed beside the order wins over the order's own, which is used only when none is
  // given.
  it.each([
    ['the number it was given', 'INV/DTL/OTHER', 'INV/DTL/OTHER'],
    ["the order's own number", undefined, 'INV/DTL/T1'],
  ])('loads an order without lines by %s', async (_case, invoiceNumber, asked) => {
    const clients = fakeClients(() => Promise.resolve(null));
    const given = orderJson({ Detail: undefined });
    // Set outright, so the case does not hang on what the parser makes of an absent Detail. Having
    // no lines is what makes the entry page load the order.
    given.details = null;
    render(<OrderDetailPage invoice={given} invoiceNumber={invoiceNumber} clients={clients} />);
    await flush();
    expect(clients.orderApi.detail).toHaveBeenCalledWith(asked);
  });

  it('shows a spinner while the load is pending and the failure alert when it fails, with its back button', async () => {
    const load = pending<Invoice | null>();
    const clients = fakeClients(() => load.promise);
    const given = new Invoice();
    given.invoiceNumber = 'INV/DTL/T1';
    const view = render(<OrderDetailPage invoice={given} clients={clients} />);
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
    // The service reports failure by answering null, not by rejecting. Resolving inside act lets
    // the page redraw before the checks that follow.
    await act(async () => load.resolve(null));
    expect(screen.queryByTestId('order-detail-loading')).toBeNull();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.getByTestId('order-detail-failed')).toBeTruthy();
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
    expect(screen.queryByTestId('order-offline-detail')).toBeNull();
    // A rebuild does not ask again.
    view.rerender(<OrderDetailPage invoice={given} clients={clients} />);
    await flush();
    expect(clients.orderApi.detail).toHaveBeenCalledTimes(1);
  });

  it('shows the offline page for a loaded order without lines and reports its screen', async () => {
    // The loaded order has no lines either. Without a main line there is no live listing, so the
    // entry page settles on the offline page and does not load again for the lines.
    const loaded = orderJson();
    loaded.details = null;
    const clients = fakeClients(() => Promise.resolve(loaded));
    render(<OrderDetailPage invoice={new Invoice()} clients={clients} />);
    await flush();
    expect(screen.getByTestId('order-offline-detail')).toBeTruthy();
    expect(services.analytics.screens).toEqual(['Order Detail Page']);
    // The entry page's load and the offline page's own reload.
    expect(clients.orderApi.detail).toHaveBeenCalledTimes(2);
  });

  it("shows the live-session page when the last main line's listing is live", async () => {
    // The live line is neither first nor last in the list, but the one after it is an extra cost
    // and is skipped, so the live listing decides which page is shown.
    const given = orderJson({
      Detail: [
        mainLine(offlineListing),
        mainLine(liveListing, { Session: { ID: 8101, StartLink: '' } }),
        mainLine(offlineListing, { IsAdditional: 1 }),
      ],
    });
    const clients = fakeClients(() => Promise.resolve(null));
    render(<OrderDetailPage invoice={given} clients={clients} />);
    await flush();
    expect(screen.getByTestId('order-live-detail')).toBeTruthy();
    expect(screen.getByText('Kelas Lemari')).toBeTruthy();
    // The order came with its lines, so the entry page shows it straight away without a request.
    expect(clients.orderApi.detail).not.toHaveBeenCalled();
    expect(services.analytics.screens).toEqual([]);
  });
});

describe('the offline page', () => {
  // The same invoice is both the one opened and the answer to the page's reload, so the reload
  // cannot change what a test sees.
  async function showOffline(json: object) {
    const invoice = orderJson(json);
    const clients = fakeClients(() => Promise.resolve(invoice));
    render(<OrderOfflineDetailPage invoice={invoice} clients={clients} />);
    await flush();
    return clients;
  }

  it('shows an unpaid extra cost and opens the payment information from its box', async () => {
    await showOffline({
      AdditionalCost: 50000,
      Total: 150000,
      Payments: [{ IsAdditional: 1, PaymentDate: null, PaymentMethod: 'midtrans' }],
    });
    expect(screen.getByText('Biaya Tambahan - Rp 50.000')).toBeTruthy();
    expect(screen.getByText('Biaya Tambahan')).toBeTruthy();
    // The label may occur more than once on the page, so all matches are fetched and the first is
    // pressed.
    fireEvent.press(screen.getAllByText('Lihat Rincian')[0]!);
    const route = recorder.pushPage.mock.calls[0]?.[0] as PageRoute;
    // The recorder keeps the route without showing it, so the page has to be built and rendered by
    // hand.
    render(route.builder());
    expect(screen.getByTestId('information-page')).toBeTruthy();
  });

  // getByText throws unless exactly one element matches, so each text must appear once and only
  // once. A rating of 0 counts as not reviewed yet, and an open complaint brings the customer
  // service button along with its notes.
  it.each([
    [{ Status: 'REJECT' }, ['Ditolak Sistem', 'Transaksi Dibatalkan']],
    [{ Status: 'REJECT', RejectType: 'MEMBER', StatusNotes: 'Batal' }, ['Ditolak Member', 'Batal']],
    [{ Status: 'DONE_USER', Rating: 0 }, ['Ulasan Customer', 'Belum diulas customer']],
    [
      {
        Status: 'DONE_VENDOR',
        Complains: [{ Status: 'OPEN', ReportedByType: 'VENDOR', Notes: 'Tidak dibayar' }],
      },
      ['Kamu melaporkan transaksi ini', 'Tidak dibayar', 'Hubungi Customer Service'],
    ],
  ])('%j shows %j', async (json, texts) => {
    await showOffline(json);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['an app takes the link', true, ['whatsapp://send?phone=6281100002222&text='], null],
    ['no app takes it', false, [], 'Aplikasi Whatsapp tidak tersedia'],
  ])('contacts customer service on WhatsApp when %s', async (_case, canOpen, opened, snack) => {
    // Decides whether the fake platform claims that an app can take the link. When none can,
    // nothing may be opened and a message appears on the page instead.
    services.linkOpener.canOpenAll = canOpen;
    const invoice = orderJson({ Status: 'APPROVE', Complains: [{ Status: 'OPEN', Notes: 'n' }] });
    const clients = fakeClients(() => Promise.resolve(invoice));
    const config = new GlobalConfig();
    config.csWhatsappNumber = '6281100002222';
    // Replaced before rendering, because the link is built from the number in this configuration
    // and the default one has none set.
    clients.utilitiesApi.globalConfig = jest.fn(() => Promise.resolve(config));
    render(<OrderOfflineDetailPage invoice={invoice} clients={clients} />);
    await act(async () => {
      // Real time passes here so that the configuration can arrive before the button is pressed.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    fireEvent.press(screen.getByText('Hubungi Customer Service'));
    await flush();
    expect(services.linkOpener.opened).toEqual(opened);
    if (snack) expect(screen.getByText(snack)).toBeTruthy();
  });

  it('renders orders with odd or missing parts without failing', async () => {
    // Each entry has fields that are missing or of the wrong kind, such as text for the lines, a
    // number for the payments or a null schedule. They go to the parser directly, without the
    // defaults of orderJson to fill the gaps.
    const odd: object[] = [
      {},
      { Status: 'NEW', Detail: [] },
      { Status: 'WAITING_PAYMENT_NEW', Detail: 'x', Payments: 5, Schedules: [null] },
      { Status: 'DONE_USER', Rating: 'many', Detail: [{ Listing: 'none' }], Latitude: 'north' },
      { Status: 'REJECT', RejectType: 42, Complains: [{}], ExpiredDate: 'soon' },
    ];
    for (const json of odd) {
      const invoice = Invoice.fromJson(json as never);
      const view = render(
        <OrderOfflineDetailPage
          invoice={invoice}
          clients={fakeClients(() => Promise.resolve(null))}
        />,
      );
      await flush();
      expect(screen.getByTestId('order-offline-detail')).toBeTruthy();
      // Taken down before the next case, so that no earlier page goes on working in the
      // background.
      view.unmount();
    }
  });
});

function session(json: object): Session {
  return Session.fromJson({ ID: 8101, ...json });
}

function invoiceLive(sessionJson: object): InvoiceLive {
  // Fills in only the session and the listing. The participant count is left alone, so a test that
  // depends on it sets qty itself.
  const live = new InvoiceLive();
  live.session = session(sessionJson);
  live.listing = Listing.fromJson(liveListing);
  return live;
}

/**
 * A fake participant service with pages of ten and the full total in each answer. With 23 orders,
 * start 20 returns three and start 23 returns none, which marks the end. When fail accepts the
 * start, the answer is null.
 */
function participantsApi(
  total: number,
  fail: (start: number) => boolean = () => false,
): {
  liveParticipants: jest.Mock<Promise<LiveParticipants | null>, [number, { start?: number }?]>;
} {
  const orders = Array.from({ length: total }, (_, index) =>
    Invoice.fromJson({
      Number: `INV/DTL/LIVE/${index + 1}`,
      Participants: [{ Name: `Peserta ${index + 1}`, Email: `p${index + 1}@kivora.test` }],
    }),
  );
  return {
    liveParticipants: jest.fn((_session: number, { start = 0 }: { start?: number } = {}) =>
      Promise.resolve(
        fail(start) ? null : { Orders: orders.slice(start, start + 10), Total: total },
      ),
    ),
  };
}

describe('the live-session page', () => {
  const hour = 3_600_000;
  // Session times are set relative to the real clock, because the page compares them with the
  // present: minus one hour to plus one hour is a session in progress.
  const at = (offset: number) => new Date(Date.now() + offset).toISOString();

  it('copies the class link, opens it, and takes the fresh count into the record', async () => {
    const live = invoiceLive({
      StartDate: at(-hour),
      EndDate: at(hour),
      StartLink: 'https://meet.kivora.test/k/8101',
    });
    const api = participantsApi(23);
    render(<OrderLiveDetailPage invoiceLive={live} orderApi={api} />);
    await flush();
    // The first request names only the session, so the fake falls back to start 0.
    expect(api.liveParticipants).toHaveBeenCalledWith(8101);
    // qty was not set beforehand; the 23 is the Total of the answer, written into the record the
    // page was opened with.
    expect(live.qty).toBe(23);
    expect(screen.getByText('Peserta 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy Link'));
    await flush();
    expect(services.clipboard.copied).toEqual(['https://meet.kivora.test/k/8101']);
    expect(toasts).toEqual(['Link Kelas sudah disalin']);
    fireEvent.press(screen.getByText('Masuk Kelas'));
    await flush();
    expect(services.linkOpener.opened).toEqual(['https://meet.kivora.test/k/8101']);
  });

  it.each([
    ['', 'disabled'],
    ['javascript:alert(1)', 'refused'],
  ])('does nothing with the start link %j', async (link) => {
    // The session starts in a day and ends an hour later, so it has not ended and the bottom bar
    // with its button is still there to press.
    const live = invoiceLive({ StartDate: at(hour * 24), EndDate: at(hour * 25), StartLink: link });
    render(<OrderLiveDetailPage invoiceLive={live} orderApi={participantsApi(0)} />);
    await flush();
    fireEvent.press(screen.getByText('Masuk Kelas'));
    fireEvent.press(screen.getByText('Copy Link'));
    await flush();
    expect(services.linkOpener.opened).toEqual([]);
    // For an empty link copying must also do nothing, neither filling the clipboard nor showing a
    // toast. For the other link only the opening is checked.
    if (link === '') {
      expect(services.clipboard.copied).toEqual([]);
      expect(toasts).toEqual([]);
    }
  });

  it('without participants from the service shows no participant section; "Lihat Semua List" still opens the list', async () => {
    const live = invoiceLive({ StartDate: at(-hour), EndDate: at(hour), StartLink: 'https://x' });
    live.qty = 7;
    // Fails for each start, so the page never gets a participant although the total is 3.
    const api = participantsApi(3, () => true);
    render(<OrderLiveDetailPage invoiceLive={live} orderApi={api} />);
    await flush();
    expect(screen.queryByTestId('live-participants')).toBeNull();
    expect(screen.queryByText('List Peserta Terdaftar')).toBeNull();
    // No answer leaves the count it was opened with.
    expect(live.qty).toBe(7);
    fireEvent.press(screen.getByText('Lihat Semua List'));
    await flush();
    expect(recorder.pushNamed).toHaveBeenCalledTimes(1);
    // The recorder keeps the arguments of the push, so the route name and the props of the page
    // element can be read without rendering the list.
    const [name, page] = recorder.pushNamed.mock.calls[0] as [
      string,
      { props: { orders: unknown[] } },
    ];
    expect(name).toBe('listing/all_customer_list');
    expect(page.props.orders).toStrictEqual([]);
  });

  it('leaves out the link, the copy button and the bottom bar once the session has ended', async () => {
    // Ended an hour ago. The link itself would be acceptable, so it is the end time that removes
    // the link, the copy button and the way into the class.
    const live = invoiceLive({
      StartDate: at(-2 * hour),
      EndDate: at(-hour),
      StartLink: 'https://x',
    });
    const api = participantsApi(0, () => true);
    render(<OrderLiveDetailPage invoiceLive={live} orderApi={api} />);
    await flush();
    for (const text of ['Link Kelasmu', 'Copy Link', 'Masuk Kelas', 'List Peserta Terdaftar']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.getByText('Lihat Semua List')).toBeTruthy();
  });
});

/**
 * Scrolls the list to its end, as far as it has been built, until `done` holds: the list
 * builds its cells in timed batches, so each turn lets a little real time pass.
 */
async function scrollUntil(done: () => boolean): Promise<void> {
  // Gives up after 100 turns without throwing, so a condition that is never met shows up in the
  // caller's own expectation.
  for (let turn = 0; turn < 100 && !done(); turn++) {
    const list = screen.getByTestId('participant-list');
    // Nothing is really measured in a test, so the list is told its sizes through events. The
    // height is far beyond the real content: an offset of 100,000 - 640 puts the visible window
    // exactly at the end, which is what makes the list build further cells.
    const size = { width: 390, height: 100_000 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: size.height - 640 },
        contentSize: size,
        layoutMeasurement: { width: 390, height: 640 },
      },
    });
    // The timer is a real one and runs inside act, so the state changes made by the list's batches
    // and by arriving pages are applied before the next turn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}

describe('the participant list', () => {
  // Collects the start of each request in order, skipping the session number, so paging can be
  // checked as a plain list of numbers.
  const starts = (api: ReturnType<typeof participantsApi>) =>
    api.liveParticipants.mock.calls.map(([, options]) => options?.start);

  it('shows the count it was given at once and pages on until an empty page', async () => {
    const live = invoiceLive({});
    live.qty = 23;
    const api = participantsApi(23);
    render(<AllCustomerOrderPage orders={[]} invoiceLive={live} orderApi={api} />);
    // Checked before anything has loaded, so the 23 can only come from the record's qty.
    expect(screen.getByText('23 Peserta Terdaftar')).toBeTruthy();
    await scrollUntil(() => starts(api).length >= 4);
    // Each start equals the number of orders received so far: 0, 10, 20, and 23 after the last
    // page of three. The answer at 23 is empty and ends the paging.
    expect(starts(api)).toEqual([0, 10, 20, 23]);
    expect(screen.getByText('INV/DTL/LIVE/23')).toBeTruthy();
  });

  it('asks again for a failed page when the last box is next built, without a loop', async () => {
    // The counter goes down only when start is 10, because the left side of the condition is
    // tested first. The first request for that page therefore fails and the second succeeds.
    let failures = 1;
    const api = participantsApi(13, (start) => start === 10 && failures-- > 0);
    const live = invoiceLive({});
    const page = () => <AllCustomerOrderPage orders={[]} invoiceLive={live} orderApi={api} />;
    const view = render(page());
    // Several turns pass without a rebuild; a page that retried by itself would show more requests
    // here than the two expected.
    for (let turn = 0; turn < 6; turn++) await flush();
    expect(starts(api)).toEqual([0, 10]);
    // A new element makes the page render again, which builds the last box once more and so
    // repeats the failed request.
    view.rerender(page());
    await scrollUntil(() => starts(api).length >= 4);
    // The failed start 10 is asked for twice, so no participants are skipped. Its page holds the
    // remaining three, and the empty page at 13 ends the list.
    expect(starts(api)).toEqual([0, 10, 10, 13]);
  });
});
