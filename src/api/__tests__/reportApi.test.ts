// The report client: the reasons, asked for without a session, and filing a report.
import { Reported } from '../../models/reported';
import { ReportedReason } from '../../models/reportedReason';
import { ReportApi } from '../reportApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const REASONS = [
  { ID: 3, Title: 'Pelanggan tidak datang' },
  { ID: 4, Title: 'Bahasa kasar' },
];

const ROWS: ClientRow<ReportApi>[] = [
  {
    name: 'getReasons',
    // The caller gives only the item type and the order status. The client puts "IsVendor" in
    // front by itself, so the reasons are those asked for as a vendor.
    call: (api) => api.getReasons('ORDER', 'DEAL'),
    road: 'GET',
    path: '/v1/report/reasons',
    token: 'none',
    params: [
      ['IsVendor', '1'],
      ['Type', 'ORDER'],
      ['OrderStatus', 'DEAL'],
    ],
    cached: false,
    answer: ok({ ReportedReasons: REASONS }),
    result: (result) => {
      // The list comparison fixes the length and the order, while the partial matchers look at the
      // id and title only.
      expect(result).toEqual([
        expect.objectContaining({ id: 3, title: 'Pelanggan tidak datang' }),
        expect.objectContaining({ id: 4, title: 'Bahasa kasar' }),
      ]);
      // The partial matchers above would accept plain objects, so the class needs a check of its
      // own.
      expect((result as unknown[])[0]).toBeInstanceOf(ReportedReason);
    },
    failure: null,
    wrongType: ok({ ReportedReasons: 'none' }),
  },
  {
    name: 'add',
    // Two numbers stand side by side: 4 is the reason and 77 the item id. Swapping them still
    // compiles, but it would send '77' as "ReportedReasonID".
    call: (api) => api.add('CHAT', 4, 77, 'channel-1', 'Kata-kata kasar'),
    road: 'POST',
    path: '/v1/report/add',
    token: 'required',
    params: [
      ['IsVendor', '1'],
      ['Type', 'CHAT'],
      ['ReportedReasonID', '4'],
      // The item is named by its text; the id travels as "0" whatever was given.
      ['ItemID', '0'],
      ['ItemIDString', 'channel-1'],
      ['Description', 'Kata-kata kasar'],
    ],
    cached: false,
    answer: ok({ Reported: { ID: 510, Type: 'CHAT' } }),
    // The filed report comes back as an object with its new id. The wrong-typed answer below gives
    // the bare number 510 in its place.
    result: (result) => {
      expect(result).toBeInstanceOf(Reported);
      expect((result as Reported).id).toBe(510);
    },
    failure: null,
    wrongType: ok({ Reported: 510 }),
  },
];

describe('ReportApi', () => {
  describeClientMatrix({ make: (client) => new ReportApi(client), rows: ROWS, areas: ['REPORT_'] });
});

describe('ReportApi details', () => {
  let kit: ApiTestKit;
  let api: ReportApi;

  // Filing a report needs the stored token. The reasons do not, so having one here makes no
  // difference to their test.
  beforeEach(async () => {
    kit = installApiTestKit();
    api = new ReportApi(kit.client);
    await storeToken();
  });

  afterEach(async () => {
    await kit.remove();
  });

  // Both ways of giving no item text end as an empty parameter, never as the text 'null'. The item
  // id is null here and is still sent as '0'.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('sends "ItemIDString" as "" when the item text is %s', async (_label, itemIdString) => {
    await api.add('ORDER', 3, null, itemIdString, '');
    // The map gives access by name, which is enough here because only two parameters matter. It
    // would keep just the last of two pairs with the same name.
    const params = new Map(sentRequest(kit.client.last!).params);
    expect(params.get('ItemIDString')).toBe('');
    expect(params.get('ItemID')).toBe('0');
  });

  // An empty list is a valid answer and must stay distinct from null: there are no reasons to
  // show, but nothing failed.
  it('gives a new list for an empty "ReportedReasons"', async () => {
    kit.client.answer(ok({ ReportedReasons: [] }));
    await expect(api.getReasons('CHAT', '')).resolves.toEqual([]);
  });
});
