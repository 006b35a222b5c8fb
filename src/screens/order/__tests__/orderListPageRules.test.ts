/*
 * Checks what decides the contents of the order list page and of the orders tab on the home
 * screen, and how both react to push messages. A numeric code selects the page title, its set of
 * tabs and the tab shown first. The push handlers are built from injected functions, so jest mocks
 * stand in for the service and the screen, and the tests look at which of them were called. The
 * page handler may load the order named in the message and then move to the tab for its present
 * status, while the home tab handler only redraws and reloads its counters.
 */
import { Invoice } from '../../../models/invoice';
import { Vendor } from '../../../models/vendor';
import {
  counterText,
  contentFor,
  buttonTitle,
  liveCountsOf,
} from '../../../view_models/order/homeTabOrderRules';
import { firstTabOf, isPremium, pageTitleOf, tabsOf } from '../../../view_models/order/myOrderTabs';
import { orderPageHandler, orderTabHandler } from '../../../view_models/order/orderPushHandlers';

// Jest lifts this call above the imports, so the modules under test already receive the silent log
// when they load.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/**
 * The sequence matters: the positions expected below are indexes into these two lists.
 */
const OFFLINE = [
  'Kesempatan',
  'Order Baru',
  'Deal',
  'Biaya Tambahan',
  'Transaksi Sukses',
  'Transaksi Gagal',
];
const LIVE = ['Akan Datang', 'Sedang Berlangsung', 'Selesai'];

describe('the order list page', () => {
  // 2007, 2010 and 2009 lead to the live page and the other codes here to the offline one. 2010
  // starts at index 1, 'Sedang Berlangsung', and 2005 at index 5, 'Transaksi Gagal'. No code, or
  // one without a tab of its own such as 2004, starts at 0.
  it.each<[number | null, string, string[], number]>([
    [2010, 'LIVE Session', LIVE, 1],
    [2007, 'LIVE Session', LIVE, 0],
    [2009, 'LIVE Session', LIVE, 2],
    [2001, 'Servis Offline', OFFLINE, 1],
    [2005, 'Servis Offline', OFFLINE, 5],
    [2011, 'Servis Offline', OFFLINE, 0],
    [null, 'Servis Offline', OFFLINE, 0],
    [2004, 'Servis Offline', OFFLINE, 0],
    [2006, 'Servis Offline', OFFLINE, 0],
  ])('code %p: %s, its tabs, position %p first', (code, title, tabs, first) => {
    expect(pageTitleOf(code)).toBe(title);
    expect(tabsOf(code).map((tab) => tab.title)).toEqual(tabs);
    expect(firstTabOf(code)).toBe(first);
  });

  it('unveils the opportunities for a premium vendor only', () => {
    const vendor = (classification: string) => Object.assign(new Vendor(), { classification });
    expect(isPremium(vendor('PREMIUM'))).toBe(true);
    expect(isPremium(vendor('REGULAR'))).toBe(false);
    expect(isPremium(vendor(''))).toBe(false);
    expect(isPremium(null)).toBe(false);
  });
});

describe("the order list page's push handler", () => {
  // Builds a page handler whose service answers with an order in the given status, or with no
  // order when the status is null. The mocks are returned too, so a test can see what the handler
  // did.
  function handlerFor(code: number, status: string | null, selected = 1) {
    const order = status === null ? null : Object.assign(new Invoice(), { status });
    const deps = {
      orderApi: { detail: jest.fn((_number: string) => Promise.resolve(order)) },
      tabs: tabsOf(code),
      // The selected tab and the page's visibility are passed as functions, so they can be read
      // when a push arrives and not only when the handler is made.
      selectedTab: () => selected,
      selectTab: jest.fn(),
      rebuild: jest.fn(),
      isShown: () => true,
    };
    return { handler: orderPageHandler(deps), deps };
  }

  // DEAL_USER belongs at index 2 and both finished statuses at index 4 of the offline tabs. A null
  // position means no move: the status has no target, the order was not found, or the page is the
  // live one.
  it.each<[number, string | null, number | null]>([
    [2001, 'DEAL_USER', 2],
    [2001, 'DONE_USER', 4],
    [2001, 'DONE_VENDOR', 4],
    [2001, 'NEW', null],
    [2001, null, null],
    [2010, 'DONE_USER', null],
    [2010, 'DEAL_USER', null],
  ])('on page %p an order now %p moves to position %p', async (code, status, position) => {
    const { handler, deps } = handlerFor(code, status);
    await handler({ data: { Type: 'ORDER', InvoiceNumber: 'INV/1' } });
    expect(deps.orderApi.detail).toHaveBeenCalledWith('INV/1');
    // Comparing the whole call list also rules out a second move and extra arguments.
    expect(deps.selectTab.mock.calls).toEqual(position === null ? [] : [[position]]);
  });

  it('reads a payload without "data" itself, and ignores one without a number or a type', async () => {
    const { handler, deps } = handlerFor(2001, 'DEAL_USER');
    await handler({ Type: 'ORDER', InvoiceNumber: 'INV/2' });
    await handler({ Type: 'ORDER' });
    await handler({ Type: 'CHAT', ChannelUrl: 'x' });
    // Another kind that carries an invoice number is not an order's news.
    await handler({ Type: 'RATING', InvoiceNumber: 'INV/9' });
    await handler({});
    // Of the five messages only the first has both the ORDER type and a number, so it alone costs
    // a request.
    expect(deps.orderApi.detail.mock.calls).toStrictEqual([['INV/2']]);
  });

  // Once a data member is present it is the payload, even when it is not an object. The outer
  // fields would make a valid order message here, but they are not used as a fallback.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'ORDER'],
  ])('takes a "data" member of %s as an empty payload', async (_n, data) => {
    const { handler, deps } = handlerFor(2001, 'DEAL_USER');
    await handler({ data, Type: 'ORDER', InvoiceNumber: 'INV/4' });
    expect(deps.orderApi.detail).not.toHaveBeenCalled();
    expect(deps.selectTab).not.toHaveBeenCalled();
  });

  // Position 0 holds the opportunities, so a bidding push matters only while that tab is selected.
  // It names no order, hence no request.
  it.each([
    [0, 1],
    [1, 0],
  ])('an opportunity push at position %p rebuilds %p times', async (selected, rebuilds) => {
    const { handler, deps } = handlerFor(2001, null, selected);
    await handler({ data: { Type: 'BIDDING' } });
    expect(deps.rebuild).toHaveBeenCalledTimes(rebuilds);
    expect(deps.orderApi.detail).not.toHaveBeenCalled();
  });

  it('changes nothing when the order arrives after the page closed', async () => {
    const { deps } = handlerFor(2001, 'DEAL_USER');
    // The order does arrive with a status that would move the page; visibility is the only thing
    // changed from the case that selects index 2.
    const handler = orderPageHandler({ ...deps, isShown: () => false });
    await handler({ Type: 'ORDER', InvoiceNumber: 'INV/3' });
    expect(deps.selectTab).not.toHaveBeenCalled();
  });
});

describe('the orders tab', () => {
  // 99 is the highest number written out and 100 already becomes 99+. Numeric text is accepted,
  // while zero, negatives, fractions, other text and absent values show no counter.
  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{ LIVE_SOON: 0, LIVE_NOW: 150 }, null, '99+'],
    [{ LIVE_SOON: 7 }, '7', null],
    [{ LIVE_SOON: 1, LIVE_NOW: 100 }, '1', '99+'],
    [{ LIVE_SOON: '7', LIVE_NOW: '99' }, '7', '99'],
    [{ LIVE_SOON: 'abc', LIVE_NOW: 4.5 }, null, null],
    [{ LIVE_SOON: null, LIVE_NOW: -3 }, null, null],
    [{}, null, null],
  ])('counts %o show %p and %p', (groups, soon, now) => {
    const counts = liveCountsOf(groups);
    expect([counterText(counts.soon), counterText(counts.now)]).toEqual([soon, now]);
  });

  it('breaks the button titles at every blank', () => {
    // A title of one word gets a trailing line break, so all three buttons take up two lines.
    expect([2007, 2010, 2009].map(buttonTitle)).toEqual([
      'Akan\nDatang',
      'Sedang\nBerlangsung',
      'Selesai\n',
    ]);
  });

  it('shows the verified page for a verified vendor and the lock page otherwise', () => {
    const vendor = (isVerified: boolean) => Object.assign(new Vendor(), { isVerified });
    expect(contentFor(vendor(true))).toBe('verified');
    expect(contentFor(vendor(false))).toBe('locked');
    expect(contentFor(null)).toBe('locked');
  });

  it('redraws and reloads the counts on an order push only', async () => {
    const showVendorContent = jest.fn();
    const reloadCounts = jest.fn(() => Promise.resolve());
    const handler = orderTabHandler({ showVendorContent, reloadCounts });
    // Three pushes are sent and only this one is an ORDER, so a single call of each mock shows
    // that the other two were ignored.
    await handler({ data: { Type: 'ORDER', InvoiceNumber: 'INV/1' } });
    await handler({ Type: 'CHAT' });
    await handler({ data: { Type: 'BIDDING' } });
    expect(showVendorContent).toHaveBeenCalledTimes(1);
    expect(reloadCounts).toHaveBeenCalledTimes(1);
  });
});
