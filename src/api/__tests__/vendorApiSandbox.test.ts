// Signing in, working and signing out with the vendor client over real HTTPS on loopback,
// against the sandbox service.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Cache } from '../../core_kit/packages/cache';
import { CacheHelper } from '../../core_kit/packages/cacheHelper';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import { Vendor } from '../../models/vendor';
import { VendorApi } from '../vendorApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit } from './apiTestKit';

/**
 * Three levels up from src/api/__tests__ is the folder that holds src, and the sandbox fixtures
 * lie beside it.
 */
const ROOT = join(__dirname, '..', '..', '..');
/**
 * Takes the first vendor of the fixture list. The cast is not checked at run time, so an empty
 * list would leave DEMO undefined and the tests would fail at its first use.
 */
const [DEMO] = JSON.parse(
  readFileSync(join(ROOT, 'sandbox', 'fixtures', 'vendors.json'), 'utf8'),
) as { ID: number; Title: string; Phone: string; VerificationCode: string }[];

const live = sandboxForSuite();
let kit: ApiTestKit;
let api: VendorApi;

// The kit still supplies the device services and preferences, but the client is built on
// live.client instead of the kit's own, so its calls reach the sandbox.
beforeEach(() => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  api = new VendorApi(live.client);
});

afterEach(() => kit.remove());

const stored = (key: string) => GlobalFunction.getSharedPreference(key);

async function cacheRowCount(): Promise<number> {
  const database = await CacheHelper.instance.database;
  const [row] = await database.getAll('SELECT COUNT(*) AS n FROM cache', []);
  // A missing row would give NaN, which fails the comparison with 0 instead of passing as an empty
  // cache.
  return Number(row?.['n']);
}

// One long test, because each step needs the state the step before it left: the known phone, then
// the code, then the stored token, and last the sign-out.
it('signs in with the code, works with the session and signs out', async () => {
  const demo = DEMO!;

  const known = await api.login(demo.Phone, false);
  expect(known).toBeInstanceOf(Vendor);
  expect(known).toMatchObject({ title: demo.Title, phone: demo.Phone });
  // login only finds the vendor. The session starts with the code check, so no token may be stored
  // yet.
  await expect(stored('accessToken')).resolves.toBeNull();
  // Remembers how many codes were sent so far, so the slice below holds only those caused by this
  // call.
  const codes = live.sandbox.state.sentCodes.length;
  await expect(api.sendPhoneVerificationCode(known!.phone!, { isWa: true })).resolves.toMatchObject(
    { phone: demo.Phone },
  );
  expect(live.sandbox.state.sentCodes.slice(codes)).toEqual([
    { telephone: demo.Phone, byWhatsApp: true },
  ]);

  // The wrong code is tried first, while no token is stored, so the check after it shows that a
  // refused code starts no session.
  await expect(api.verifyPhone(known!.phone!, '000000')).resolves.toBeNull();
  await expect(stored('accessToken')).resolves.toBeNull();

  const verified = await api.verifyPhone(known!.phone!, demo.VerificationCode);
  expect(verified).toMatchObject({ id: demo.ID, title: demo.Title });
  const token = await stored('accessToken');
  // Looks the stored token up among the service's own sessions, which shows it is the one issued
  // to this vendor. The empty text only satisfies the key type when no token is stored.
  expect(live.sandbox.state.sessions.get(token ?? '')).toBe(demo.ID);
  await expect(stored('loginType')).resolves.toBe('PHONE');

  await expect(api.detail()).resolves.toMatchObject({ id: demo.ID, isVerified: true });
  await expect(api.checkIn()).resolves.toMatchObject({ id: demo.ID });
  // Without a position the check-in arrives with both coordinates as 0. The version text is built
  // from the kit's app information.
  expect(live.sandbox.state.checkIns.at(-1)).toEqual({
    vendorId: demo.ID,
    latitude: 0,
    longitude: 0,
    appVersion: 'Android - 1.4.2 (37)',
  });
  await api.registerDeviceID('fcm-device-1');
  expect(live.sandbox.state.deviceRegistrations.at(-1)).toMatchObject({
    vendorId: demo.ID,
    fcmToken: 'fcm-device-1',
  });

  // Puts a row in the cache so that the count of 0 after logout proves it was emptied.
  await CacheHelper.instance.insert(new Cache({ url: 'cached', data: '{}', created: Date.now() }));
  await expect(api.logout()).resolves.toBe(true);
  await expect(stored('accessToken')).resolves.toBeNull();
  await expect(stored('loginType')).resolves.toBeNull();
  await expect(cacheRowCount()).resolves.toBe(0);
  // Uses the token kept in the variable, since the stored one is already gone.
  expect(live.sandbox.state.sessions.has(token ?? '')).toBe(false);

  // Once signed out, detail ends before a request is made, so the sandbox's request count must not
  // move.
  const sent = live.sandbox.requests.length;
  await expect(api.detail()).resolves.toBeNull();
  expect(live.sandbox.requests).toHaveLength(sent);
});

it('registers a new vendor, who is signed in at once; a taken number is refused', async () => {
  const vendor = await api.register('Budi', 'budi@kivora.test', '081399990001', '', null, true);
  // The number comes back in international form: 081399990001 loses its leading 0 and gains 62,
  // giving 6281399990001.
  expect(vendor).toMatchObject({ name: 'Budi', phone: '6281399990001' });
  await expect(stored('loginType')).resolves.toBe('PHONE');
  await expect(api.detail()).resolves.toMatchObject({ name: 'Budi' });

  // The e-mail address is new and only the phone number is taken. The refusal arrives as its text,
  // so callers must tell a string from a Vendor.
  await expect(
    api.register('Sari', 'lain@kivora.test', DEMO!.Phone, '', null, false),
  ).resolves.toBe('duplicate phone number');
});

it('a token the service does not know is refused, and logout still signs the device out', async () => {
  // Writes the preference directly, so the device looks signed in although the service has no such
  // session.
  await GlobalFunction.setSharedPreference('accessToken', 'not-a-session');
  await expect(api.detail()).resolves.toBeNull();
  await expect(api.logout()).resolves.toBe(false);
  await expect(stored('accessToken')).resolves.toBeNull();
});
