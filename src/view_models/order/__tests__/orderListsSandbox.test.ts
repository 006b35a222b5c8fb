// The three paged lists with the real clients, over real HTTPS on loopback, against the
// sandbox's order lists.
import { BiddingApi } from '../../../api/biddingApi';
import { OrderApi } from '../../../api/orderApi';
import type { ApiTestKit } from '../../../api/__tests__/apiTestKit';
import { installApiTestKit, storeToken } from '../../../api/__tests__/apiTestKit';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../../core_kit/packages/testing/sandboxFixture';
import { OrderTabType } from '../../../models/orderTabType';
import type { PagedList } from '../pagedList';
import { liveOrderList, offlineOrderList, opportunityList } from '../orderLists';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/**
 * The counts expected below, such as 23 new orders and 25 opportunities, belong to this vendor's
 * data.
 */
const PREMIUM_VENDOR = 1100;

/**
 * Shared by the tests of the suite, so its request log and faults outlive a single test.
 */
const live = sandboxForSuite();
let kit: ApiTestKit;
let lists: PagedList<unknown>[] = [];

beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  await storeToken(live.sandbox.state.startSession(PREMIUM_VENDOR));
});

afterEach(async () => {
  for (const list of lists) list.dispose();
  lists = [];
  // Clears a fault that a failed test may have left unused, so that it cannot hit the next one.
  live.sandbox.state.faults.reset();
  await kit.remove();
});

/**
 * Registers the list so that afterEach disposes it even when an expectation fails, and hands it
 * back with its item type intact.
 */
function keep<T>(list: PagedList<T>): PagedList<T> {
  lists.push(list as PagedList<unknown>);
  return list;
}

/**
 * The caller notes the log's length before its first request and passes it as the start, which
 * leaves out what earlier tests sent.
 */
function requestsTo(path: string, from: number): URLSearchParams[] {
  return live.sandbox.requests
    .slice(from)
    .filter((request) => request.path === path)
    .map((request) => new URLSearchParams(request.query));
}

/** Pages until the list ends, asking only once each answer is in, as the trigger row would. */
async function pageToEnd<T>(list: PagedList<T>): Promise<void> {
  // Ten rounds at most, so a list that keeps loading without an end fails on the expectations
  // instead of looping on.
  for (let guard = 0; guard < 10 && !list.view.ended && !list.view.failed; guard += 1) {
    // Taken before loadNext, because a new view is recognised by being a different object from
    // this one.
    const before = list.view;
    list.loadNext();
    await new Promise<void>((resolve) => {
      const subscription = list.view$.subscribe((view) => {
        if (view !== before) {
          resolve();
          // The stream may emit during subscribe itself, when the constant is not assigned yet;
          // the microtask delays its use until it is.
          queueMicrotask(() => subscription.unsubscribe());
        }
      });
    });
  }
}

async function firstPage<T>(list: PagedList<T>): Promise<void> {
  const before = list.view;
  list.reset();
  await new Promise<void>((resolve) => {
    const subscription = list.view$.subscribe((view) => {
      // A changed view alone is not enough, since a reset may first publish an empty one.
      // Excluding the earlier view matters too: after a failed load it already has failed set.
      if (view !== before && (view.items.length > 0 || view.ended || view.failed)) {
        resolve();
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });
}

describe('the order lists against the sandbox', () => {
  it('pages the 23 new orders by the id of the last one, then ends on an empty page', async () => {
    const from = live.sandbox.requests.length;
    const list = keep(offlineOrderList(new OrderApi(live.client), OrderTabType.NEW));
    await firstPage(list);
    await pageToEnd(list);
    const ids = list.view.items.map((order) => order.id);
    expect(ids).toHaveLength(23);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const cursors = requestsTo('/v1/order/search', from).map((query) => query.get('NextIndex'));
    // Pages of 10, 10 and 3 orders end at indexes 9, 19 and 22. The short third page does not end
    // the list; a fourth request after the last id comes back empty and does.
    expect(cursors).toEqual(['', String(ids[9]), String(ids[19]), String(ids[22])]);
    expect(list.view.ended).toBe(true);
  });

  it('shows the failure of a first page and loads again at the next reset', async () => {
    // The fault hits one request only, so the second reset gets a normal answer.
    live.sandbox.state.faults.set('/v1/order/search', 'http500', { once: true });
    const list = keep(offlineOrderList(new OrderApi(live.client), OrderTabType.FAILED));
    await firstPage(list);
    expect(list.view).toMatchObject({ items: [], failed: true, ended: false });
    await firstPage(list);
    expect(list.view.failed).toBe(false);
    expect(list.view.items.map((order) => order.rejectType)).toEqual(['', 'MEMBER', 'VENDOR']);
  });

  it('pages the running live sessions by the service\'s "NextIndex" "10", "20", then 0', async () => {
    const from = live.sandbox.requests.length;
    const list = keep(liveOrderList(new OrderApi(live.client), OrderTabType.LIVE_NOW));
    await firstPage(list);
    await pageToEnd(list);
    expect(list.view.items).toHaveLength(25);
    expect(
      requestsTo('/v1/order/searchLive', from).map((query) => [
        query.get('Type'),
        query.get('NextIndex'),
      ]),
    ).toEqual([
      ['LIVE_NOW', ''],
      ['LIVE_NOW', '10'],
      ['LIVE_NOW', '20'],
    ]);
  });

  // The start is the number of items already held, so after the last five it is 25 and not 30;
  // that fourth request brings nothing more.
  it('pages the 25 opportunities with "Start" 0, 10, 20 and 25, "Limit" 10', async () => {
    const from = live.sandbox.requests.length;
    const list = keep(opportunityList(new BiddingApi(live.client)));
    await firstPage(list);
    await pageToEnd(list);
    expect(list.view.items).toHaveLength(25);
    expect(
      requestsTo('/v1/bidding/searchAvailable', from).map((query) => [
        query.get('Start'),
        query.get('Limit'),
      ]),
    ).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
      ['25', '10'],
    ]);
  });
});
