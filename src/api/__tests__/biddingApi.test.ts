// The opportunities client against the recording transport.
import { Bidding } from '../../models/bidding';
import { log } from '../../utilities/log';
import { BiddingApi } from '../biddingApi';
import { ok, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

// Jest hoists this call above the imports, so the client loads with the mocked `log` that the last
// test inspects.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const BIDDING = {
  ID: 55,
  Status: 'NEW',
  HasBid: 0,
  ExpiredDate: '2021-03-04 10:00:00',
  Order: { ID: 501, Number: 'INV/2021/501' },
};

const ROWS: ClientRow<BiddingApi>[] = [
  {
    name: 'searchAvailable',
    call: (api) => api.searchAvailable(20),
    road: 'GET',
    path: '/v1/bidding/searchAvailable',
    token: 'required',
    params: [
      ['Start', '20'],
      ['Limit', '10'],
    ],
    cached: false,
    answer: ok({ Biddings: [BIDDING, { ID: 56 }] }),
    // The second entry carries nothing but an ID, so a sparse record must still become an item and
    // not spoil the list.
    result: (result) => {
      const [first, second] = result as Bidding[];
      expect(first).toBeInstanceOf(Bidding);
      expect(first).toMatchObject({ id: 55, status: 'NEW', order: { id: 501 } });
      expect(second).toMatchObject({ id: 56 });
    },
    failure: null,
    wrongType: ok({ Biddings: BIDDING }),
  },
  {
    name: 'bid',
    call: (api) => api.bid(55),
    road: 'POST',
    path: '/v1/bidding/bid',
    token: 'required',
    params: [['BiddingID', '55']],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: null,
    refusal: 'message',
  },
];

/**
 * Called while the file loads, because it registers tests; `kit()` and `api()` are read later,
 * inside the running tests.
 */
const table = describeClientMatrix({
  make: (client) => new BiddingApi(client),
  rows: ROWS,
  areas: ['BIDDING_'],
});

it('sends the first page from offset 0', async () => {
  await storeToken();
  table.kit().client.answer(ok({ Biddings: [] }));
  await expect(table.api().searchAvailable(0)).resolves.toEqual([]);
  // Zero is a real offset: dropping it as a falsy value would fail here.
  expect(sentRequest(table.kit().client.requests[0]!).params).toContainEqual(['Start', '0']);
});

it('logs a caught failure by its text alone', async () => {
  await storeToken();
  // Calls recorded by earlier tests would otherwise count in both assertions on `log` below.
  jest.mocked(log).mockClear();
  // Throws from within the transport, as a lost connection would.
  table.kit().client.answerWith(() => {
    throw new TypeError('Network request failed');
  });
  // Awaited without a catch, so the test also fails if `bid` lets the error through instead of
  // handling it.
  await table.api().bid(55);
  expect(log).toHaveBeenCalledWith('TypeError: Network request failed');
  expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Error : /));
});
