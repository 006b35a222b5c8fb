/*
 * Checks the points and wallet routes of the sandbox: paged histories, balances, redeeming a
 * package and withdrawing to a bank account. Each change is followed by a read of the balance and
 * often of the history, so that the two cannot drift apart. Expected amounts are fixed numbers
 * based on the starting fixtures, so the cases depend on state not carrying over from one to the
 * next.
 */
import { signedSandbox } from './signedSandbox';

const TOKEN = 'point-901';
/**
 * This vendor has a valid session but no earlier bank account, which sets it apart from an unknown
 * token.
 */
const WITHOUT_ACCOUNT = 'point-902';

describe('the sandbox service behind the points and the wallet', () => {
  const service = signedSandbox('each');
  const { send } = service;

  // Points and wallet both answer with a `Balance` member, so the path alone decides which one is
  // read.
  const balance = async (path: string, token = TOKEN) =>
    (await send('GET', path, { AccessToken: token, IsVendor: '1' })).Balance;
  const history = (type: string, start: number) =>
    send('GET', '/v1/poin/search', {
      AccessToken: TOKEN,
      Type: type,
      Start: String(start),
      Limit: '7',
    });

  it('pages each history kind by its own name: 20 entries of all, 3 used, 10 earned', async () => {
    const sizes: Record<string, number[]> = {};
    for (const type of ['ALL', 'OUT', 'IN']) {
      // The offsets step through pages of seven, and the last equals the size of the full history.
      // Twenty entries therefore give 7, 7, 6 and 0: an offset at the end is an empty page, not an
      // error.
      const pages = await Promise.all([0, 7, 14, 20].map((start) => history(type, start)));
      expect(pages.every((page) => page.Type === type)).toBe(true);
      sizes[type] = pages.map((page) => (page.Poins as unknown[]).length);
    }
    // Used and earned entries come to 13 of the 20, so at least seven entries appear under 'ALL'
    // alone.
    expect(sizes).toEqual({ ALL: [7, 7, 6, 0], OUT: [3, 0, 0, 0], IN: [7, 3, 0, 0] });
    // The first page of seven must already show all four statuses. Sorting removes the dependence
    // on the order in which the set met them.
    const statuses = new Set(
      ((await history('ALL', 0)).Poins as { Status: string }[]).map((entry) => entry.Status),
    );
    expect([...statuses].sort()).toEqual(['EXPIRED', 'FAILED', 'PENDING', 'SUCCESS']);
  });

  it('redeems for the price: "Total" is minus the price and the balance follows; too few points is a 400 with a message', async () => {
    const packages = (
      await send('GET', '/v1/poin/packages', { AccessToken: TOKEN, Start: '0', Limit: '10' })
    ).Packages as { ID: number; Title: string; Price: number }[];
    // The package is found by title and its ID taken from the answer, so the fixture may renumber
    // its packages.
    const voucher = packages.find((item) => item.Title === 'Voucher A');
    expect(voucher?.Price).toBe(500);
    const redeemed = await send('POST', '/v1/poin/redeem', {
      AccessToken: TOKEN,
      PackageID: String(voucher?.ID),
    });
    expect(redeemed._meta.code).toBe(200);
    expect((redeemed.Poin as { Total: number }).Total).toBe(-500);
    // The balance was 1500 before: 1500 minus the price of 500 leaves 1000.
    expect(await balance('/v1/poin/balance')).toBe(1000);
    // The redemption must also be the first entry among the used points, with the same negative
    // total.
    const used = (await history('OUT', 0)).Poins as { Total: number }[];
    expect(used[0]?.Total).toBe(-500);

    // The limit of 1000 is the balance left after the first redemption, so this package costs more
    // than the vendor still has.
    const dear = packages.find((item) => item.Price > 1000);
    const refused = await send('POST', '/v1/poin/redeem', {
      AccessToken: TOKEN,
      PackageID: String(dear?.ID),
    });
    expect(refused._meta).toEqual({
      code: 400,
      message: 'Poin kamu tidak cukup untuk menukarkan paket ini',
    });
    // The refused redemption must leave the balance as it was.
    expect(await balance('/v1/poin/balance')).toBe(1000);
  });

  it('pages the wallet history by tens, newest first; a withdrawal heads it and leaves the balance', async () => {
    const page = (start: number) =>
      send('GET', '/v1/kivpay/history', {
        AccessToken: TOKEN,
        Start: String(start),
        IsVendor: '1',
      });
    // No limit is sent, so the page size of ten is the server's own. Twenty-five entries give 10,
    // 10, 5 and 0.
    const sizes = await Promise.all(
      [0, 10, 20, 25].map(async (start) => ((await page(start)).Deposits as unknown[]).length),
    );
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = (await page(0)).Deposits as { Total: number }[];
    expect(first.slice(0, 3).map((deposit) => deposit.Total)).toEqual([25000, -50000, 0]);

    // The amount is passed as decimal text such as '150000.0', and the history later shows it as
    // the number -150000.
    const withdraw = (amount: string) =>
      send('POST', '/v1/kivpay/withdraw', {
        AccessToken: TOKEN,
        Name: 'Putra',
        Number: '99887766',
        Branch: 'Kemang',
        Amount: amount,
        BankID: '2',
        IsVendor: '1',
      });
    // One more than the balance of 1500000, the smallest whole amount that must be refused.
    const above = await withdraw('1500001.0');
    expect(above._meta).toEqual({
      code: 400,
      message: 'Saldo kamu tidak mencukupi untuk penarikan ini',
    });
    expect((await withdraw('150000.0'))._meta.code).toBe(200);
    // 1500000 minus 150000 leaves 1350000; the refused attempt before it took nothing.
    expect(await balance('/v1/kivpay/balance')).toBe(1350000);
    expect(((await page(0)).Deposits as { Total: number }[])[0]?.Total).toBe(-150000);
    const account = await send('GET', '/v1/kivpay/lastBankAccount', {
      AccessToken: TOKEN,
      IsVendor: '1',
    });
    // The account of the accepted withdrawal becomes the last one used, with the sent `BankID` '2'
    // answered as a full bank record.
    expect(account.Account).toEqual({
      Name: 'Putra',
      Number: '99887766',
      Branch: 'Kemang',
      Bank: { ID: 2, Title: 'Bank Mandiri' },
    });
    // The sandbox's own record keeps both attempts in call order, including the one refused for
    // lack of balance, with the amounts as the text that was sent.
    expect(
      service.sandbox.state.points.withdrawals.map(
        (entry) => Object.fromEntries(entry.params).Amount,
      ),
    ).toEqual(['1500001.0', '150000.0']);
  });

  // Each value breaks the digits-only form or is too short. The amount stays well below the
  // balance, so the account number is the only reason to refuse.
  it.each([
    ['blanks', '9988 7766'],
    ['dashes', '9988-7766'],
    ['letters', '99887766a'],
    ['a sign', '+99887766'],
    ['a decimal point', '99887766.0'],
    ['too few digits', '1234'],
    ['nothing', ''],
  ])(
    'refuses a withdrawal whose "Nomor Rekening" holds %s, and moves no money',
    async (_case, number) => {
      const before = await balance('/v1/kivpay/balance');
      const answer = await send('POST', '/v1/kivpay/withdraw', {
        AccessToken: TOKEN,
        Name: 'Putra',
        Number: number,
        Branch: 'Kemang',
        Amount: '10000.0',
        BankID: '2',
        IsVendor: '1',
      });
      // The strict comparison also rules out members beside `_meta`, such as a half-made deposit.
      expect(answer).toStrictEqual({
        _meta: { code: 400, message: 'Nomor rekening hanya boleh berisi angka' },
      });
      expect(await balance('/v1/kivpay/balance')).toBe(before);
    },
  );

  it('answers a vendor without a last account without "Account", and refuses an unknown session', async () => {
    const answer = await send('GET', '/v1/kivpay/lastBankAccount', {
      AccessToken: WITHOUT_ACCOUNT,
      IsVendor: '1',
    });
    expect(answer._meta.code).toBe(200);
    // The member must be absent altogether; a null `Account` would fail here.
    expect(answer).not.toHaveProperty('Account');
    const stranger = await send('GET', '/v1/poin/search', {
      AccessToken: 'nobody',
      Type: 'ALL',
      Start: '0',
      Limit: '7',
    });
    expect(stranger._meta.code).toBe(400);
  });
});
