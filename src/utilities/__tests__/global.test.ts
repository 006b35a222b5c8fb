/*
 * Checks the static helpers of Global against tables of inputs and expected results: title casing,
 * phone grouping, byte sizes, date ranges, the login check and the snack bar. The text, size and
 * date cases are plain calls that need no setup. The login cases first install a fake platform,
 * because the token is looked up in its secure store. The snack bar case passes a hand-made
 * context that records what it is told to show.
 */
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { Global } from '../global';
import type { SnackBarContent, ViewContext } from '../viewContext';

describe('Global', () => {
  it.each<[string, string]>([
    ['JAKARTA SELATAN', 'Jakarta Selatan'],
    ['kota_bandung', 'Kota Bandung'],
    ['jl. merdeka-barat', 'Jl Merdeka Barat'],
    ['DKI Jakarta', 'D K I Jakarta'],
    ['a/b\\c', 'A B C'],
    ['  spaced   out  ', 'Spaced Out'],
    ['camelCaseText', 'Camel Case Text'],
    ['ÉCOLE', 'École'],
    ['', ''],
    ['--', ''],
  ])('toTitleCase(%j) gives %j', (text, expected) => {
    expect(Global.toTitleCase(text)).toBe(expected);
  });

  // Digits are grouped in fours from the left, but a lone ninth digit stays with the second group:
  // '081234567' gives 0812-34567, while ten digits open a third group, 0812-3456-78.
  it.each<[string, string]>([
    ['081234567890', '0812-3456-7890'],
    ['0812345678', '0812-3456-78'],
    ['081234567', '0812-34567'],
    ['0812345', '0812-345'],
    ['08123', '0812-3'],
    ['0812', '0812'],
    ['', ''],
  ])('phoneNumberSeparator(%j) gives %j', (phone, expected) => {
    expect(Global.phoneNumberSeparator(phone)).toBe(expected);
  });

  // The value is shown with at most one decimal: 1075 / 1024 is 1.0498 and gives '1 KB', 1076 /
  // 1024 is 1.0508 and gives '1.1 KB'. The unit follows the unrounded size, so 1_048_575 reads
  // '1024 KB' and not '1 MB'. TB is the largest unit, hence '1024 TB' for 1024 ** 5.
  it.each<[number, string]>([
    [0, '0 B'],
    [500, '500 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1075, '1 KB'],
    [1076, '1.1 KB'],
    [1536, '1.5 KB'],
    [2024, '2 KB'],
    [2047, '2 KB'],
    [1_048_575, '1024 KB'],
    [5_242_880, '5 MB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, '1024 TB'],
  ])('convertByteSize(%p) gives %s', (size, expected) => {
    expect(Global.convertByteSize(size)).toBe(expected);
  });

  describe('formatingDateSeletion', () => {
    const start = new Date(2023, 0, 15, 10, 0, 0);
    const after = (ms: number) => new Date(start.getTime() + ms);
    const hour = 3_600_000;

    // A range appears only from a day and a half on: 36 hours after 15 Jan 10:00 is 16 Jan 22:00
    // and gives both dates, one millisecond less gives the start alone. An end before the start
    // also gives the start alone.
    it.each<[string, Date, string]>([
      ['the same moment', start, '15 Jan 2023'],
      ['24 hours later', after(24 * hour), '15 Jan 2023'],
      ['1 ms short of a day and a half', after(36 * hour - 1), '15 Jan 2023'],
      ['an end before the start', after(-72 * hour), '15 Jan 2023'],
      ['36 hours later', after(36 * hour), '15 Jan - 16 Jan 2023'],
      ['a week later', new Date(2023, 0, 22, 10), '15 Jan - 22 Jan 2023'],
    ])('for %s gives %j', (_, end, expected) => {
      expect(Global.formatingDateSeletion(start, end)).toBe(expected);
    });

    // Across the new year the start keeps its six characters only: the year shown is the end's.
    it.each<[Date, Date, string]>([
      [new Date(2026, 11, 28, 9), new Date(2027, 0, 3, 9), '28 Des - 3 Jan 2027'],
      [new Date(2026, 11, 31, 9), new Date(2027, 0, 1, 9), '31 Des 2026'],
    ])('from %p to %p gives %j', (from, to, expected) => {
      expect(Global.formatingDateSeletion(from, to)).toBe(expected);
    });

    it('keeps the blank of a one-digit start day', () => {
      // Cutting '5 Jan 2023' to six characters keeps the blank after the month, and the ' - '
      // joiner adds its own, so two blanks stand before the dash.
      expect(Global.formatingDateSeletion(new Date(2023, 0, 5), new Date(2023, 0, 12))).toBe(
        '5 Jan  - 12 Jan 2023',
      );
    });
  });

  describe('isLoggedIn', () => {
    it.each<[string, string | null, boolean]>([
      ['nothing stored', null, false],
      ['an empty token', '', false],
      ['a token', 'abc', true],
    ])('with %s gives %s', async (_, token, expected) => {
      const fake = createFakePlatform();
      // With null the fake keeps the store it came with, so the first case asks a store that was
      // never given a token.
      if (token !== null) fake.secureStore = createStoreWith(token);
      installPlatform(fake);
      expect(await Global.isLoggedIn()).toBe(expected);
    });
  });

  it('shows the plain snack bar for 3 seconds in black light text on pale blue', () => {
    const shown: SnackBarContent[] = [];
    const context: ViewContext = {
      mounted: true,
      showSnackBar: (content) => shown.push(content),
      showDialog: () => Promise.resolve(null),
    };
    Global.showSnackBar(context, 'Tersimpan');
    expect(shown).toEqual([
      {
        text: 'Tersimpan',
        textStyle: { fontSize: 14, fontWeight: '300', color: '#000000', fontFamily: 'Nunito' },
        backgroundColor: '#ADE6EE',
        durationMs: 3000,
      },
    ]);
  });
});

/**
 * An in-memory secure store with the token under 'accessToken', the key the login check has to ask
 * for. A key that was not set reads as null.
 */
function createStoreWith(token: string) {
  const values = new Map([['accessToken', token]]);
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    deleteItem: async (key: string) => void values.delete(key),
  };
}
