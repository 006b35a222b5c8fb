/*
 * Exercises the account side of a local sandbox service: sign-in, changing a phone number, the
 * badge counts and the app update check. Requests go through small wrappers around the signed
 * `send`, and answers are judged by their `_meta` and payload. Several cases also reach into
 * `service.sandbox.state`, to set what the service will answer or to see which codes it sent. A
 * vendor gets a session either from a token the fixtures hold open or from `signIn`, which logs in
 * and then verifies the code. Refusals come as code 400 with an exact Indonesian message, so
 * rewording one in the service breaks these cases.
 */
import type { UpdateVerdict } from '../state';
import { ORDER_GROUPS, UNREGISTERED_PHONE } from '../state';
import { signedSandbox } from './signedSandbox';
import type { Body, VendorBody } from './sandboxClient';

const DEMO_PHONE = '081234567890';
const DEMO_CODE = '123456';
// Sessions the fixtures open at start for the two vendors without a verified number.
const NO_PHONE_TOKEN = 'sandbox-token-no-phone';
/**
 * The code belongs to the vendor, not to a number: it is still the right one after the vendor has
 * been given a new phone.
 */
const NO_PHONE_CODE = '246810';
const UNVERIFIED_TOKEN = 'sandbox-token-unverified-phone';
const UNVERIFIED_PHONE = '081377778888';
const UNVERIFIED_CODE = '135790';

// The groups whose orders the home page's order badge adds up.
const BADGE_GROUPS = ['NEW', 'DEAL', 'LIVE_NOW', 'LIVE_SOON', 'BIDDING'];

describe('the sandbox service behind the home page and the sign-in pages', () => {
  // The cases assume untouched fixtures. One gives vendor 102 a phone number, for example, while
  // others expect that same vendor to have an empty one.
  const service = signedSandbox('each');
  const { send } = service;

  const vendorCall = <T extends Body = Body>(action: string, params: Record<string, string>) =>
    send<T>('POST', `/v1/vendor/${action}`, params);
  const groupCount = (params: Record<string, string>) =>
    send('GET', '/v1/order/groupCount', params);
  const unreadCount = (params: Record<string, string>) =>
    send('POST', '/v1/chat/unreadCount', params);
  const detailOf = async (token: string) =>
    (await vendorCall<VendorBody>('detail', { AccessToken: token })).Vendor;

  // Takes both steps a client takes, login and then the code, and checks each so that a broken
  // sign-in fails here and not in a later assertion. No access token is sent with the code, which
  // is why the answer carries a new one.
  async function signIn(phone = DEMO_PHONE, code = DEMO_CODE): Promise<string> {
    expect((await vendorCall('login', { Telephone: phone, IsWA: '0' }))._meta.code).toBe(200);
    const verified = await vendorCall<VendorBody>('verifyPhone', { Telephone: phone, Code: code });
    expect(verified._meta.code).toBe(200);
    return verified.AccessToken ?? '';
  }

  // `toEqual` pins the whole `_meta`, so an extra field or a reworded message fails too.
  function expectRefused(body: Body, message: string): void {
    expect(body._meta).toEqual({ code: 400, message });
  }

  describe('fixtures', () => {
    it.each([
      [NO_PHONE_TOKEN, { ID: 102, Phone: '', IsPhoneVerified: 0 }],
      [UNVERIFIED_TOKEN, { ID: 103, Phone: UNVERIFIED_PHONE, IsPhoneVerified: 0 }],
    ])('opens a session from the start with the token %s', async (token, vendor) => {
      expect(await detailOf(token)).toMatchObject(vendor);
    });

    it('names in its log a way in for every fixture vendor and a number that none holds', async () => {
      const notes = service.sandbox.state.signInNotes();
      // These two notes must come first and match to the letter; the notes checked further down
      // may differ in wording around the parts that matter.
      expect(notes.slice(0, 2)).toStrictEqual([
        'Demo vendor with a whole business: Rumah Rapi Nadia, phone 081100000100, code 100100',
        `Sari Rias Pengantin: phone ${DEMO_PHONE}, code ${DEMO_CODE}`,
      ]);
      // The number of further vendors is left open as `\d+`, so adding test vendors does not break
      // this.
      expect(notes.at(-2)).toMatch(
        /^Test vendors: \d+ more, each signed in by its access token \("AccessToken"\) in .*fixtures\//,
      );
      expect(notes).toHaveLength(6);
      for (const [token, code] of [
        [NO_PHONE_TOKEN, NO_PHONE_CODE],
        [UNVERIFIED_TOKEN, UNVERIFIED_CODE],
      ]) {
        expect(notes).toContainEqual(
          expect.stringContaining(`access token ${token}, code ${code}`),
        );
      }
      expect(notes).toContainEqual(expect.stringContaining(UNREGISTERED_PHONE));

      // The order matters: login must fail while nobody holds the number, and the registration
      // after it shows that the number is really free to take.
      expectRefused(
        await vendorCall('login', { Telephone: UNREGISTERED_PHONE, IsWA: '1' }),
        'Nomor telepon belum terdaftar',
      );
      const registered = await vendorCall<VendorBody>('register', {
        Name: 'Dewi Lestari',
        Telephone: UNREGISTERED_PHONE,
        Email: 'dewi@kivora.test',
        Birthday: '',
        Gender: '',
        IsWA: '0',
      });
      expect(registered._meta.code).toBe(200);
    });

    it('lets the vendor with an unverified number sign in by code, which verifies it', async () => {
      // Vendor 103 starts with `IsPhoneVerified` 0, so the 1 read afterwards can come only from
      // entering the code.
      const token = await signIn(UNVERIFIED_PHONE, UNVERIFIED_CODE);
      expect(await detailOf(token)).toMatchObject({ ID: 103, IsPhoneVerified: 1 });
    });
  });

  describe('updatePhone', () => {
    // The three forms of the demo number must compare as equal: spaces, dashes and the plus are
    // dropped and a leading 62 stands for the 0, so `+62 812-3456-7890` becomes `081234567890`.
    // The last row shows that a number blocks others even before its holder has verified it.
    it.each([
      ['the demo number', DEMO_PHONE],
      ['the demo number in its international, grouped form', '+62 812-3456-7890'],
      ['the demo number without the plus', '6281234567890'],
      ['the unverified number of another vendor', UNVERIFIED_PHONE],
    ])('refuses %s as a duplicate and changes nothing', async (_case, phone) => {
      // Counted before the request, so the comparison at the end proves that a refused change
      // sends no code.
      const sent = service.sandbox.state.sentCodes.length;
      expectRefused(
        await vendorCall('updatePhone', {
          AccessToken: NO_PHONE_TOKEN,
          Telephone: phone,
          IsWA: '0',
        }),
        'duplicate phone number',
      );
      expect(await detailOf(NO_PHONE_TOKEN)).toMatchObject({ Phone: '', IsPhoneVerified: 0 });
      expect(service.sandbox.state.sentCodes.length).toBe(sent);
    });

    it('gives a vendor without a number a new one, sends its code there and lets the session verify it', async () => {
      const codes: [string, string][] = [];
      // The hook has to be in place before `updatePhone` is called, since the code goes out during
      // that request.
      service.sandbox.state.codeSent = (phone, code) => codes.push([phone, code]);
      const newPhone = '081299990000';

      const updated = await vendorCall<VendorBody>('updatePhone', {
        AccessToken: NO_PHONE_TOKEN,
        Telephone: newPhone,
        IsWA: '1',
      });
      expect(updated._meta.code).toBe(200);
      expect(updated.Vendor).toMatchObject({ ID: 102, Phone: newPhone, IsPhoneVerified: 0 });
      // Exactly one code went out, to the new number and not to an old one, and it is the vendor's
      // own fixed code.
      expect(codes).toEqual([[newPhone, NO_PHONE_CODE]]);
      expect(service.sandbox.state.sentCodes.at(-1)).toEqual({
        telephone: newPhone,
        byWhatsApp: true,
      });

      // The code page's resend and check go to the new number within the same session.
      const resent = await vendorCall('sendPhoneVerificationCode', {
        Telephone: newPhone,
        IsWA: '0',
        AccessToken: NO_PHONE_TOKEN,
      });
      // The title shows that the service already finds the vendor by the new number, although it
      // is not yet verified.
      expect(resent).toMatchObject({ Title: 'Rina Make Up', Telephone: newPhone });
      const check = (code: string) =>
        vendorCall<VendorBody>('verifyPhone', {
          Telephone: newPhone,
          Code: code,
          AccessToken: NO_PHONE_TOKEN,
        });
      // The demo vendor's code is valid elsewhere but wrong for this vendor. The failed try does
      // not spoil the next one.
      expectRefused(await check(DEMO_CODE), 'Kode verifikasi salah');
      const verified = await check(NO_PHONE_CODE);
      expect(verified.Vendor).toMatchObject({ Phone: newPhone, IsPhoneVerified: 1 });
      // Verifying inside a session keeps that session: no new token is issued, unlike in `signIn`,
      // where none was sent along.
      expect(verified).not.toHaveProperty('AccessToken');
      expect(await detailOf(NO_PHONE_TOKEN)).toMatchObject({ Phone: newPhone, IsPhoneVerified: 1 });

      // From now on the number is the vendor's: others are refused it, and it signs in.
      expectRefused(
        await vendorCall('updatePhone', {
          AccessToken: UNVERIFIED_TOKEN,
          Telephone: newPhone,
          IsWA: '0',
        }),
        'duplicate phone number',
      );
      expect(await vendorCall('login', { Telephone: newPhone, IsWA: '0' })).toMatchObject({
        Title: 'Rina Make Up',
      });
    });

    // Columns after the name: the token or the word `demo`, the number sent, the number expected
    // in the record and the verified flag. The demo row sends the international form and expects
    // the stored local form back, so a resubmitted number neither counts as a duplicate nor loses
    // its verification.
    it.each([
      ['the verified demo vendor', 'demo', '+6281234567890', DEMO_PHONE, 1],
      [
        'the vendor with an unverified number',
        UNVERIFIED_TOKEN,
        UNVERIFIED_PHONE,
        UNVERIFIED_PHONE,
        0,
      ],
    ])(
      'takes the number that %s already has: a new code, the record unchanged',
      async (_case, tokenOrDemo, phone, stored, verified) => {
        // The table is built before any test runs, when no demo session can exist yet, so the row
        // carries a marker and the sign-in happens here.
        const token = tokenOrDemo === 'demo' ? await signIn() : tokenOrDemo;
        // Taken after `signIn`, so that a code sent by its login is not counted as one from
        // `updatePhone`.
        const sent = service.sandbox.state.sentCodes.length;
        const updated = await vendorCall<VendorBody>('updatePhone', {
          AccessToken: token,
          Telephone: phone,
          IsWA: '0',
        });
        expect(updated.Vendor).toMatchObject({ Phone: stored, IsPhoneVerified: verified });
        expect(service.sandbox.state.sentCodes.length).toBe(sent + 1);
      },
    );

    it('makes a verified vendor that moves to another number verify it, and frees the old one', async () => {
      const token = await signIn();
      const updated = await vendorCall<VendorBody>('updatePhone', {
        AccessToken: token,
        Telephone: '081255556666',
        IsWA: '0',
      });
      expect(updated.Vendor).toMatchObject({ Phone: '081255556666', IsPhoneVerified: 0 });
      // The old number is released at once, before the new one is verified: nobody holds it now,
      // so login no longer knows it.
      expectRefused(
        await vendorCall('login', { Telephone: DEMO_PHONE, IsWA: '0' }),
        'Nomor telepon belum terdaftar',
      );
    });

    // Each row leaves out or spoils one parameter. A missing `IsWA` is refused instead of being
    // taken as 0.
    it.each<[string, Record<string, string>, string]>([
      ['no token', { Telephone: '081299990000', IsWA: '0' }, 'Token akses wajib diisi'],
      [
        'an unknown token',
        { AccessToken: 'f00', Telephone: '081299990000', IsWA: '0' },
        'Sesi tidak valid, silakan masuk kembali',
      ],
      [
        'an empty number',
        { AccessToken: NO_PHONE_TOKEN, Telephone: '', IsWA: '0' },
        'Nomor telepon wajib diisi',
      ],
      [
        'a number with letters',
        { AccessToken: NO_PHONE_TOKEN, Telephone: '0812abc99990', IsWA: '0' },
        'Nomor telepon tidak valid',
      ],
      [
        'no WhatsApp flag',
        { AccessToken: NO_PHONE_TOKEN, Telephone: '081299990000' },
        'Parameter IsWA wajib dikirim',
      ],
    ])('refuses a change with %s and keeps the record', async (_case, params, message) => {
      expectRefused(await vendorCall('updatePhone', params), message);
      // Read with the vendor's own token even in the rows that sent none or an unknown one, since
      // those must not have touched its record either.
      expect(await detailOf(NO_PHONE_TOKEN)).toMatchObject({ Phone: '', IsPhoneVerified: 0 });
    });
  });

  describe('counts for the badges', () => {
    it('counts the demo vendor orders in the ten groups, with open orders for the badge', async () => {
      const token = await signIn();
      const answer = await groupCount({ AccessToken: token, IsVendor: '1' });
      expect(answer._meta.code).toBe(200);
      const counts = answer.GroupCount as Record<string, number>;
      // Comparing arrays also fixes the order of the groups, not just their names.
      expect(Object.keys(counts)).toEqual([...ORDER_GROUPS]);
      expect(Object.values(counts).every(Number.isInteger)).toBe(true);
      // Adds up the five badge groups alone, so orders in the other five do not count as open. A
      // group that is missing or null adds 0.
      const open = BADGE_GROUPS.reduce((sum, group) => sum + (counts[group] ?? 0), 0);
      expect(open).toBe(10);
    });

    it('counts the demo vendor unread chat messages beside "_meta"', async () => {
      const token = await signIn();
      // Compares the whole body: the two counts sit at the top level, not inside an object as
      // `GroupCount` does.
      expect(await unreadCount({ AccessToken: token, IsVendor: '1' })).toEqual({
        _meta: { code: 200, message: 'Success' },
        UnreadMessageCount: 5,
        UnreadChannelCount: 2,
      });
    });

    it('answers zeros for a vendor without counts', async () => {
      const params = { AccessToken: NO_PHONE_TOKEN, IsVendor: '1' };
      // A vendor without counts still gets all ten groups, each with 0, instead of an empty
      // object.
      expect((await groupCount(params)).GroupCount).toEqual(
        Object.fromEntries(ORDER_GROUPS.map((group) => [group, 0])),
      );
      expect(await unreadCount(params)).toMatchObject({
        UnreadMessageCount: 0,
        UnreadChannelCount: 0,
      });
    });

    it('answers what the state holds at the time, for that vendor only', async () => {
      const token = await signIn();
      // Set after the sign-in, which proves that the counts are read per request and not fixed
      // when the session opens. 101 is the demo vendor. What is stored goes out as it is: the null
      // stays null and the eight absent groups are not filled in with zeros.
      service.sandbox.state.groupCounts.set(101, { NEW: 100, LIVE_NOW: null });
      service.sandbox.state.unreadCounts.set(101, {
        UnreadMessageCount: 120,
        UnreadChannelCount: 9,
      });
      expect((await groupCount({ AccessToken: token, IsVendor: '1' })).GroupCount).toEqual({
        NEW: 100,
        LIVE_NOW: null,
      });
      expect(await unreadCount({ AccessToken: token, IsVendor: '1' })).toMatchObject({
        UnreadMessageCount: 120,
      });
      // Another vendor's session must not see the 120 unread messages just set for vendor 101.
      const other = { AccessToken: UNVERIFIED_TOKEN, IsVendor: '1' };
      expect((await unreadCount(other)).UnreadMessageCount).toBe(0);
    });

    // Both counts run through the same rows, so their checks and messages must stay alike although
    // one is a GET and the other a POST. `IsVendor` 0 is a known value but is still refused.
    it.each([
      ['no token', { IsVendor: '1' }, 'Token akses wajib diisi'],
      [
        'an unknown token',
        { AccessToken: 'f00', IsVendor: '1' },
        'Sesi tidak valid, silakan masuk kembali',
      ],
      ['no vendor flag', { AccessToken: NO_PHONE_TOKEN }, 'Parameter IsVendor wajib dikirim'],
      [
        'the customer side',
        { AccessToken: NO_PHONE_TOKEN, IsVendor: '0' },
        'Nilai IsVendor harus 1',
      ],
    ])('refuses both counts with %s', async (_case, params, message) => {
      expectRefused(await groupCount(params), message);
      expectRefused(await unreadCount(params), message);
    });

    it('no longer counts for a session that logged out', async () => {
      const token = await signIn();
      await vendorCall('logout', { AccessToken: token, DeviceID: '' });
      // Reuses the token from before the logout; it must now be answered like one that never
      // existed.
      const params = { AccessToken: token, IsVendor: '1' };
      expectRefused(await groupCount(params), 'Sesi tidak valid, silakan masuk kembali');
      expectRefused(await unreadCount(params), 'Sesi tidak valid, silakan masuk kembali');
    });
  });

  describe('the update check', () => {
    // Sends no access token: the check has to work before anyone has signed in.
    const checkUpdate = (build: string) =>
      send('GET', '/v1/utilities/checkUpdate', { BuildNumber: build, IsVendor: '1' });

    // With `byBuild` the number decides: 37 is the latest, 31 may update and 29 must. The other
    // verdicts override it, so `upToDate` accepts even build 1 and `forced` stops even build 999.
    // `Latest` 0 with `ForceUpdate` 0 means an update that is offered but not required.
    it.each<[UpdateVerdict, string, number, number]>([
      ['byBuild', '37', 1, 0],
      ['byBuild', '31', 0, 0],
      ['byBuild', '29', 0, 1],
      ['upToDate', '1', 1, 0],
      ['optional', '37', 0, 0],
      ['forced', '37', 0, 1],
      ['forced', '999', 0, 1],
    ])(
      'with the verdict %s answers build %s with Latest %i and ForceUpdate %i',
      async (verdict, build, latest, forced) => {
        service.sandbox.state.updateVerdict = verdict;
        const answer = await checkUpdate(build);
        expect(answer).toMatchObject({ Latest: latest, ForceUpdate: forced });
        // Whatever the verdict, the overlay has its text, picture and store addresses.
        expect(answer).toMatchObject({
          UpdateDescription: expect.stringMatching(/\S/),
          Image: { Original: expect.stringContaining(`${service.sandbox.url}/files/`) },
          AndroidURL: expect.stringMatching(/^https:\/\//),
          IOSURL: expect.stringMatching(/^https:\/\//),
        });
      },
    );

    it('starts judging by the build, and a verdict does not excuse a malformed build', async () => {
      expect(service.sandbox.state.updateVerdict).toBe('byBuild');
      // `forced` would otherwise answer for whatever build is sent, so these refusals show that
      // the format is checked before the verdict applies. A dotted version such as 1.4.2 is not a
      // build number.
      service.sandbox.state.updateVerdict = 'forced';
      expectRefused(await checkUpdate(''), 'BuildNumber wajib diisi');
      expectRefused(await checkUpdate('1.4.2'), 'Format BuildNumber tidak valid');
    });
  });
});
