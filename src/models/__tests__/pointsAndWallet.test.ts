import type { JsonObject, JsonValue } from '../baseModel';
import { Balance } from '../balance';
import { Bank } from '../bank';
import { BankAccount } from '../bankAccount';
import { Deposit } from '../deposit';
import { Packages } from '../packages';
import { Photo } from '../photo';
import { Point } from '../point';
import { PointPackages } from '../pointPackages';

const packageJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  ID: id,
  Title: `Paket ${id}`,
  Price: 500,
  StartDate: '2024-01-01 00:00:00',
  EndDate: '2024-12-31 23:59:59',
  Link: '',
  Description: 'not kept',
  ...extra,
});

describe('Balance', () => {
  it.each<[JsonObject, number, number]>([
    [{ _meta: { code: 200 }, Balance: 12500 }, 12500, 0],
    [{ Balance: '12500', PendingBalance: 2500.5 }, 12500, 2500.5],
    [{ Balance: 'dua belas' }, 0, 0],
    [{}, 0, 0],
  ])('reads %j from the top level of the reply', (json, balance, pending) => {
    expect(Balance.fromJson(json)).toMatchObject({ balance, pendingBalance: pending });
  });
});

describe('Point', () => {
  it('keeps the id, title and total of a redemption', () => {
    const point = Point.fromJson({
      ID: 4,
      Title: 'Voucher',
      Total: '-100',
      Notes: 'x',
      Status: 'OK',
    });
    expect(point).toMatchObject({ id: 4, title: 'Voucher', total: -100 });
    expect(point).not.toHaveProperty('notes');
  });
});

describe('Packages and PointPackages', () => {
  it('reads a package with its image and validity period', () => {
    const item = Packages.fromJson(
      packageJson(1, {
        Image: { ID: 9, Original: 'https://img.test/p.png' },
        Link: 'https://pay.test',
      }),
    );
    expect(item).toMatchObject({ id: 1, title: 'Paket 1', price: 500, link: 'https://pay.test' });
    expect(item.startDate?.getTime()).toBe(new Date(2024, 0, 1).getTime());
    expect(item.endDate?.getTime()).toBe(new Date(2024, 11, 31, 23, 59, 59).getTime());
    expect(item.imagePackage.original).toBe('https://img.test/p.png');
  });

  it.each<[string, JsonValue | undefined]>([
    ['without "Image"', undefined],
    ['with "Image" null', null],
    ['with "Image" a text', 'https://img.test/p.png'],
  ])('keeps an empty photo for a package %s', (_, image) => {
    const json = image === undefined ? packageJson(1) : packageJson(1, { Image: image });
    const photo = Packages.fromJson(json).imagePackage;
    expect(photo).toBeInstanceOf(Photo);
    expect(photo.equals(new Photo())).toBe(true);
  });

  it.each<[string, JsonValue | undefined, number[]]>([
    ['two packages', [packageJson(1), packageJson(2)], [1, 2]],
    ['an empty list', [], []],
    ['one package and one number', [packageJson(1), 3], []],
    ['an object in place of the list', { ID: 1 }, []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('reads a page of %s', (_, packages, ids) => {
    const json: JsonObject = packages === undefined ? {} : { Packages: packages };
    expect(PointPackages.fromJson(json).packages.map((item) => item.id)).toEqual(ids);
  });

  it('keeps the packages it had when a later page holds a bad element', () => {
    const page = PointPackages.fromJson({ Packages: [packageJson(1)] });
    page.setFromJson({ Packages: [packageJson(2), 'x'] });
    expect(page.packages.map((item) => item.id)).toEqual([1]);
  });
});

describe('Bank', () => {
  const bank = (id: number, title: string) => Bank.fromJson({ ID: id, Title: title });

  it.each<[string, Bank, unknown, boolean]>([
    ['the same id and title', bank(1, 'BCA'), bank(1, 'BCA'), true],
    ['the same id and another title', bank(1, 'BCA'), bank(1, 'Bank BCA'), false],
    ['another id', bank(1, 'BCA'), bank(2, 'BCA'), false],
    ['a look-alike object', bank(1, 'BCA'), { id: 1, title: 'BCA' }, false],
  ])('compares banks with %s', (_, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
  });

  it('gives banks of the same id one hash code', () => {
    expect(bank(1, 'BCA').hashCode()).toBe(bank(1, 'Bank BCA').hashCode());
  });

  it('finds a bank in a list by equality', () => {
    const banks = Bank.getListFromArray([
      { ID: 1, Title: 'BCA' },
      { ID: 2, Title: 'BNI' },
    ]);
    expect(banks.findIndex((item) => item.equals(bank(2, 'BNI')))).toBe(1);
  });
});

describe('BankAccount', () => {
  it.each<[string, JsonValue | undefined, [number, string] | null]>([
    ['a bank', { ID: 3, Title: 'Mandiri' }, [3, 'Mandiri']],
    ['a bank without title', { ID: 3 }, [3, '']],
    ['a null bank', null, null],
    ['no bank', undefined, null],
    ['a bank given as text', 'Mandiri', null],
  ])('reads an account with %s', (_, bank, expected) => {
    const json: JsonObject = { Name: 'Budi', Number: '0123', Branch: 'Depok' };
    const account = BankAccount.fromJson(bank === undefined ? json : { ...json, Bank: bank });
    expect(account).toMatchObject({ name: 'Budi', number: '0123', branch: 'Depok' });
    expect(account.bank && [account.bank.id, account.bank.title]).toEqual(expected);
  });
});

describe('Deposit', () => {
  it('reads a list of wallet transactions', () => {
    const deposits = Deposit.getListFromArray([
      { ID: 1, Code: 'WD-1', Notes: 'Penarikan', Total: -50000, Created: '2024-05-01 08:00:00' },
      { ID: 2, Code: 'TRX-2', Notes: 'Pesanan', Total: '75000.5', PaymentMethod: 'VA' },
    ]);
    expect(deposits.map(({ id, code, notes, total }) => [id, code, notes, total])).toEqual([
      [1, 'WD-1', 'Penarikan', -50000],
      [2, 'TRX-2', 'Pesanan', 75000.5],
    ]);
    expect(deposits[0]?.created?.getTime()).toBe(new Date(2024, 4, 1, 8).getTime());
    expect(deposits[1]?.created).toBeNull();
  });
});
