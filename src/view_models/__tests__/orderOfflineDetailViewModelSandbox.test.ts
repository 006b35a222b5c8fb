// The order page's state with the real clients, over real HTTPS on loopback, against the
// sandbox's orders.
import { CatalogApi } from '../../api/catalogApi';
import { ChatApi } from '../../api/chatApi';
import { NotifApi } from '../../api/notifApi';
import { OrderApi } from '../../api/orderApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import type { ApiTestKit } from '../../api/__tests__/apiTestKit';
import { installApiTestKit, storeToken } from '../../api/__tests__/apiTestKit';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import { Bidding } from '../../models/bidding';
import { Invoice } from '../../models/invoice';
import { NotifType } from '../../models/notifType';
import type { EquipmentState, OrderDetailClients } from '../orderOfflineDetailViewModel';
import { OrderOfflineDetailViewModel } from '../orderOfflineDetailViewModel';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const ORDER_VENDOR = 801;
/** The fixtures' moment: 09:00 on the day the new order's deadline (11:30) falls. */
const FIXTURE_NOW = new Date(2030, 2, 4, 9, 0, 0).getTime();

const live = sandboxForSuite();
let kit: ApiTestKit;
/**
 * Models created during a test, whether by open or directly, so that the cleanup can dispose them
 * even when an assertion failed halfway.
 */
let models: OrderOfflineDetailViewModel[] = [];

beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  await storeToken(live.sandbox.state.startSession(ORDER_VENDOR));
});

afterEach(async () => {
  // Models go first, while the kit is still installed, so that no countdown runs on into the next
  // test. Emptying the list keeps a model from being disposed again after a later test.
  for (const model of models) model.dispose();
  models = [];
  await kit.remove();
});

/**
 * Builds new API objects over the one shared HTTP client. Tests spread the result and override a
 * single entry to replace just that API.
 */
function clients(): OrderDetailClients {
  return {
    orderApi: new OrderApi(live.client),
    chatApi: new ChatApi(live.client),
    notifApi: new NotifApi(live.client),
    catalogApi: new CatalogApi(live.client),
    utilitiesApi: new UtilitiesApi(live.client),
  };
}

/**
 * An invoice that carries only its number, as an opener might hand over; anything else the model
 * shows must come from its own reload.
 */
const reference = (number: string) => {
  const invoice = new Invoice();
  invoice.invoiceNumber = number;
  return invoice;
};

/**
 * Creates the model without starting it, so a test can look at the state before start. The clock
 * stands still at FIXTURE_NOW, which makes the remaining time an exact value.
 */
function open(
  invoice: Invoice,
  options: { typeNotif?: NotifType; bidding?: Bidding } = {},
): OrderOfflineDetailViewModel {
  const model = new OrderOfflineDetailViewModel({
    invoice,
    clients: clients(),
    now: () => FIXTURE_NOW,
    ...options,
  });
  models.push(model);
  return model;
}

/**
 * The sandbox's log grows over the whole file. Callers note its length first and pass it as from,
 * so that requests of earlier tests are not counted.
 */
const requestsTo = (path: string, from: number) =>
  live.sandbox.requests.slice(from).filter((request) => request.path === path);

/** Waits until the condition holds, for the loads that run side by side. */
async function until(condition: () => boolean): Promise<void> {
  // At most 500 turns of 10 ms, about five seconds. The expect after the loop turns a condition
  // that never held into a failure at this point.
  for (let turn = 0; turn < 500 && !condition(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

it('reloads a new order, opens its channel, marks the notice and counts the deadline down', async () => {
  const from = live.sandbox.requests.length;
  const reads = live.sandbox.state.dashboard.reads.length;
  const model = open(reference('INV/DTL/NEW'), { typeNotif: NotifType.ORDER });
  model.start();
  // The channel and the reloaded order may arrive in either order, so both are awaited together;
  // the read mark is a further request and gets its own wait.
  await until(() => model.channel$.value !== null && model.invoice.status === 'NEW');
  await until(() => live.sandbox.state.dashboard.reads.length > reads);

  expect(requestsTo('/v1/order/detail', from)).toHaveLength(1);
  expect(model.mainListing$.value?.customTitle).toBe('Bersih Rumah Harian');
  // The customer id is the ten characters of member9801 filled up with zeros to a length of 40.
  expect(model.channel$.value?.getCustomerId()).toBe('member9801'.padEnd(40, '0'));
  expect(live.sandbox.state.dashboard.reads.slice(reads)).toEqual([
    { vendorId: ORDER_VENDOR, type: 'ORDER', itemId: String(model.invoice.id), stringKey: '' },
  ]);
  expect(
    kit.services.analytics.events.filter((event) => event.name === 'view_order_detail'),
  ).toStrictEqual([
    {
      name: 'view_order_detail',
      params: { status: 'NEW', invoice_number: 'INV/DTL/NEW' },
    },
  ]);
  // From 09:00 to the 11:30 deadline are 150 minutes, or 9,000,000 ms, shown as 02:30:00. The
  // equality is exact only because the clock is fixed.
  expect(model.remaining).toBe(150 * 60_000);
  expect(model.deadlineText$.value).toBe('02:30:00');
});

it("writes a reloaded rating into the opener's record and marks the rating notice", async () => {
  const reads = live.sandbox.state.dashboard.reads.length;
  const given = reference('INV/DTL/DONE-RATED');
  // Opened with the ORDER type on purpose: the rated order must still be marked as RATING, as the
  // last assertion checks.
  const model = open(given, { typeNotif: NotifType.ORDER });
  model.start();
  await until(() => live.sandbox.state.dashboard.reads.length > reads);
  expect(given.rating).toBe(4);
  // The reload put a new invoice into the model, so the rating of 4 on the opener's object was
  // copied there and did not come from sharing one object.
  expect(model.invoice).not.toBe(given);
  expect(live.sandbox.state.dashboard.reads.at(-1)).toMatchObject({ type: 'RATING' });
});

it('asks for no channel for a customer without id, and keeps the order when its reload fails', async () => {
  const from = live.sandbox.requests.length;
  const noMember = open(reference('INV/DTL/NO-MEMBER'));
  noMember.start();
  await until(() => noMember.invoice.status === 'DEAL_USER');

  const missing = reference('INV/DTL/MISSING');
  const failed = open(missing);
  failed.start();
  // Counts both models' requests: one for the order without a member id and one for the missing
  // number.
  await until(() => requestsTo('/v1/order/detail', from).length === 2);
  // A failed reload changes nothing that could be awaited, so a short pause gives the model time
  // to handle the answer before its invoice is checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Identity matters here: the model must still hold the very object it was given, not an empty
  // replacement.
  expect(failed.invoice).toBe(missing);
  expect(requestsTo('/v1/chat/createChannel', from)).toHaveLength(0);
  expect(requestsTo('/v1/notification/read', from)).toHaveLength(1);
});

it('loads the configuration after the first frame and keeps an empty one when it fails', async () => {
  const model = open(reference('INV/DTL/REPORTED'));
  expect(model.globalConfig$.value.csWhatsappNumber).toBe('');
  await model.loadGlobalConfig();
  expect(model.globalConfig$.value.csWhatsappNumber).toBe('6281100002222');

  // Built directly because open offers no way to swap a client. The null answer stands for a
  // failed load, after which the number must still be the empty initial one.
  const refusing = new OrderOfflineDetailViewModel({
    invoice: reference('INV/DTL/REPORTED'),
    clients: { ...clients(), utilitiesApi: { globalConfig: () => Promise.resolve(null) } },
  });
  models.push(refusing);
  await refusing.loadGlobalConfig();
  expect(refusing.globalConfig$.value.csWhatsappNumber).toBe('');
});

describe('an opportunity', () => {
  // Reads the full order through the API, so the bidding holds real lines, category and vendor.
  // The number must exist in the sandbox, since the result is used without a null check. The read
  // itself also shows up in the request log.
  async function biddingOf(number: string): Promise<Bidding> {
    const order = await new OrderApi(live.client).detail(number);
    const bidding = new Bidding();
    bidding.order = order!;
    return bidding;
  }

  // Waits for the load to leave pending and returns whatever followed, which may be a list or a
  // state such as none.
  async function settled(model: OrderOfflineDetailViewModel): Promise<EquipmentState> {
    await until(() => model.equipments$.value !== 'pending');
    return model.equipments$.value;
  }

  it("asks for the vendor's equipment of the first main line's category", async () => {
    const model = open(reference('INV/DTL/BIDDING'), {
      bidding: await biddingOf('INV/DTL/BIDDING'),
    });
    model.start();
    // Checked before anything is awaited: start must set the pending state synchronously.
    expect(model.equipments$.value).toBe('pending');
    const equipments = await settled(model);
    // If the state is not a list, it is compared as it is, so a failure prints the state reached
    // instead of breaking on map.
    expect(
      Array.isArray(equipments)
        ? equipments.map((item: { title: string }) => item.title)
        : equipments,
    ).toEqual(['Vacuum', 'Alat pel']);
  });

  it('asks nothing without a vendor and shows no equipment instead of a lasting shimmer', async () => {
    const from = live.sandbox.requests.length;
    const bidding = await biddingOf('INV/DTL/BIDDING');
    // Removed after the order was loaded, so the missing vendor is the only difference from the
    // previous test.
    bidding.order.vendor = null;
    const model = open(reference('INV/DTL/BIDDING'), { bidding });
    model.start();
    // No wait is needed, because without a vendor the state is settled during start itself.
    // Leaving it at pending would keep the page's shimmer running.
    expect(model.equipments$.value).toBe('none');
    expect(requestsTo('/v1/catalog/vendorEquipments', from)).toHaveLength(0);
  });
});

it('stops the countdown when the page goes', async () => {
  // A clock the test moves by hand. The model reads it through the closure, so each change is seen
  // at its next tick.
  let now = FIXTURE_NOW;
  const model = new OrderOfflineDetailViewModel({
    invoice: Invoice.fromJson({ Number: 'x', ExpiredDate: '2030-03-04 09:00:05' }),
    clients: { ...clients(), orderApi: { detail: () => Promise.resolve(null) } },
    now: () => now,
  });
  models.push(model);
  model.initInvoice();
  expect(model.deadlineText$.value).toBe('00:00:05');
  now += 2_000;
  // Five seconds less the two just added leave 00:00:03. The text changes only when the model's
  // own timer fires, hence the wait.
  await until(() => model.deadlineText$.value === '00:00:03');
  model.dispose();
  // Four of the five seconds are now gone, so a countdown still running would move to 00:00:01.
  // After dispose the text must stay at the last value shown.
  now += 2_000;
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(model.deadlineText$.value).toBe('00:00:03');
});

it('pages the participants of a live session ten orders at a time, with "Total" sent as text', async () => {
  const api = new OrderApi(live.client);
  // The four requests run side by side, but Promise.all returns the pages in the order of their
  // starts, so the index tells the page.
  const pages = await Promise.all(
    [0, 10, 20, 23].map((start) => api.liveParticipants(8101, { start })),
  );
  // With 23 orders the pages hold 10, 10 and 3. A start of 23 lies just past the end and gives an
  // empty page, not null.
  expect(pages.map((page) => page?.Orders.length)).toEqual([10, 10, 3, 0]);
  // The total comes over the wire as text and must arrive here as a number; it is the size of the
  // whole set, even on the empty page.
  expect(pages.map((page) => page?.Total)).toEqual([23, 23, 23, 23]);
  expect(pages[2]?.Orders[2]?.participants?.length).toBeGreaterThan(0);
});
