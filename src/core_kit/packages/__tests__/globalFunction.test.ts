/*
 * Checks GlobalFunction's stored preferences, number format and text escaping. Preference tests
 * run on a fake platform installed anew before each one. A set resolves before its write reaches
 * the store, so tests flush before looking there, while a read through GlobalFunction sees the new
 * value at once. A failed background write goes to ErrorHook, a failed read to the caller.
 */
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { ErrorHook } from '../../../utilities/errorHook';
import { GlobalFunction } from '../globalFunction';

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a
 * background write on the fake stores finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('GlobalFunction preferences', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('stores a value and reads it back', async () => {
    await GlobalFunction.setSharedPreference('loginType', 'PHONE');
    expect(await GlobalFunction.getSharedPreference('loginType')).toBe('PHONE');
    await flush();
    expect(fake.preferences.values.get('loginType')).toBe('PHONE');
  });

  it('gives none for a key never stored', async () => {
    expect(await GlobalFunction.getSharedPreference('loginType')).toBeNull();
  });

  it('removes the key for an empty value, so a read gives none rather than ""', async () => {
    await GlobalFunction.setSharedPreference('loginType', 'PHONE');
    await GlobalFunction.setSharedPreference('loginType', '');
    expect(await GlobalFunction.getSharedPreference('loginType')).toBeNull();
    // The removal runs in the background like any write, so the store is inspected only after a
    // flush.
    await flush();
    expect(fake.preferences.values.has('loginType')).toBe(false);
  });

  it('reads what a previous run stored', async () => {
    // Writes to the store directly, past GlobalFunction, so the read below cannot be answered from
    // a remembered value.
    await fake.preferences.setItem('timemode', 'CalendarPageType.Monthly');
    expect(await GlobalFunction.getSharedPreference('timemode')).toBe('CalendarPageType.Monthly');
  });

  it('does not wait for the write, yet a read right after it sees the new value', async () => {
    // The `!` is sound because Promise runs its executor at once, so release is assigned before
    // anything uses it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Binding keeps the receiver, since the replacement below calls the original as a bare
    // function.
    const setItem = fake.preferences.setItem.bind(fake.preferences);
    fake.preferences.setItem = async (key, value) => {
      await gate;
      return setItem(key, value);
    };
    await GlobalFunction.setSharedPreference('loginType', 'PHONE');
    // The gate still holds the write, so the PHONE read on the next line cannot have come from the
    // store.
    expect(fake.preferences.values.has('loginType')).toBe(false);
    expect(await GlobalFunction.getSharedPreference('loginType')).toBe('PHONE');
    release();
    await flush();
    expect(fake.preferences.values.get('loginType')).toBe('PHONE');
  });

  it('lands writes in the order they were made', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setItem = fake.preferences.setItem.bind(fake.preferences);
    fake.preferences.setItem = async (key, value) => {
      // If writes ran side by side, B would land first and the delayed A would then overwrite it.
      // They have to queue.
      if (value === 'A') await gate; // the first write is slow
      return setItem(key, value);
    };
    await GlobalFunction.setSharedPreference('loginType', 'A');
    await GlobalFunction.setSharedPreference('loginType', 'B');
    // Gives B its chance to overtake while A is still held back; without this flush the test could
    // miss a wrong order.
    await flush();
    release();
    await flush();
    expect(fake.preferences.values.get('loginType')).toBe('B');
  });

  it('keeps the access token in the secure store, never in the plain preferences', async () => {
    await GlobalFunction.setSharedPreference('accessToken', 'secret-token');
    await flush();
    expect(fake.preferences.values.has('accessToken')).toBe(false);
    expect(await fake.secureStore.getItem('accessToken')).toBe('secret-token');
    expect(await GlobalFunction.getSharedPreference('accessToken')).toBe('secret-token');

    await GlobalFunction.setSharedPreference('accessToken', '');
    await flush();
    expect(await fake.secureStore.getItem('accessToken')).toBeNull();
    expect(await GlobalFunction.getSharedPreference('accessToken')).toBeNull();
  });

  it('reads a token stored in the secure store by a previous run', async () => {
    await fake.secureStore.setItem('accessToken', 'earlier');
    expect(await GlobalFunction.getSharedPreference('accessToken')).toBe('earlier');
  });

  it('starts clean when another platform is installed', async () => {
    await GlobalFunction.setSharedPreference('loginType', 'PHONE');
    // A value remembered from the first platform must not answer for the second, so installing a
    // platform has to drop what was held in memory.
    installPlatform(createFakePlatform());
    expect(await GlobalFunction.getSharedPreference('loginType')).toBeNull();
  });

  it('hands a failed write to the error hook', async () => {
    const failure = new Error('disk full');
    // Nobody awaits the background write, so its failure can reach the app only through the error
    // hook; the set call itself still resolves.
    fake.preferences.setItem = () => Promise.reject(failure);
    const onError = jest.spyOn(ErrorHook, 'onError').mockImplementation(() => undefined);
    try {
      await GlobalFunction.setSharedPreference('loginType', 'PHONE');
      await flush();
      expect(onError).toHaveBeenCalledWith(failure, null);
    } finally {
      // Restored even when an expectation fails, so the silenced hook does not leak into later
      // tests.
      onError.mockRestore();
    }
  });

  it('lets a failed read reach the caller', async () => {
    fake.preferences.getItem = () => Promise.reject(new Error('store closed'));
    await expect(GlobalFunction.getSharedPreference('loginType')).rejects.toThrow('store closed');
  });
});

describe('GlobalFunction number format', () => {
  // Dots group thousands and decimals are rounded away, so 1500.5 gives 1.501. -0.4 rounds to
  // negative zero and must lose its sign. From 1e21 on, JavaScript turns numbers into exponent
  // form, so plain string conversion would not give digits to group.
  it.each<[number, string]>([
    [1_500_000, '1.500.000'],
    [950, '950'],
    [0, '0'],
    [1000, '1.000'],
    [999_999, '999.999'],
    [1500.5, '1.501'],
    [1500.4, '1.500'],
    [-2500, '-2.500'],
    [-0.4, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('formats %p as %s', (value, expected) => {
    expect(GlobalFunction.getNumberFormatter().format(value)).toBe(expected);
  });

  // A dot is accepted only between groups, with three digits after it, so 1.50 and .500 give null
  // while 150000 without dots is fine. A comma marks decimals: 12,5 is 12.5. Spaces around the
  // number are ignored.
  it.each<[string, number | null]>([
    ['150.000', 150000],
    ['0', 0],
    ['1.500.000', 1_500_000],
    ['950', 950],
    ['150000', 150000],
    ['-2.500', -2500],
    ['12,5', 12.5],
    [' 200.000 ', 200000],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12a', null],
    ['1.50', null],
    ['.500', null],
    ['1..000', null],
    ['-', null],
  ])('parses %p as %p', (text, expected) => {
    expect(GlobalFunction.getNumberFormatter().parse(text)).toBe(expected);
  });

  it('reads back what it writes', () => {
    const format = GlobalFunction.getNumberFormatter();
    // Only whole numbers can survive the round trip, as format drops decimals. MAX_SAFE_INTEGER is
    // the top of the range in which integers are exact.
    for (const value of [0, 7, 1000, 105_000, 987_654_321, Number.MAX_SAFE_INTEGER]) {
      expect(format.parse(format.format(value))).toBe(value);
    }
  });

  it('makes the format once', () => {
    expect(GlobalFunction.getNumberFormatter()).toBe(GlobalFunction.getNumberFormatter());
  });
});

describe('GlobalFunction escaping', () => {
  it('escapes and restores text through the service form', () => {
    // The escape holds the character's code point in hex, 2615 for the cup, and leaves the plain
    // letters and the space as they are.
    const escaped = GlobalFunction.convertEmojiToUnicode('Kopi ☕');
    expect(escaped).toBe('Kopi u+{2615}');
    expect(GlobalFunction.convertUnicodeToEmoji(escaped)).toBe('Kopi ☕');
  });
});
