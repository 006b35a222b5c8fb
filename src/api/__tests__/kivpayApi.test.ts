// The wallet client: the balance as a bare number and as a record, the transactions, the last
// bank account, and the withdrawal with its three kinds of outcome.
import { Balance } from '../../models/balance';
import { Bank } from '../../models/bank';
import { BankAccount } from '../../models/bankAccount';
import { Deposit } from '../../models/deposit';
import { KivpayApi } from '../kivpayApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, refused, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

// Jest lifts this call above the imports, so the client already loads with the silent log.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

function bank(id: number): Bank {
  return Bank.fromJson({ ID: id, Title: 'Bank Nusantara' });
}

/**
 * The bank inside the account carries nothing but its ID, which is enough to see that the nested
 * record is read too.
 */
const ACCOUNT = { Name: 'Sari', Number: '1234567890', Branch: 'Bandung', Bank: { ID: 14 } };

const ROWS: ClientRow<KivpayApi>[] = [
  {
    name: 'balance',
    // This method and the next send the same request and get the same answer; they differ in what
    // they make of it. Here the pending amount is dropped, and a balance sent as the text "12500"
    // is not converted but gives the failure value 0.0.
    call: (api) => api.balance(),
    road: 'GET',
    path: '/v1/kivpay/balance',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ Balance: 12500, PendingBalance: 3000 }),
    result: (result) => expect(result).toBe(12500.0),
    failure: 0.0,
    wrongType: ok({ Balance: '12500' }),
  },
  {
    name: 'kivpayBalance',
    call: (api) => api.kivpayBalance(),
    road: 'GET',
    path: '/v1/kivpay/balance',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ Balance: 12500, PendingBalance: 3000 }),
    result: (result) => {
      expect(result).toBeInstanceOf(Balance);
      expect(result).toMatchObject({ balance: 12500, pendingBalance: 3000 });
    },
    failure: null,
  },
  {
    name: 'history',
    // The argument is the offset of the first entry, not a page number.
    call: (api) => api.history(30),
    road: 'GET',
    path: '/v1/kivpay/history',
    token: 'required',
    // No "Limit": the service chooses the page size.
    params: [
      ['Start', '30'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Deposits: [{ ID: 5, Code: 'WD-5', Total: -50000 }] }),
    result: (result) => {
      const list = result as Deposit[];
      expect(list[0]).toBeInstanceOf(Deposit);
      // A withdrawal's total is negative, and the sign must survive the reading.
      expect(list.map((item) => [item.code, item.total])).toEqual([['WD-5', -50000]]);
    },
    failure: null,
    wrongType: ok({ Deposits: { ID: 5 } }),
  },
  {
    name: 'lastBankAccount',
    call: (api) => api.lastBankAccount(),
    road: 'GET',
    path: '/v1/kivpay/lastBankAccount',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ Account: ACCOUNT }),
    result: (result) => {
      expect(result).toBeInstanceOf(BankAccount);
      expect(result).toMatchObject({ name: 'Sari', number: '1234567890', branch: 'Bandung' });
      expect((result as BankAccount).bank?.id).toBe(14);
    },
    failure: null,
    wrongType: ok({ Account: [ACCOUNT] }),
  },
  {
    name: 'withdraw',
    // The amount goes out with a decimal part, 50000 as "50000.0", and of the bank just its ID is
    // sent. The pairs are compared as a list, so their order counts as well.
    call: (api) => api.withdraw('Sari', '1234567890', 'Bandung', 50000, bank(14)),
    road: 'POST',
    path: '/v1/kivpay/withdraw',
    token: 'required',
    params: [
      ['Name', 'Sari'],
      ['Number', '1234567890'],
      ['Branch', 'Bandung'],
      ['Amount', '50000.0'],
      ['BankID', '14'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok(),
    // A success gives true, a refusal with a text gives that text, and other failures give false.
    // A caller must compare with true, because a refusal text is truthy too.
    result: (result) => expect(result).toBe(true),
    failure: false,
    // The service's text whatever the code; a refusal without one is no text to show.
    refusal: 'message',
  },
];

describe('KivpayApi', () => {
  describeClientMatrix({ make: (client) => new KivpayApi(client), rows: ROWS, areas: ['KIVPAY_'] });
});

describe('KivpayApi details', () => {
  let kit: ApiTestKit;
  let api: KivpayApi;

  // These tests build their own kit and client. The token has to be stored: without one, balance()
  // gives 0.0 without asking the service, and the tests for a missing balance would pass for the
  // wrong reason.
  beforeEach(async () => {
    kit = installApiTestKit();
    api = new KivpayApi(kit.client);
    await storeToken();
  });

  afterEach(async () => {
    await kit.remove();
  });

  // A successful answer without a usable balance gives the same 0.0 as a failure, so a caller
  // cannot tell the two apart.
  it.each([
    ['missing', ok({ PendingBalance: 3000 })],
    ['null', ok({ Balance: null })],
  ])('gives 0.0 for a balance that is %s', async (_label, answer) => {
    kit.client.answer(answer);
    await expect(api.balance()).resolves.toBe(0.0);
  });

  // A whole amount gets ".0" added, while a fraction stays as it is: 0 becomes "0.0" and 150000.5
  // stays "150000.5".
  it.each([
    [0, '0.0'],
    [150000.5, '150000.5'],
    [0.1, '0.1'],
  ])('sends the amount %d as %s', async (amount, text) => {
    // The result is ignored here; the test is about the request that was recorded.
    await api.withdraw('Sari', '1', '', amount, bank(2));
    expect(sentRequest(kit.client.last!).params).toContainEqual(['Amount', text]);
  });

  it('gives the refusal text of a code 422 and false for a reply status 500', async () => {
    kit.client.answer(refused(422, 'Saldo tidak cukup'));
    await expect(api.withdraw('Sari', '1', '', 50000, bank(2))).resolves.toBe('Saldo tidak cukup');
    // The body reports success but the HTTP status is 500. The status wins, and as there is no
    // refusal text the result is false.
    kit.client.answer(ok(), 500);
    await expect(api.withdraw('Sari', '1', '', 50000, bank(2))).resolves.toBe(false);
  });

  // NaN is caught before a request is made. With a token stored by beforeEach, the missing request
  // can't be blamed on a missing token.
  it('sends nothing for an amount that has no decimal form', async () => {
    await expect(api.withdraw('Sari', '1', '', Number.NaN, bank(2))).resolves.toBe(false);
    expect(kit.client.requests).toHaveLength(0);
  });
});
