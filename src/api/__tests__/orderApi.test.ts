// The order client against the recording transport: one row per method, then the list codes,
// the status changes, the order lines, the participants' total, the schedules and the counts.
import { Invoice } from '../../models/invoice';
import { InvoiceCount } from '../../models/invoiceCount';
import { InvoiceLive } from '../../models/invoiceLive';
import { Listing } from '../../models/listing';
import { OrderTabType } from '../../models/orderTabType';
import { RejectReason } from '../../models/rejectReason';
import { log } from '../../utilities/log';
import type { OrderLine } from '../orderApi';
import { ORDER_GROUPS, OrderApi } from '../orderApi';
import { ok, sentRequest, storeToken, TOKEN } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

// Jest lifts this above the imports. The mock keeps the log silent and lets the last test read
// what was logged.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const ORDER = { ID: 501, Number: 'INV/2021/501', Status: 'NEW', Total: 150000 };

/**
 * Serves as a row's whole check where the method gives a plain order, and as a part of longer
 * checks elsewhere.
 */
const isOrder501 = (result: unknown) => {
  expect(result).toBeInstanceOf(Invoice);
  expect(result).toMatchObject({ id: 501, invoiceNumber: 'INV/2021/501' });
};

const ids = (result: unknown) => (result as { id: number }[]).map((item) => item.id);

function reason(id: number, title: string): RejectReason {
  const value = new RejectReason();
  value.id = id;
  value.title = title;
  return value;
}

/**
 * An ID of 0 stands for a free line, which is written without a "ListingID".
 */
function line(id: number, title: string, price: number, qty: number): Listing {
  const listing = new Listing();
  listing.id = id;
  listing.customTitle = title;
  listing.price = price;
  listing.qtyUnit = qty;
  return listing;
}

/**
 * "DEAL" is a text on purpose, to show that a count is handed back in the kind it came in. The
 * members stand in the order of ORDER_GROUPS, which the row below compares.
 */
const COUNTS = {
  NEW: 3,
  DEAL: '2',
  SUCCESS: 0,
  UNPAID: 0,
  LIVE: 1,
  LIVE_SOON: 0,
  LIVE_NOW: 1,
  FAILED: 0,
  ADDITIONAL_FEE: 0,
  BIDDING: 4,
};

const ROWS: ClientRow<OrderApi>[] = [
  {
    name: 'groupCount',
    call: (api) => api.groupCount(),
    road: 'GET',
    path: '/v1/order/groupCount',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ GroupCount: COUNTS }),
    result: (result) => {
      // The strict comparison would fail if "2" were turned into the number 2.
      expect(result).toStrictEqual(COUNTS);
      expect(Object.keys(result as object)).toEqual([...ORDER_GROUPS]);
    },
    failure: null,
    wrongType: ok({ GroupCount: [3, 2] }),
  },
  {
    name: 'search',
    // The tab's numeric code is translated into the service's word, and the empty index of a first
    // page is sent rather than left out.
    call: (api) => api.search(OrderTabType.NEW, ''),
    road: 'GET',
    path: '/v1/order/search',
    token: 'required',
    params: [
      ['IsVendor', '1'],
      ['Type', 'NEW'],
      ['NextIndex', ''],
      ['Version', '2'],
    ],
    cached: false,
    answer: ok({ Orders: [ORDER, { ID: 502 }], NextIndex: 502 }),
    result: (result) => {
      expect(Object.keys(result as object)).toEqual(['Orders', 'Type', 'NextIndex']);
      // The result carries the numeric code the caller asked with, 2001, and not the "NEW" that
      // was sent. The service's answer has no "Type", so the client adds it.
      expect(result).toMatchObject({ Type: 2001, NextIndex: 502 });
      const { Orders } = result as { Orders: Invoice[] };
      isOrder501(Orders[0]);
      expect(ids(Orders)).toEqual([501, 502]);
    },
    failure: null,
    wrongType: ok({ Orders: ORDER, NextIndex: 502 }),
  },
  {
    name: 'searchLive',
    // The arguments come the other way round than in search, with the index before the tab. The
    // parameters differ in order too, as "Type" goes before "IsVendor".
    call: (api) => api.searchLive('', OrderTabType.LIVE_NOW),
    road: 'GET',
    path: '/v1/order/searchLive',
    token: 'required',
    params: [
      ['Type', 'LIVE_NOW'],
      ['IsVendor', '1'],
      ['NextIndex', ''],
      ['Version', '2'],
    ],
    cached: false,
    answer: ok({ LiveSessionOrders: [{ Qty: 3, Session: { ID: 70 } }], NextIndex: '6' }),
    result: (result) => {
      expect(Object.keys(result as object)).toEqual(['LiveSessionOrders', 'NextIndex']);
      const { LiveSessionOrders, NextIndex } = result as {
        LiveSessionOrders: InvoiceLive[];
        NextIndex: unknown;
      };
      expect(LiveSessionOrders[0]).toBeInstanceOf(InvoiceLive);
      expect(LiveSessionOrders[0]).toMatchObject({ qty: 3, session: { id: 70 } });
      // An index that came as a text stays a text, while the number 502 in the search row stays a
      // number.
      expect(NextIndex).toBe('6');
    },
    failure: null,
    wrongType: ok({ LiveSessionOrders: { Qty: 3 }, NextIndex: '6' }),
  },
  {
    name: 'detail',
    call: (api) => api.detail('INV/2021/501'),
    road: 'POST',
    path: '/v1/order/detail',
    token: 'required',
    params: [
      ['InvoiceNumber', 'INV/2021/501'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Order: ORDER }),
    result: isOrder501,
    failure: null,
    wrongType: ok({ Order: [ORDER] }),
  },
  {
    name: 'updateStatus',
    // The caller names the status the order shall have, "DEAL_USER", but the service is sent
    // "DEAL". The answer then shows the caller's word again.
    call: (api) => api.updateStatus('DEAL_USER', 'INV/2021/501'),
    road: 'POST',
    path: '/v1/order/vendorUpdateStatus',
    token: 'required',
    params: [
      ['InvoiceNumber', 'INV/2021/501'],
      ['Status', 'DEAL'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Order: { ...ORDER, Status: 'DEAL_USER' } }),
    result: (result) => {
      isOrder501(result);
      expect((result as Invoice).status).toBe('DEAL_USER');
    },
    failure: null,
    wrongType: ok({ Order: 'INV/2021/501' }),
  },
  {
    name: 'cancel',
    // The reason is split in two: its ID and, as the notes, its title.
    call: (api) => api.cancel('INV/2021/501', reason(4, 'Jadwal penuh')),
    road: 'POST',
    path: '/v1/order/cancel',
    token: 'required',
    params: [
      ['InvoiceNumber', 'INV/2021/501'],
      ['RejectReasonID', '4'],
      ['RejectNotes', 'Jadwal penuh'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Order: { ...ORDER, Status: 'REJECT' } }),
    result: isOrder501,
    failure: null,
    wrongType: ok({ Order: 501 }),
  },
  {
    name: 'saveOrder',
    // Without a stored token this method still sends its request, with an empty "AccessToken", and
    // it sends no "IsVendor". The first line has the ID 0 and so no "ListingID"; the price 25000
    // becomes 25000.0 while 75000.5 stays.
    call: (api) =>
      api.saveOrder('INV/2021/501', [
        line(0, 'Kabel tambahan', 25000, 1),
        line(12, 'Cuci AC', 75000.5, 2),
      ]),
    road: 'POST',
    path: '/v1/order/updateDetails',
    token: 'sentEmpty',
    params: [
      ['InvoiceNumber', 'INV/2021/501'],
      [
        'OrderDetail',
        '[{"Title":"Kabel tambahan","Price":25000.0,"Qty":1},' +
          '{"ListingID":12,"Title":"Cuci AC","Price":75000.5,"Qty":2}]',
      ],
    ],
    cached: false,
    answer: ok({ Order: { ...ORDER, AdditionalCost: 25000 } }),
    result: (result) => {
      // The extra cost is read from the order in the answer, not added up from the lines that were
      // sent.
      isOrder501(result);
      expect((result as Invoice).additionalCost).toBe(25000);
    },
    failure: null,
    refusal: 'message',
    wrongType: ok({ Order: null }),
  },
  {
    name: 'liveParticipants',
    // Without options the list starts at 0, and the page size is 10.
    call: (api) => api.liveParticipants(7),
    road: 'GET',
    path: '/v1/order/liveParticipants',
    token: 'required',
    params: [
      ['IsVendor', '1'],
      ['SessionID', '7'],
      ['Start', '0'],
      ['Limit', '10'],
    ],
    cached: false,
    answer: ok({ Orders: [ORDER], Total: 12 }),
    result: (result) => {
      expect(Object.keys(result as object)).toEqual(['Orders', 'Total']);
      const { Orders, Total } = result as { Orders: Invoice[]; Total: number };
      isOrder501(Orders[0]);
      expect(Total).toBe(12);
    },
    failure: null,
    wrongType: ok({ Orders: 'INV/2021/501', Total: 12 }),
  },
  {
    name: 'schedule',
    // The answer also holds live sessions, which must be left alone for this type.
    call: (api) => api.schedule('2021-03-01', '2021-03-07', 'OFFLINE'),
    road: 'GET',
    path: '/v1/order/scheduled',
    token: 'required',
    params: [
      ['StartDate', '2021-03-01'],
      ['EndDate', '2021-03-07'],
      ['Type', 'OFFLINE'],
    ],
    cached: false,
    answer: ok({ Orders: [ORDER], LiveSessionOrders: [{ Qty: 2 }] }),
    result: (result) => {
      // One entry proves that the live session was not mixed in with the order.
      expect(result).toHaveLength(1);
      isOrder501((result as Invoice[])[0]);
    },
    failure: null,
    wrongType: ok({ Orders: { ID: 501 } }),
  },
  {
    name: 'scheduleCount',
    // The counts come under "Orders", also for the type "LIVE"; schedule reads another member for
    // that type.
    call: (api) => api.scheduleCount('2021-03-01', '2021-03-31', 'LIVE'),
    road: 'GET',
    path: '/v1/order/scheduledCount',
    token: 'required',
    params: [
      ['StartDate', '2021-03-01'],
      ['EndDate', '2021-03-31'],
      ['Type', 'LIVE'],
    ],
    cached: false,
    answer: ok({ Orders: [{ Date: '2021-03-04', Total: 2 }] }),
    result: (result) => {
      expect((result as InvoiceCount[])[0]).toBeInstanceOf(InvoiceCount);
      expect(result).toMatchObject([{ date: '2021-03-04', total: 2 }]);
    },
    failure: null,
    wrongType: ok({ Orders: 2 }),
  },
];

const table = describeClientMatrix({
  make: (client) => new OrderApi(client),
  rows: ROWS,
  areas: ['ORDER_'],
});

/**
 * The index follows the order of the calls within one test, starting at 0.
 */
function sent(index = 0) {
  return sentRequest(table.kit().client.requests[index]!);
}

/**
 * Gives undefined for a parameter that was not sent, which is different from one sent empty.
 */
function param(key: string, index = 0): string | undefined {
  return sent(index).params.find(([name]) => name === key)?.[1];
}

describe('list codes', () => {
  // code, "Type" of search, "Type" of searchLive
  const CODES: [number, string, string][] = [
    [OrderTabType.NEW, 'NEW', ''],
    [OrderTabType.DEAL, 'DEAL', ''],
    [OrderTabType.SUCCESS, 'SUCCESS', ''],
    [OrderTabType.CHAT, '', ''],
    [OrderTabType.FAILED, 'FAILED', ''],
    [OrderTabType.UNPAID, 'UNPAID', ''],
    [OrderTabType.LIVE_UPCOMING, 'LIVE', 'LIVE'],
    [OrderTabType.ADDITIONAL_FEE, 'ADDITIONAL_FEE', ''],
    [OrderTabType.LIVE_DONE, '', 'LIVE_DONE'],
    [OrderTabType.LIVE_NOW, '', 'LIVE_NOW'],
    [OrderTabType.BIDDING, '', ''],
    [0, '', ''],
    [3001, '', ''],
  ];

  // A code without a list of its own is not refused: an empty "Type" is sent, even for 0 and 3001.
  // LIVE_UPCOMING is the one code here that both methods translate.
  it.each(CODES)('%i: search sends "%s", searchLive "%s"', async (code, type, liveType) => {
    await storeToken();
    // The body holds both lists, so the same answer serves the two calls.
    table.kit().client.answer(ok({ Orders: [], LiveSessionOrders: [] }));
    // The code comes back as it was given, even where no word exists for it.
    await expect(table.api().search(code, '')).resolves.toMatchObject({ Type: code });
    await table.api().searchLive('', code);
    expect(param('Type', 0)).toBe(type);
    expect(param('Type', 1)).toBe(liveType);
  });

  // "0488" would turn into 488 if it passed through a number on the way. A missing index becomes
  // null, so a caller can test for the end in one way.
  it('sends the next index exactly as given and hands back a missing one as null', async () => {
    await storeToken();
    table.kit().client.answer(ok({ Orders: [] }));
    await expect(table.api().search(OrderTabType.DEAL, '0488')).resolves.toEqual({
      Orders: [],
      Type: OrderTabType.DEAL,
      NextIndex: null,
    });
    expect(param('NextIndex')).toBe('0488');
  });

  // Numbers and texts are accepted as an index. Any other kind voids the whole answer, even though
  // its lists could be read.
  it.each([
    ['an object', { At: 5 }],
    ['a flag', true],
  ])('gives null for a next index that is %s', async (_label, nextIndex) => {
    await storeToken();
    table.kit().client.answer(ok({ Orders: [], LiveSessionOrders: [], NextIndex: nextIndex }));
    await expect(table.api().search(OrderTabType.NEW, '')).resolves.toBeNull();
    await expect(table.api().searchLive('', OrderTabType.LIVE_NOW)).resolves.toBeNull();
  });
});

describe('updateStatus', () => {
  // "DEAL" and "DONE" are the words sent to the service, not ones a caller may give, and the case
  // has to match. "toString" and "__proto__" would be found by a plain lookup in an object, which
  // also sees inherited members.
  it.each(['NEW', 'DEAL', 'DONE', 'REJECT', 'deal_user', '', 'toString', '__proto__'])(
    '%j gives null and sends nothing, even with a stored token',
    async (status) => {
      // With a token stored, the null can come from nothing but the status.
      await storeToken();
      await expect(table.api().updateStatus(status, 'INV/2021/501')).resolves.toBeNull();
      expect(table.kit().client.requests).toHaveLength(0);
    },
  );

  it('reports the work done as "DONE"', async () => {
    await storeToken();
    // As with "DEAL_USER", the word sent is the short one and the order comes back with the long
    // one.
    table.kit().client.answer(ok({ Order: { ...ORDER, Status: 'DONE_VENDOR' } }));
    await expect(table.api().updateStatus('DONE_VENDOR', 'INV/2021/501')).resolves.toMatchObject({
      status: 'DONE_VENDOR',
    });
    expect(sent().params).toEqual([
      ['AccessToken', TOKEN],
      ['InvoiceNumber', 'INV/2021/501'],
      ['Status', 'DONE'],
      ['IsVendor', '1'],
    ]);
  });
});

describe('saveOrder', () => {
  // Gives the text of the first request, so it is meant for one call per test. No token is stored,
  // as saving an order sends its request without one.
  async function orderDetail(lines: OrderLine[]): Promise<string | undefined> {
    table.kit().client.answer(ok({ Order: ORDER }));
    await table.api().saveOrder('INV/2021/501', lines);
    return param('OrderDetail');
  }

  // An empty list is still sent, as "[]". A price always has a decimal part, also with an
  // exponent: JavaScript alone would write 1e+21, here it is 1.0e+21. Quotes and backslashes in a
  // title are escaped.
  it.each([
    ['no lines', [], '[]'],
    ['a free line', [line(0, 'Bonus', 0, 1)], '[{"Title":"Bonus","Price":0.0,"Qty":1}]'],
    [
      'a title with quotes and a backslash',
      [line(3, 'Pipa 1/2" \\ 3m', 1e21, 1)],
      '[{"ListingID":3,"Title":"Pipa 1/2\\" \\\\ 3m","Price":1.0e+21,"Qty":1}]',
    ],
  ])('writes %s as compact JSON', async (_label, lines, text) => {
    await expect(orderDetail(lines)).resolves.toBe(text);
  });

  // A quantity and a listing ID must be whole numbers, and a price must be a finite one.
  // JSON.stringify alone would write NaN as null and let 1.5 pass.
  it.each([
    ['a quantity', line(12, 'Cuci AC', 75000, 1.5)],
    ['a listing id', line(12.5, 'Cuci AC', 75000, 1)],
    ['a price', line(12, 'Cuci AC', Number.NaN, 1)],
  ])('gives null and sends nothing for %s that has no JSON form', async (_label, bad) => {
    await expect(table.api().saveOrder('INV/2021/501', [bad])).resolves.toBeNull();
    // A single bad line stops the whole call, and the result is null and not a text, since no
    // service was asked.
    expect(table.kit().client.requests).toHaveLength(0);
  });
});

describe('liveParticipants', () => {
  it('sends the offset it was given', async () => {
    await storeToken();
    table.kit().client.answer(ok({ Orders: [], Total: 0 }));
    // An empty page with a total of 0 is a proper result; the 0 must not be taken for a missing
    // total.
    await expect(table.api().liveParticipants(7, { start: 10 })).resolves.toEqual({
      Orders: [],
      Total: 0,
    });
    expect(param('Start')).toBe('10');
    expect(param('Limit')).toBe('10');
  });

  // The second column is raw JSON, because 12.0 written through JSON.stringify would come out as
  // 12. A whole number is accepted as a number or as a text, with spaces around it too; 12.5 is
  // refused in both forms.
  it.each([
    ['the text "12"', '12', 12],
    ['12.0', '12.0', 12],
    ['the text " 12 "', '" 12 "', 12],
    ['the text "12.5"', '"12.5"', null],
    ['12.5', '12.5', null],
    ['missing', undefined, null],
    ['null', 'null', null],
    ['true', 'true', null],
    ['a list', '[12]', null],
  ])('reads a "Total" of %s as %p', async (_label, total, expected) => {
    await storeToken();
    // For the missing case the member is left out of the body altogether, which is not the same as
    // sending null.
    const members = total === undefined ? '' : `,"Total":${total}`;
    table
      .kit()
      .client.answer(`{"_meta":{"code":200},"Orders":[${JSON.stringify(ORDER)}]${members}}`);
    const result = await table.api().liveParticipants(7);
    // Null here stands for a whole answer of null as well as for a "Total" of null; the check
    // accepts either.
    expect(result === null ? null : result.Total).toBe(expected);
  });
});

describe('schedule', () => {
  // Both lists are filled, so reading the wrong one gives a wrong result and not merely an empty
  // one.
  const ANSWER = ok({ Orders: [ORDER], LiveSessionOrders: [{ Qty: 2, Listing: { ID: 9 } }] });

  it('reads the live sessions for the type "LIVE"', async () => {
    await storeToken();
    table.kit().client.answer(ANSWER);
    const result = await table.api().schedule('2021-03-01', '2021-03-07', 'LIVE');
    expect(result?.[0]).toBeInstanceOf(InvoiceLive);
    expect(result).toMatchObject([{ qty: 2, listing: { id: 9 } }]);
  });

  // The type is compared exactly: "live" in lower case reads the orders, as does an empty type.
  it.each(['live', 'OFFLINE', ''])('reads the orders for the type %j', async (type) => {
    await storeToken();
    table.kit().client.answer(ANSWER);
    const result = await table.api().schedule('2021-03-01', '2021-03-07', type);
    isOrder501(result?.[0]);
  });

  it.each([
    ['schedule', (api: OrderApi) => api.schedule('2021-03-01', '2021-03-07', 'OFFLINE')],
    ['scheduleCount', (api: OrderApi) => api.scheduleCount('2021-03-01', '2021-03-07', 'LIVE')],
  ])('%s hands back a list the caller cannot change', async (_name, call) => {
    await storeToken();
    // The entry carries the members of an order and of a count, so one answer serves both methods.
    table.kit().client.answer(ok({ Orders: [{ ID: 1, Date: '2021-03-04', Total: 1 }] }));
    const result = (await call(table.api())) as unknown[];
    expect(Object.isFrozen(result)).toBe(true);
    // Adding to a frozen array throws a TypeError instead of being ignored. The cast above is
    // there so that the compiler accepts the push.
    expect(() => result.push(new Invoice())).toThrow(TypeError);
  });
});

describe('groupCount', () => {
  it('keeps exactly the ten groups, null for each one missing', async () => {
    await storeToken();
    // A copy, because the delete below would otherwise take "BIDDING" out of the COUNTS that the
    // rows share. The Partial type is what allows the delete.
    const withoutBidding: Partial<typeof COUNTS> = { ...COUNTS };
    delete withoutBidding.BIDDING;
    // "CHAT" and "LIVE_DONE" are tabs without a group, so their counts must not appear in the
    // result.
    table.kit().client.answer(ok({ GroupCount: { ...withoutBidding, CHAT: 5, LIVE_DONE: 2 } }));
    await expect(table.api().groupCount()).resolves.toStrictEqual({
      ...withoutBidding,
      BIDDING: null,
    });
  });

  // A count may be a number, a text or missing. One of another kind voids all the counts, not just
  // its own.
  it.each([
    ['an object', { Total: 3 }],
    ['a flag', true],
  ])('gives null for a count that is %s', async (_label, count) => {
    await storeToken();
    table.kit().client.answer(ok({ GroupCount: { ...COUNTS, NEW: count } }));
    await expect(table.api().groupCount()).resolves.toBeNull();
  });
});

it('logs a caught failure as "Error : " and the failure', async () => {
  await storeToken();
  // Calls from earlier tests are forgotten first; otherwise the same line logged by one of them
  // could satisfy the check.
  jest.mocked(log).mockClear();
  table.kit().client.answerWith(() => {
    throw new TypeError('Network request failed');
  });
  await table.api().detail('INV/2021/501');
  // The failure is logged as its text, which for an error is its name, a colon and its message.
  expect(log).toHaveBeenCalledWith('Error : TypeError: Network request failed');
});
