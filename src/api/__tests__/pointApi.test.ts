// The points client: balance, history by kind, packages and redemption with its refusal text.
import { Balance } from '../../models/balance';
import { ItemPoints } from '../../models/parser/itemPoints';
import { Point } from '../../models/point';
import { PointPackages } from '../../models/pointPackages';
import { HistoryType } from '../historyType';
import { PointApi } from '../pointApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, refused, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

// Jest's transform lifts this call above the imports, so the client under test loads with a silent
// log. The factory therefore runs before the constants below are set and must not use them.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

/**
 * Shared by the readable history answer, its wrong-typed twin and the test without a kind. The
 * twin spreads this entry and changes "Total" alone from 50 to '50', so that one field decides the
 * outcome.
 */
const ENTRY = {
  ID: 31,
  Title: 'Bonus pesanan',
  Notes: 'INV/2026/0031',
  Total: 50,
  Status: 'SUCCESS',
  Created: '2026-12-01 10:00:00',
};

/**
 * A row joins a call to the request it must send and to the reading of its answer. The params list
 * only what the call itself adds: "AccessToken" is left to the token column, although it does
 * travel in the same list, as the details below show.
 */
const ROWS: ClientRow<PointApi>[] = [
  {
    name: 'balance',
    call: (api) => api.balance(),
    road: 'GET',
    path: '/v1/poin/balance',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ Balance: 1200, PendingBalance: 50 }),
    result: (result) => {
      expect(result).toBeInstanceOf(Balance);
      expect(result).toMatchObject({ balance: 1200, pendingBalance: 50 });
    },
    failure: null,
  },
  {
    name: 'newHistory',
    // The second argument is an offset in entries, not a page number. The client adds the limit of
    // 7 itself, so 14 asks for the third page after 0 and 7.
    call: (api) => api.newHistory(HistoryType.OUT, 14),
    road: 'GET',
    path: '/v1/poin/search',
    token: 'required',
    params: [
      ['Type', 'OUT'],
      ['Start', '14'],
      ['Limit', '7'],
    ],
    cached: false,
    answer: ok({ Type: 'OUT', Poins: [ENTRY] }),
    result: (result) => {
      expect(result).toBeInstanceOf(ItemPoints);
      // An expect call does not narrow the type for TypeScript, so the cast is needed even after
      // the instance check.
      const page = result as ItemPoints;
      expect(page.statusType).toBe('OUT');
      expect(page.items.map((item) => [item.id, item.total])).toEqual([[31, 50]]);
    },
    failure: null,
    // A page that does not read as history (here an entry's "Total" as a text).
    wrongType: ok({ Type: 'OUT', Poins: [{ ...ENTRY, Total: '50' }] }),
  },
  {
    name: 'packages',
    // Package pages hold 10 entries against 7 for the history, so the offset 20 is the third page
    // here.
    call: (api) => api.packages(20),
    road: 'GET',
    path: '/v1/poin/packages',
    token: 'required',
    params: [
      ['Start', '20'],
      ['Limit', '10'],
    ],
    cached: false,
    answer: ok({ Packages: [{ ID: 6, Title: 'Voucher pulsa', Price: 500 }] }),
    result: (result) => {
      expect(result).toBeInstanceOf(PointPackages);
      const page = result as PointPackages;
      expect(page.packages.map((item) => [item.id, item.price])).toEqual([[6, 500]]);
    },
    failure: null,
  },
  {
    name: 'redeem',
    // A redemption can give three things: a Point, the refusal text of a 400, or null. Callers
    // have to tell the text from the Point. A redeemed package comes back with a negative total,
    // here -500.
    call: (api) => api.redeem(6),
    road: 'POST',
    path: '/v1/poin/redeem',
    token: 'required',
    params: [['PackageID', '6']],
    cached: false,
    answer: ok({ Poin: { ID: 77, Title: 'Voucher pulsa', Total: -500 } }),
    result: (result) => {
      expect(result).toBeInstanceOf(Point);
      expect(result).toMatchObject({ id: 77, total: -500 });
    },
    failure: null,
    refusal: 'messageOn400',
    wrongType: ok({ Poin: [77] }),
  },
];

describe('PointApi', () => {
  describeClientMatrix({ make: (client) => new PointApi(client), rows: ROWS, areas: ['POINT_'] });
});

describe('PointApi details', () => {
  let kit: ApiTestKit;
  let api: PointApi;

  beforeEach(async () => {
    kit = installApiTestKit();
    api = new PointApi(kit.client);
    await storeToken();
  });

  // Waiting for the removal keeps the next test's setup from starting while this kit is still
  // being taken down.
  afterEach(async () => {
    await kit.remove();
  });

  it.each([
    [HistoryType.ALL, 0, 'ALL', '0'],
    [HistoryType.IN, 7, 'IN', '7'],
    [HistoryType.OUT, 14, 'OUT', '14'],
  ])('asks for the history %s from %d', async (type, start, name, startText) => {
    // The answer has to be set before the call that consumes it. "Type" must be in it, because a
    // page without its kind reads as null and the check for empty items would then fail on
    // undefined.
    kit.client.answer(ok({ Type: name }));
    const page = await api.newHistory(type, start);
    // Comparing the whole list of pairs pins their order and number too, so an extra or moved
    // parameter fails. The token may be whatever text the kit stored.
    expect(sentRequest(kit.client.last!).params).toEqual([
      ['AccessToken', expect.any(String)],
      ['Type', name],
      ['Start', startText],
      ['Limit', '7'],
    ]);
    // A page without "Poins" has no entries.
    expect(page?.items).toEqual([]);
  });

  // The entry itself is readable, so the missing "Type" alone makes the page null. A missing
  // "Poins" is milder and only leaves the page empty.
  it('gives null for a history page without its kind', async () => {
    kit.client.answer(ok({ Poins: [ENTRY] }));
    await expect(api.newHistory(HistoryType.ALL, 0)).resolves.toBeNull();
  });

  // Only the code 400 lets the server's text through to the caller. With 500 the text 'Gagal' is
  // dropped and null comes back, and a 401 is treated the same way.
  it.each([
    [400, 'Poin kamu tidak cukup', 'Poin kamu tidak cukup'],
    [500, 'Gagal', null],
    [401, 'Sesi habis', null],
  ])('a redemption refused with the code %d gives %p', async (code, message, expected) => {
    kit.client.answer(refused(code, message));
    await expect(api.redeem(6)).resolves.toBe(expected);
  });
});
