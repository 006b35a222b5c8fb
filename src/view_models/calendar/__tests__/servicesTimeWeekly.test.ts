// Schedule queries and the day page's view model against the sandbox over real HTTPS.
import { OrderApi } from '../../../api/orderApi';
import { installApiTestKit, storeToken } from '../../../api/__tests__/apiTestKit';
import type { ApiTestKit } from '../../../api/__tests__/apiTestKit';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../../core_kit/packages/testing/sandboxFixture';
import { InvoiceLive } from '../../../models/invoiceLive';
import { CheckJadwalViewModel } from '../checkJadwalViewModel';
import { ServicesTimeWeekly } from '../servicesTimeWeekly';

const TOKEN = 'cal-sandbox-vendor-401';

/**
 * One sandbox serves the whole suite. The tests therefore read its newest request or compare
 * request counts before and after a call, rather than expecting absolute totals.
 */
const live = sandboxForSuite();
/**
 * The factory is a static field shared by all users of the class, so the original is kept here and
 * put back after each test.
 */
const factory = ServicesTimeWeekly.orderApiFactory;
let kit: ApiTestKit;

beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  // Must be in place before a query is constructed: the constructor already calls the factory for
  // the client that scheduleCountService uses, and serviceWeekly calls it once more.
  ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new OrderApi(live.client));
  await storeToken(TOKEN);
});

afterEach(async () => {
  ServicesTimeWeekly.orderApiFactory = factory;
  await kit.remove();
});

/**
 * Reads the newest request the sandbox recorded, so at least one must have been sent before this
 * is called.
 */
function lastQuery(): URLSearchParams {
  const request = live.sandbox.requests.at(-1)!;
  return new URLSearchParams(request.query);
}

describe('ServicesTimeWeekly', () => {
  it('takes the end first and asks for the live sessions starting in the range', async () => {
    // Both arguments are strings, so swapping them would still compile. The assertion on StartDate
    // and EndDate is what pins the end-first order.
    const query = new ServicesTimeWeekly('2025-06-18', '2025-06-12', { isLiveType: true });
    const answer = await query.serviceWeekly();
    expect(live.sandbox.requests.at(-1)!.path).toBe('/v1/order/scheduled');
    expect(Object.fromEntries(lastQuery())).toMatchObject({
      StartDate: '2025-06-12',
      EndDate: '2025-06-18',
      Type: 'LIVE',
      AccessToken: TOKEN,
    });
    expect(answer).toHaveLength(3);
    expect(answer![0]).toBeInstanceOf(InvoiceLive);
    expect(Object.isFrozen(answer)).toBe(true);
  });

  it('without isLiveType asks for offline orders', async () => {
    const answer = await new ServicesTimeWeekly('2025-06-30', '2025-06-01').serviceWeekly();
    expect(lastQuery().get('Type')).toBe('OFFLINE');
    expect(answer).toEqual([]);
  });

  it('counts the sessions of each date of a week, leaving out dates without any', async () => {
    // 15 June 2025 is a Sunday, so this is the eight-date range of the week strip. One date comes
    // back; mergeCounts is what later writes 0 for the other seven.
    const counts = await new ServicesTimeWeekly('2025-06-22', '2025-06-15', {
      isLiveType: true,
    }).scheduleCountService();
    expect(live.sandbox.requests.at(-1)!.path).toBe('/v1/order/scheduledCount');
    expect(counts!.map((c) => [c.date, c.total])).toEqual([['2025-06-18', 2]]);
  });

  it.each([
    [true, 'LIVE'],
    [false, 'OFFLINE'],
  ])(
    'counts with isLiveType %p by the type %p, the start and end in their places',
    async (isLiveType, type) => {
      // The difference in the log shows that one count query costs exactly one request, although
      // constructing the query has already made a client.
      const sent = live.sandbox.requests.length;
      await new ServicesTimeWeekly('2025-06-22', '2025-06-15', {
        isLiveType,
      }).scheduleCountService();
      expect(live.sandbox.requests.length).toBe(sent + 1);
      expect(live.sandbox.requests.at(-1)!.path).toBe('/v1/order/scheduledCount');
      const query = lastQuery();
      expect([query.get('StartDate'), query.get('EndDate'), query.get('Type')]).toStrictEqual([
        '2025-06-15',
        '2025-06-22',
        type,
      ]);
    },
  );

  it('gives nothing without a stored token, and sends nothing', async () => {
    await storeToken('');
    const sent = live.sandbox.requests.length;
    const query = new ServicesTimeWeekly('2025-06-18', '2025-06-18', { isLiveType: true });
    await expect(query.serviceWeekly()).resolves.toBeNull();
    await expect(query.scheduleCountService()).resolves.toBeNull();
    // The unchanged count shows that both nulls were decided before anything reached the network,
    // not by an answer of the service.
    expect(live.sandbox.requests.length).toBe(sent);
  });

  it('raises a thrown failure again as a generic exception with its text', async () => {
    // Replaces schedule on each client the factory makes, because serviceWeekly asks for a fresh
    // client and would not use one patched earlier.
    ServicesTimeWeekly.orderApiFactory = () => {
      const api = new OrderApi(live.client);
      api.schedule = () => Promise.reject(new TypeError('boom'));
      return Promise.resolve(api);
    };
    // The new error takes String(error) as its message, so the class name "TypeError" survives as
    // text even though the type becomes Error. The dates can be nonsense here, since the replaced
    // schedule ignores them.
    await expect(new ServicesTimeWeekly('a', 'b').serviceWeekly()).rejects.toThrow(
      'TypeError: boom',
    );
  });
});

describe('CheckJadwalViewModel.checkJadwal', () => {
  it('asks for one day, the same date as start and end, and gives its sessions', async () => {
    // Months count from 0, so 5 is June. The late hour checks that the time of day is cut off and
    // the local date is kept.
    const sessions = await new CheckJadwalViewModel().checkJadwal(new Date(2025, 5, 18, 22, 30));
    expect(Object.fromEntries(lastQuery())).toMatchObject({
      StartDate: '2025-06-18',
      EndDate: '2025-06-18',
      Type: 'LIVE',
    });
    // The ids are sorted because the order of the answer is not part of what is checked.
    expect(sessions!.map((s) => s.session?.id).sort()).toEqual([41001, 41002]);
  });

  it('gives an empty list for a day without sessions, none when the service refuses', async () => {
    await expect(new CheckJadwalViewModel().checkJadwal(new Date(2025, 5, 19))).resolves.toEqual(
      [],
    );
    // The date stays the same as in the call above, so the change from an empty list to null comes
    // from the token alone.
    await storeToken('cal-unknown-token');
    await expect(new CheckJadwalViewModel().checkJadwal(new Date(2025, 5, 19))).resolves.toBeNull();
  });
});
