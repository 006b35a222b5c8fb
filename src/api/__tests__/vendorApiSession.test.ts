// The vendor client's session: registration and code check start it, logout ends it, and the
// device calls carry the app version.
import { Cache } from '../../core_kit/packages/cache';
import { CacheHelper } from '../../core_kit/packages/cacheHelper';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import { FakeAppInfo } from '../../platform/fakeAppInfo';
import { FakeGoogleSignIn } from '../../platform/fakeGoogleSignIn';
import type { SqlDatabaseOpener } from '../../platform/sqlDatabase';
import { log } from '../../utilities/log';
import { appVersionText, VendorApi } from '../vendorApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, refused, sentRequest, storeToken, TOKEN } from './apiTestKit';

// Silences the log and also records its calls, which the tests on logged text read back.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const VENDOR = { ID: 101, Title: 'Sari Rias Pengantin', Phone: '081234567890' };

let kit: ApiTestKit;
let api: VendorApi;

/** A fresh set of fakes (the one before is removed), with some services replaced. */
async function setup(overrides: Parameters<typeof installApiTestKit>[0] = {}): Promise<ApiTestKit> {
  // Removing twice is harmless: afterEach has already removed the kit of the last test.
  await (kit as ApiTestKit | undefined)?.remove();
  kit = installApiTestKit(overrides);
  // The client keeps the HTTP client it was built with, so it must be rebuilt with every new kit;
  // an older one would go on using the removed kit's client.
  api = new VendorApi(kit.client);
  return kit;
}

beforeEach(async () => {
  // The mocked log is shared by the whole test file. Without clearing it, a test that searches the
  // entries could find those of an earlier one.
  jest.mocked(log).mockClear();
  await setup();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await kit.remove();
});

const stored = (key: string) => GlobalFunction.getSharedPreference(key);

async function cacheRowCount(): Promise<number> {
  const database = await CacheHelper.instance.database;
  const [row] = await database.getAll('SELECT COUNT(*) AS n FROM cache', []);
  return Number(row?.['n']);
}

/**
 * Leaves behind the three things a logout has to remove: the token, the login type and one cached
 * row. Call it after setup, because a new kit starts with fresh storage.
 */
async function signedIn(loginType = 'PHONE'): Promise<void> {
  await storeToken();
  await GlobalFunction.setSharedPreference('loginType', loginType);
  await CacheHelper.instance.insert(
    new Cache({ url: 'https://api.kivora.test/v1/catalog/categories?', data: '{}', created: 1 }),
  );
}

describe('register', () => {
  const register = () => api.register('Sari', 'sari@kivora.test', '0812', '', null, false);

  it('stores the token, then "PHONE" as the login type, before it completes', async () => {
    // The spy still runs the real function, so the test can check both the order of the writes and
    // the values that end up stored.
    const writes = jest.spyOn(GlobalFunction, 'setSharedPreference');
    kit.client.answer(ok({ Vendor: VENDOR, AccessToken: 'new-token' }));

    const vendor = await register();

    expect(vendor).toMatchObject({ id: 101, title: 'Sari Rias Pengantin' });
    // Comparing the whole call list fixes the order, token before login type, and also rules out a
    // third write.
    expect(writes.mock.calls).toEqual([
      ['accessToken', 'new-token'],
      ['loginType', 'PHONE'],
    ]);
    await expect(stored('accessToken')).resolves.toBe('new-token');
    await expect(stored('loginType')).resolves.toBe('PHONE');
  });

  // Both the vendor and the token must be in the answer. When one is missing the result is null
  // and nothing is written, so a token without a vendor leaves no half-started session. Only a
  // refusal gives a text.
  it.each([
    [
      'a refusal gives the message',
      refused(400, 'duplicate phone number'),
      'duplicate phone number',
    ],
    ['an answer without a token', ok({ Vendor: VENDOR }), null],
    ['an answer without the vendor', ok({ AccessToken: 'new-token' }), null],
  ])('%s and stores nothing', async (_label, answer, expected) => {
    const writes = jest.spyOn(GlobalFunction, 'setSharedPreference');
    kit.client.answer(answer);
    await expect(register()).resolves.toBe(expected);
    expect(writes).not.toHaveBeenCalled();
    await expect(stored('accessToken')).resolves.toBeNull();
  });

  it('logs a failure as "error here", the address and the error', async () => {
    // A body that is not JSON makes the request layer throw, which leads to the method's error
    // logging. The address is known by then, because call forms it before sending.
    kit.client.answer('not json');
    await register();
    // Keeps the entries in the order they were logged, so the address and the error can be found
    // as the two that follow "error here".
    const entries = jest.mocked(log).mock.calls.map(([text]) => text);
    const at = entries.indexOf('error here');
    expect(entries[at + 1]).toMatch(
      /^https:\/\/api\.kivora\.test\/v1\/vendor\/register\?Name=Sari/,
    );
    expect(entries[at + 2]).toMatch(/not JSON/);
  });
});

describe('verifyPhone', () => {
  it('starts the session when the answer carries a token', async () => {
    kit.client.answer(ok({ Vendor: VENDOR, AccessToken: 'new-token' }));
    await expect(api.verifyPhone('62812', '123456')).resolves.toMatchObject({ id: 101 });
    await expect(stored('accessToken')).resolves.toBe('new-token');
    await expect(stored('loginType')).resolves.toBe('PHONE');
  });

  // Here a missing token is no failure, unlike in register: the vendor is returned and the token
  // already stored stays in use.
  it('leaves the preferences alone when the answer carries none', async () => {
    await storeToken();
    const writes = jest.spyOn(GlobalFunction, 'setSharedPreference');
    kit.client.answer(ok({ Vendor: VENDOR }));
    await expect(api.verifyPhone('62812', '123456')).resolves.toMatchObject({ id: 101 });
    expect(writes).not.toHaveBeenCalled();
    await expect(stored('accessToken')).resolves.toBe(TOKEN);
  });

  it('stores nothing for a wrong code', async () => {
    // The refusal carries a token on purpose. It must not be stored, so the envelope has to be
    // tested before the token is looked at.
    kit.client.answer(refused(400, 'Kode verifikasi salah', { AccessToken: 'new-token' }));
    await expect(api.verifyPhone('62812', '000000')).resolves.toBeNull();
    await expect(stored('accessToken')).resolves.toBeNull();
  });
});

it('sendPhoneVerificationCode sends "IsWA" "0" unless asked', async () => {
  kit.client.answer(ok({ Title: 'Sari', Telephone: '62812' }));
  await api.sendPhoneVerificationCode('62812');
  // The full list also shows that no access token is sent with this call.
  expect(sentRequest(kit.client.requests[0]!).params).toEqual([
    ['Telephone', '62812'],
    ['IsWA', '0'],
  ]);
});

describe('logout', () => {
  // Without a token there is no session to end, so the result is true and the login type and
  // cached row stay. The push topic is still unsubscribed, so that step must not depend on a
  // token.
  it('with no stored token gives true and sends nothing, leaving the rest alone', async () => {
    await GlobalFunction.setSharedPreference('loginType', 'PHONE');
    await CacheHelper.instance.insert(new Cache({ url: 'u', data: '{}', created: 1 }));

    await expect(api.logout()).resolves.toBe(true);

    expect(kit.client.requests).toHaveLength(0);
    await expect(stored('loginType')).resolves.toBe('PHONE');
    await expect(cacheRowCount()).resolves.toBe(1);
    expect(kit.services.push.calls).toContain('unsubscribe:kivora_vendor');
  });

  it('confirmed by the service: the token, the login type and the cache are gone', async () => {
    await signedIn();
    kit.client.answer(ok());

    await expect(api.logout()).resolves.toBe(true);

    // The device id is sent as an empty text rather than left out.
    expect(sentRequest(kit.client.requests[0]!).params).toEqual([
      ['AccessToken', TOKEN],
      ['DeviceID', ''],
    ]);
    await expect(stored('accessToken')).resolves.toBeNull();
    await expect(stored('loginType')).resolves.toBeNull();
    await expect(cacheRowCount()).resolves.toBe(0);
    expect(kit.services.push.calls).toEqual(['unsubscribe:kivora_vendor']);
  });

  // The device is signed out whatever the service says; the result tells whether it agreed.
  it.each([
    ['refused', () => kit.client.answer(refused(401, 'Sesi tidak valid'))],
    ['HTTP 500', () => kit.client.answer(ok(), 500)],
    [
      'the network fails',
      () =>
        kit.client.answerWith(() => {
          // Throwing here stands for a connection that breaks. call catches it and gives the
          // failure value, so logout sees no exception from the request.
          throw new Error('socket hang up');
        }),
    ],
  ])('%s: gives false and still clears the session', async (_label, answer) => {
    await signedIn();
    // The answer is set up through a function because the table is built before any kit exists.
    answer();

    await expect(api.logout()).resolves.toBe(false);

    await expect(stored('accessToken')).resolves.toBeNull();
    await expect(stored('loginType')).resolves.toBeNull();
    await expect(cacheRowCount()).resolves.toBe(0);
  });

  it.each([
    ['GOOGLE', 1],
    ['PHONE', 0],
  ])('after a sign-in of type %s signs out of Google %d times', async (loginType, count) => {
    const google = new FakeGoogleSignIn(true);
    // Replaces the kit from beforeEach with one that holds this Google fake. It has to come before
    // signedIn, or the stored session would go with the old kit.
    await setup({ googleSignIn: google });
    await signedIn(loginType);
    // Starts as a text that is neither null nor the token. A null at the end would mean that
    // Google sign-out ran after the session had been cleared.
    let tokenAtSignOut: string | null = 'unread';
    // Records which token is stored at the moment Google sign-out runs. It must still be the old
    // one, so the local session is cleared afterwards.
    jest.spyOn(google, 'signOut').mockImplementation(async () => {
      tokenAtSignOut = await stored('accessToken');
      return true;
    });

    await expect(api.logout()).resolves.toBe(true);

    expect(google.signOut).toHaveBeenCalledTimes(count);
    // For "PHONE" the sign-out is not called and the variable keeps its first value, so there is
    // nothing to compare.
    if (count > 0) expect(tokenAtSignOut).toBe(TOKEN);
  });

  it('a failed Google sign-out still clears the session, and says so', async () => {
    await setup({ googleSignIn: new FakeGoogleSignIn(true, new Error('no Play services')) });
    await signedIn('GOOGLE');
    // The service agrees, so the false result can only come from the Google step. It fails without
    // stopping the clearing of the token and the cache.
    kit.client.answer(ok());
    await expect(api.logout()).resolves.toBe(false);
    await expect(stored('accessToken')).resolves.toBeNull();
    await expect(cacheRowCount()).resolves.toBe(0);
  });

  it('a cache that cannot be opened still lets the token go, and says so', async () => {
    const broken: SqlDatabaseOpener = { open: () => Promise.reject(new Error('disk I/O error')) };
    await setup({ sql: broken });
    // Stores only the token. signedIn would also insert a cache row, and that cannot work with a
    // database that refuses to open.
    await storeToken();
    kit.client.answer(ok());
    await expect(api.logout()).resolves.toBe(false);
    await expect(stored('accessToken')).resolves.toBeNull();
  });

  it('does not wait for the push service to unsubscribe', async () => {
    await signedIn();
    // The first logout gets a promise that never settles, so waiting for it would run into the
    // test's time limit. The second gets a rejection, which must neither surface nor turn the
    // result to false.
    jest
      .spyOn(kit.services.push, 'unsubscribeFromTopic')
      .mockReturnValueOnce(new Promise<void>(() => undefined))
      .mockRejectedValueOnce(new Error('push unavailable'));
    kit.client.answer(ok());
    await expect(api.logout()).resolves.toBe(true);
    // Signs in again because the first logout removed the token, and without one the second would
    // take the short path.
    await signedIn();
    await expect(api.logout()).resolves.toBe(true);
  });
});

describe('the app version', () => {
  // Only "android" gives the Android label among these three; "web" reads as iOS. The build number
  // follows the version in parentheses.
  it.each([
    ['android', 'Android - 1.4.2 (37)'],
    ['ios', 'iOS - 1.4.2 (37)'],
    ['web', 'iOS - 1.4.2 (37)'],
  ])('on %s reads %s', (platformName, text) => {
    expect(appVersionText(new FakeAppInfo('1.4.2', '37', platformName))).toBe(text);
  });
});

describe('checkIn', () => {
  // A missing position is sent as "0", while a measured 0 is sent as "0.0", so the two stay
  // distinct. The forms match real(): 106 becomes "106.0", and -6.2607 already has a fraction and
  // stays unchanged.
  it.each([
    ['no position', null, ['0', '0']],
    ['a position on the equator', { latitude: 0, longitude: 106 }, ['0.0', '106.0']],
    ['a position in Jakarta', { latitude: -6.2607, longitude: 106.7816 }, ['-6.2607', '106.7816']],
  ])('with %s sends the coordinates %j', async (_label, position, [latitude, longitude]) => {
    await storeToken();
    kit.client.answer(ok({ Vendor: VENDOR }));
    await api.checkIn(position);
    const { params } = sentRequest(kit.client.requests[0]!);
    // Skips the access token at index 0 and takes the next two entries; what follows them is not
    // checked here.
    expect(params.slice(1, 3)).toEqual([
      ['Latitude', latitude],
      ['Longitude', longitude],
    ]);
  });
});

describe('registerDeviceID', () => {
  // Each row lacks one of the two tokens. beforeEach stores none in this test file, so a null in
  // the first row really means signed out.
  it.each([
    ['no access token', null, 'fcm-1'],
    ['no push token', TOKEN, null],
  ])('with %s sends nothing', async (_label, token, pushToken) => {
    if (token) await storeToken(token);
    await expect(api.registerDeviceID(pushToken)).resolves.toBeUndefined();
    expect(kit.client.requests).toHaveLength(0);
  });
});

it('never logs the access token', async () => {
  await storeToken();
  // verifyPhone stores this token, and call reads the token anew each time, so getCertificates
  // sends "fresh-token" in its address. The test thus covers a token inside an answer as well as
  // one in an address.
  kit.client.answer(ok({ Vendor: VENDOR, AccessToken: 'fresh-token' }));
  await api.verifyPhone('62812', '123456');
  kit.client.answer(ok({ Certificates: [] }));
  await api.getCertificates();
  const entries = jest.mocked(log).mock.calls.map(([text]) => text);
  // Makes sure the certificates call was logged at all; with no entries the loop below would pass
  // without checking anything.
  expect(entries.some((text) => text.includes('/v1/vendor/certificates'))).toBe(true);
  for (const text of entries) {
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('fresh-token');
  }
});
