/*
 * Checks the orders tab and the order list page as state holders, with no rendering: each test
 * builds a view model over jest clients, triggers a load or a push, then reads the current values
 * of its subjects. Registration is observed through one shared array, which the home page element
 * carries in its props and which the view models add to and remove from. The client stubs answer
 * with resolved promises, so a test waits one timer turn wherever a model starts a request it does
 * not await.
 */
import type { ReactElement } from 'react';
import { createElement } from 'react';

import type { OrderGroupCount } from '../../../api/orderApi';
import { Invoice } from '../../../models/invoice';
import { StatusRequest } from '../../../models/statusRequest';
import { Vendor } from '../../../models/vendor';
import type { KivoraHomePageProps } from '../../../utilities/kivoraHomePageProps';
import { Global } from '../../../utilities/global';
import type { PushPayloadHandler } from '../../../utilities/pushPayloadHandler';
import { clearKeptViews, KeptView } from '../../../utilities/keptView';
import type { OrderTabView } from '../homeTabOrderRules';
import { HomeTabOrderViewModel } from '../homeTabOrderViewModel';
import { MyOrderViewModel } from '../myOrderViewModel';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

let handlers: PushPayloadHandler[];

beforeEach(() => {
  // A new array for each test keeps a handler left by one test out of the next. The element's
  // props hold this same array object, so entries pushed or spliced through Global show up in
  // `handlers` directly.
  handlers = [];
  // The home page element that pages reach through Global: only its handler list counts here.
  Global.homePage = createElement(() => null, {
    notificationHandlers: handlers,
  }) as ReactElement<KivoraHomePageProps>;
});

afterEach(() => {
  Global.homePage = null;
});

/**
 * Built on a real Vendor, so fields a test leaves out keep the class's own defaults.
 */
const vendorOf = (values: Partial<Vendor>) => Object.assign(new Vendor(), values);
const counts = (values: Partial<OrderGroupCount>) => values as OrderGroupCount;

describe('HomeTabOrderViewModel', () => {
  function model(vendor: Vendor | null, groups: OrderGroupCount | null) {
    const clients = {
      vendorApi: { detail: jest.fn(() => Promise.resolve(vendor)) },
      orderApi: { groupCount: jest.fn(() => Promise.resolve(groups)) },
    };
    return { viewModel: new HomeTabOrderViewModel(clients), clients };
  }
  // getVendorData starts the counts reload without awaiting it. A zero timeout fires only after
  // the queued promise callbacks have run, so the stubbed counts have arrived by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows a verified vendor the counts and keeps its handler once however often it enters', async () => {
    // One count is a number and the other a text: '150' has to come out as the number 150,
    // uncapped, because the "99+" limit belongs to counterText and not to the stored counts.
    const { viewModel } = model(
      vendorOf({ isVerified: true }),
      counts({ LIVE_SOON: 7, LIVE_NOW: '150' }),
    );
    expect(viewModel.content$.value).toBe('minimum');
    await viewModel.getVendorData();
    await settle();
    expect(viewModel.content$.value).toBe('verified');
    expect(viewModel.counts$.value).toEqual({ soon: 7, now: 150 });
    // The second load registers the same function object again; the add skips a handler already in
    // the list, so one entry remains and a single removal on dispose empties it.
    await viewModel.getVendorData();
    expect(handlers).toEqual([viewModel.notificationHandler]);
    viewModel.dispose();
    expect(handlers).toEqual([]);

    const again = model(vendorOf({ isVerified: true }), null).viewModel;
    await again.getVendorData();
    expect(handlers).toEqual([again.notificationHandler]);
    again.dispose();
  });

  it.each([
    ['no vendor', null],
    ['a pending request', vendorOf({ isVerified: false, statusRequest: StatusRequest.NEW })],
    ['no request', vendorOf({ isVerified: false })],
  ])(
    'locks for %s without registering a handler; resumed counts keep the lock',
    async (_what, vendor) => {
      const { viewModel, clients } = model(vendor, counts({ LIVE_SOON: 3 }));
      await viewModel.getVendorData();
      expect(viewModel.content$.value).toBe('locked');
      expect(viewModel.vendor$.value).toBe(vendor);
      expect(handlers).toEqual([]);
      // The one groupCount call counted below is this explicit one, which shows that a locked tab
      // does not load counts by itself. The answer updates the counts, but content turns to
      // 'verified' only when the stored vendor is verified.
      await viewModel.fetchDataForceReloadInvoice();
      expect(clients.orderApi.groupCount).toHaveBeenCalledTimes(1);
      expect(viewModel.content$.value).toBe('locked');
      viewModel.dispose();
    },
  );

  it('an "ORDER" push brings back the buttons of the title-only tab, also without new counts', async () => {
    const { viewModel, clients } = model(vendorOf({ isVerified: true }), counts({ LIVE_SOON: 2 }));
    await viewModel.getVendorData();
    await settle();
    viewModel.showMinimumPage();
    // With a null answer the reload returns before it touches content or counts. The return to
    // 'verified' must therefore come from the push handler's showVendorContent callback, and the
    // counts stay at the 2 and 0 loaded earlier.
    clients.orderApi.groupCount.mockResolvedValueOnce(null);
    await viewModel.notificationHandler({ data: { Type: 'ORDER', InvoiceNumber: 'INV/1' } });
    expect(clients.orderApi.groupCount).toHaveBeenCalledTimes(2);
    expect(viewModel.content$.value).toBe('verified');
    expect(viewModel.counts$.value).toStrictEqual({ soon: 2, now: 0 });
    viewModel.dispose();
  });

  it('keeps the counts when none come back, and ignores answers after it is disposed', async () => {
    const { viewModel } = model(vendorOf({ isVerified: true }), null);
    await viewModel.getVendorData();
    await settle();
    expect(viewModel.counts$.value).toEqual({ soon: 0, now: 0 });
    viewModel.showMinimumPage();
    viewModel.dispose();
    // The vendor request still goes out after dispose, but its answer is dropped before any
    // subject changes, so the content set just before disposal stays.
    await viewModel.getVendorData();
    expect(viewModel.content$.value).toBe('minimum');
  });
});

describe('HomeTabOrderViewModel: coming back to the tab', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const verified = vendorOf({ isVerified: true });

  // Two visits given the same KeptView model leaving the tab and returning: the first writes what
  // it showed, and the second reads it in its constructor.
  function visit(kept: KeptView<OrderTabView>, groups: OrderGroupCount | null) {
    const clients = {
      vendorApi: { detail: jest.fn(() => Promise.resolve(verified)) },
      orderApi: { groupCount: jest.fn(() => Promise.resolve(groups)) },
    };
    return new HomeTabOrderViewModel(clients, kept);
  }

  it('starts from the content, vendor and counts of the last visit, then takes the new counts', async () => {
    const kept = new KeptView<OrderTabView>();
    const first = visit(kept, counts({ LIVE_SOON: 7, LIVE_NOW: 2 }));
    await first.getVendorData();
    await settle();
    first.dispose();

    const again = visit(kept, counts({ LIVE_SOON: 1 }));
    expect([again.content$.value, again.vendor$.value, again.counts$.value]).toStrictEqual([
      'verified',
      verified,
      { soon: 7, now: 2 },
    ]);
    await again.getVendorData();
    await settle();
    // New counts replace the kept pair as a whole: LIVE_NOW is absent from this answer, so `now`
    // falls from 2 to 0 instead of keeping its old value.
    expect(again.counts$.value).toStrictEqual({ soon: 1, now: 0 });
    again.dispose();
  });

  it('starts from the title row alone once the account changed', async () => {
    const kept = new KeptView<OrderTabView>();
    const first = visit(kept, counts({ LIVE_SOON: 7 }));
    await first.getVendorData();
    await settle();
    first.dispose();
    clearKeptViews();
    const again = visit(kept, null);
    expect([again.content$.value, again.vendor$.value, again.counts$.value]).toStrictEqual([
      'minimum',
      null,
      { soon: 0, now: 0 },
    ]);
    again.dispose();
  });
});

describe('MyOrderViewModel', () => {
  it("keeps one handler while shown that moves to the order's tab; the latest vendor wins", async () => {
    const deal = Object.assign(new Invoice(), { status: 'DEAL_USER' });
    const clients = {
      orderApi: { detail: jest.fn(() => Promise.resolve(deal)) },
      vendorApi: { detail: jest.fn(() => Promise.resolve(vendorOf({ classification: '' }))) },
    };
    const viewModel = new MyOrderViewModel(2001, clients);
    viewModel.start();
    // Code 2001 sits at position 1 of the offline tabs. The push then loads an order with status
    // DEAL_USER, which maps to the Deal tab at position 2.
    expect(viewModel.selected$.value).toBe(1);
    expect(handlers).toEqual([viewModel.notificationHandler]);
    await handlers[0]!({ data: { Type: 'ORDER', InvoiceNumber: 'INV/1' } });
    expect(viewModel.selected$.value).toBe(2);
    const premium = vendorOf({ classification: 'PREMIUM' });
    viewModel.setVendor(premium);
    expect(viewModel.vendor$.value).toBe(premium);
    viewModel.dispose();
    expect(handlers).toEqual([]);
  });
});
