// The order actions' calls with the real clients, over real HTTPS on loopback, against the
// sandbox's action orders (the state changes as the tests act, in this order).
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import { Listing } from '../../models/listing';
import type { RejectReason } from '../../models/rejectReason';
import { BiddingApi } from '../biddingApi';
import { CatalogApi } from '../catalogApi';
import { OrderApi } from '../orderApi';
import { UtilitiesApi } from '../utilitiesApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, storeToken } from './apiTestKit';

// Lifted above the imports by Jest, so the clients under test log into a mock.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const ORDER_VENDOR = 801;
/**
 * The sandbox lives as long as the suite, so an order accepted or turned down in one test stays so
 * in the next. A new test should take an invoice number that no other test changes.
 */
const live = sandboxForSuite();
let kit: ApiTestKit;

// Each test gets a new kit and a new session for the same vendor, but the sandbox's orders are not
// put back.
beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  await storeToken(live.sandbox.state.startSession(ORDER_VENDOR));
});

afterEach(async () => {
  await kit.remove();
});

/**
 * An ID of 0 makes a free line, which is sent without a "ListingID"; any other ID used here names
 * one of the vendor's listings.
 */
function line(id: number, title: string, price: number, qty: number): Listing {
  const made = new Listing();
  made.id = id;
  made.customTitle = title;
  made.price = price;
  made.qtyUnit = qty;
  return made;
}

describe('accepting and finishing', () => {
  it('accepts a new order once, and finishes only an order without unpaid extra costs', async () => {
    const api = new OrderApi(live.client);
    const accepted = await api.updateStatus('DEAL_USER', 'INV/ACT/NEW-ACCEPT');
    expect(accepted?.status).toBe('DEAL_USER');
    // Accepting again gives null, and the detail read afterwards still shows the status of the
    // first time: the refusal changed nothing.
    expect(await api.updateStatus('DEAL_USER', 'INV/ACT/NEW-ACCEPT')).toBeNull();
    expect((await api.detail('INV/ACT/NEW-ACCEPT'))?.status).toBe('DEAL_USER');
    expect((await api.updateStatus('DONE_VENDOR', 'INV/ACT/DEAL-PAID'))?.status).toBe(
      'DONE_VENDOR',
    );
    // This order has not been accepted, so it can't be finished. The refusal must leave it as it
    // is, because the next test turns it down. An unknown invoice number also gives null.
    expect(await api.updateStatus('DONE_VENDOR', 'INV/ACT/NEW-REJECT')).toBeNull();
    expect(await api.updateStatus('DONE_VENDOR', 'INV/DTL/NOT-THERE')).toBeNull();
  });
});

describe('turning down', () => {
  it("keeps the reason's title as the notes of an order turned down by the vendor", async () => {
    // Should the call fail and give null, the empty list makes the count below fail with a clear
    // message.
    const reasons = (await new UtilitiesApi(live.client).rejectReasons()) ?? [];
    expect(reasons.map((reason) => reason.title)).toHaveLength(5);
    const far = reasons.find((reason) => reason.title === 'Lokasi pelanggan terlalu jauh');
    const api = new OrderApi(live.client);
    const rejected = await api.cancel('INV/ACT/NEW-REJECT', far as RejectReason);
    // The caller gives just the reason; the sandbox adds that the vendor was the one who turned
    // the order down.
    expect([rejected?.status, rejected?.rejectType, rejected?.statusNotes]).toEqual([
      'REJECT',
      'VENDOR',
      'Lokasi pelanggan terlalu jauh',
    ]);
    // An order can be turned down once; the second try gives null like any other refusal.
    expect(await api.cancel('INV/ACT/NEW-REJECT', far as RejectReason)).toBeNull();
  });
});

describe('extra costs', () => {
  it('keeps the raw lines and adds their amount to the unpaid extra cost and the total', async () => {
    const api = new OrderApi(live.client);
    const saved = await api.saveOrder('INV/ACT/DEAL-EXTRA', [
      line(0, 'Pembelian paku "2" biji 🔨', 20000, 1),
      line(1351, 'Cuci Sofa', 50000, 3),
    ]);
    // Rules out a refusal text. It does not rule out null, whose typeof is 'object' as well; a
    // null would fail where the order's members are read.
    expect(typeof saved).toBe('object');
    const order = saved as Exclude<typeof saved, string | null>;
    // The lines add up to 20000 × 1 + 50000 × 3 = 170000. With a total of 275000 after the saving,
    // 105000 is left for the order without its extra costs.
    expect([order.additionalCost, order.total, order.needAdditionalPayment()]).toEqual([
      170000,
      275000,
      true,
    ]);
    // The text is compared character by character as the sandbox received it. Prices carry a
    // decimal part and quantities don't, the free line has no "ListingID", quotes are escaped and
    // the emoji is sent as it is.
    expect(live.sandbox.state.orderActions.savedDetails.get('INV/ACT/DEAL-EXTRA')).toEqual([
      '[{"Title":"Pembelian paku \\"2\\" biji 🔨","Price":20000.0,"Qty":1},' +
        '{"ListingID":1351,"Title":"Cuci Sofa","Price":50000.0,"Qty":3}]',
    ]);
    // Its extra cost now waits for payment: it cannot be finished.
    expect(await api.updateStatus('DONE_VENDOR', 'INV/ACT/DEAL-EXTRA')).toBeNull();
  });

  it("hands back the service's message for the order it refuses", async () => {
    const api = new OrderApi(live.client);
    // Saving gives the service's text where updateStatus and cancel give null, so a caller must
    // check for a string before using the result as an order.
    expect(await api.saveOrder('INV/ACT/DEAL-REFUSE', [line(0, 'Paku', 1, 1)])).toBe(
      'Biaya tambahan untuk order ini sedang ditinjau',
    );
  });

  it('refuses a malformed list of lines with a message', async () => {
    const api = new OrderApi(live.client);
    // The client doesn't check the lines for sense: an empty list and a quantity of 0 both travel
    // to the service, and the refusal comes from there.
    expect(await api.saveOrder('INV/ACT/DEAL-FINISH', [])).toBe('Format OrderDetail tidak valid');
    expect(await api.saveOrder('INV/ACT/DEAL-FINISH', [line(0, 'Paku', 1, 0)])).toBe(
      'Format OrderDetail tidak valid',
    );
  });

  it("offers the vendor's other listings of the order's listing, live ones included", async () => {
    const api = new CatalogApi(live.client);
    // Null is turned into an empty list, so a failed call shows up as a difference in the
    // comparison.
    const listings = (await api.additionalListings(1340)) ?? [];
    expect(listings.map((listing) => [listing.id, listing.price, listing.type])).toEqual([
      [1351, 50000, 'OFFLINE'],
      [1352, 75000, 'LIVE'],
      [1353, 25000, 'OFFLINE'],
    ]);
    // A listing without others gives an empty list, not the null of a failure.
    expect(await api.additionalListings(1)).toEqual([]);
  });
});

describe('taking an opportunity', () => {
  it('takes an open one once; a taken or unknown one is refused with a text', async () => {
    const api = new BiddingApi(live.client);
    // Success is the value true and a refusal is a text, which is truthy as well, so the tests
    // compare exact values.
    expect(await api.bid(1380)).toBe(true);
    expect(await api.bid(1380)).toBe('Kamu sudah mengambil kesempatan ini');
    // No test here has bid on 1381, yet it gets the same text as a repeated bid, since the sandbox
    // already holds it as taken.
    expect(await api.bid(1381)).toBe('Kamu sudah mengambil kesempatan ini');
    expect(await api.bid(9999)).toBe('Kesempatan tidak ditemukan');
  });
});

describe("the lists' orders and opportunities", () => {
  const PLAIN_LIST_VENDOR = 1101;

  it('accepts an order of the lists where its list and its page read it', async () => {
    // Replaces the session from beforeEach, because the orders of the lists belong to another
    // vendor.
    await storeToken(live.sandbox.state.startSession(PLAIN_LIST_VENDOR));
    const api = new OrderApi(live.client);
    expect((await api.updateStatus('DEAL_USER', 'INV/LST/1133'))?.status).toBe('DEAL_USER');
    expect((await api.detail('INV/LST/1133'))?.status).toBe('DEAL_USER');
    // 2001 is the code of the list of new orders. The accepted order has left it and the others
    // keep their order.
    const fresh = await api.search(2001, '');
    expect(fresh?.Orders.map((order) => order.invoiceNumber)).toEqual([
      'INV/LST/1132',
      'INV/LST/1131',
    ]);
    expect(await api.updateStatus('DEAL_USER', 'INV/LST/1133')).toBeNull();
  });

  it('takes an opportunity of the lists once; the next page marks it bid', async () => {
    await storeToken(live.sandbox.state.startSession(PLAIN_LIST_VENDOR));
    const api = new BiddingApi(live.client);
    expect(await api.bid(1100)).toBe(true);
    expect(await api.bid(1100)).toBe('Kamu sudah mengambil kesempatan ini');
    // The page is read again after the bid, so the marks come from the sandbox and not from the
    // client. If the opportunity were missing, both values would be undefined and the comparison
    // would fail.
    const page = await api.searchAvailable(0);
    const taken = page?.find((bidding) => bidding.id === 1100);
    expect([taken?.hasBid, taken?.isWin]).toStrictEqual([true, true]);
  });
});
