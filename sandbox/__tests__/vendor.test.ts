/*
 * Tests the vendor account endpoints as one flow: ask for a code, trade it for a session token,
 * use the token, log out, and register a new vendor. All cases share one sandbox, so sessions,
 * sent codes and registered vendors pile up; the tests therefore look at what was added since they
 * began or use phone numbers of their own. Besides the answers they read the sandbox's state
 * directly, to prove that something was stored or that a refusal left nothing behind.
 */
import type { RunningSandbox } from '../server';
import { startSandbox } from '../server';
import { decodeEscapes, encodeEscapes } from '../unicodeEscapes';
import { call, signedHeaders } from './sandboxClient';
import type { Body, VendorBody } from './sandboxClient';

const SALT = 'sandboxk';
/**
 * The demo vendor exists from the start, and its code is fixed, so tests can sign in without
 * reading what was sent.
 */
const DEMO_PHONE = '081234567890';
const DEMO_CODE = '123456';

// Every key of the vendor record the app reads.
const VENDOR_KEYS = [
  'ID',
  'Name',
  'Title',
  'Description',
  'Phone',
  'Email',
  'Status',
  'Image',
  'IsPhoneVerified',
  'IsVerified',
  'Regions',
  'HomeLatitude',
  'HomeLongitude',
  'HomeAddress',
  'HomeAddressDetail',
  'ClosedStartDate',
  'ClosedEndDate',
  'PPImage',
  'IsAutoChatEnable',
  'Birthday',
  'Gender',
  'StatusVendor',
  'CompanyType',
  'StatusRequest',
  'Classification',
];

describe('vendor sign-in endpoints', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ salt: SALT });
  });

  afterAll(() => sandbox.close());

  // Sends a signed POST and gives the parsed answer, accepted or refused; callers must check the
  // envelope's code themselves.
  async function post<T extends Body = Body>(
    action: string,
    params: Record<string, string>,
  ): Promise<T> {
    // The parameters are escaped after JSON.stringify, so é travels as u+{e9} in the body, and the
    // answer is decoded the same way back.
    const answer = await call(`${sandbox.url}/v1/vendor/${action}?`, sandbox.certificate, {
      method: 'POST',
      headers: { ...signedHeaders(SALT), 'Content-Type': 'application/json; charset=utf-8' },
      body: encodeEscapes(JSON.stringify(params)),
    });
    // Refusals travel inside the envelope; the HTTP status stays 200.
    expect(answer.status).toBe(200);
    return JSON.parse(decodeEscapes(answer.text)) as T;
  }

  // Goes through both steps, login and then verifyPhone, and gives the token. Each call adds a
  // session and a sent code to the shared state. An answer without a token would give an empty
  // text, which later calls refuse.
  async function signIn(phone = DEMO_PHONE, code = DEMO_CODE): Promise<string> {
    expect((await post('login', { Telephone: phone, IsWA: '0' }))._meta.code).toBe(200);
    const verified = await post<VendorBody>('verifyPhone', { Telephone: phone, Code: code });
    expect(verified._meta.code).toBe(200);
    return verified.AccessToken ?? '';
  }

  // A text must match the whole message, a pattern just a part of it.
  const expectRefused = (body: Body, message: string | RegExp) => {
    expect(body._meta.code).toBe(400);
    expect(body._meta.message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
  };

  it('signs the demo vendor in by code, serves its record and ends the session at logout', async () => {
    // The spy records console output and still lets it through; it is set before the first request
    // so that the whole session is covered by the check at the end.
    const logged = jest.spyOn(console, 'log');
    const sentBefore = sandbox.state.sentCodes.length;

    const login = await post('login', { Telephone: DEMO_PHONE, IsWA: '1' });
    // toEqual rejects members not listed, so this also shows that login hands out neither a token
    // nor the code.
    expect(login).toEqual({
      _meta: expect.objectContaining({ code: 200 }),
      Title: 'Sari Rias Pengantin',
      Telephone: DEMO_PHONE,
    });
    // IsWA "1" becomes true in the stored entry. Taking just the new entries keeps the check
    // independent of earlier tests.
    expect(sandbox.state.sentCodes.slice(sentBefore)).toEqual([
      { telephone: DEMO_PHONE, byWhatsApp: true },
    ]);

    // The number is taken from the login answer, so the form the server gives back must be
    // accepted in turn.
    const verified = await post<VendorBody>('verifyPhone', {
      Telephone: login.Telephone as string,
      Code: DEMO_CODE,
    });
    expect(verified._meta.code).toBe(200);
    const token = verified.AccessToken ?? '';
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // Extra keys are allowed here, so the next check is needed to show that the verification code
    // is not among them.
    expect(Object.keys(verified.Vendor)).toEqual(expect.arrayContaining(VENDOR_KEYS));
    expect(verified.Vendor).not.toHaveProperty('VerificationCode');
    expect(verified.Vendor).toMatchObject({ ID: 101, Phone: DEMO_PHONE, IsPhoneVerified: 1 });

    const detail = await post<VendorBody>('detail', { AccessToken: token });
    expect(detail._meta.code).toBe(200);
    // Both endpoints must give the same record for the same vendor.
    expect(detail.Vendor).toEqual(verified.Vendor);

    const checkIn = await post<VendorBody>('checkIn', {
      AccessToken: token,
      Latitude: '-6.2607',
      Longitude: '106.7816',
      AppVersion: 'Android - 1.4.2 (37)',
    });
    expect(checkIn.Vendor.ID).toBe(101);
    // Coordinates arrive as texts and are stored as numbers, under the vendor found by the token.
    expect(sandbox.state.checkIns.at(-1)).toEqual({
      vendorId: 101,
      latitude: -6.2607,
      longitude: 106.7816,
      appVersion: 'Android - 1.4.2 (37)',
    });

    // An empty DeviceID is accepted and stored as it is; the registration hangs on the push token.
    const device = await post('registerDeviceID', {
      AccessToken: token,
      DeviceID: '',
      AppVersion: 'iOS - 1.4.2 (37)',
      FCMToken: 'push-token-1',
    });
    expect(device._meta.code).toBe(200);
    expect(sandbox.state.deviceRegistrations).toContainEqual({
      vendorId: 101,
      deviceId: '',
      appVersion: 'iOS - 1.4.2 (37)',
      fcmToken: 'push-token-1',
    });

    expect((await post('logout', { AccessToken: token, DeviceID: '' }))._meta.code).toBe(200);
    // The other parameters are filled in where an action takes them, so the ended session is the
    // reason for the refusal. Logging out a second time is refused as well.
    for (const [action, params] of [
      ['detail', {}],
      ['checkIn', { Latitude: '0', Longitude: '0', AppVersion: 'x' }],
      ['registerDeviceID', { DeviceID: '', AppVersion: 'x', FCMToken: 'y' }],
      ['logout', { DeviceID: '' }],
    ] as const) {
      expectRefused(
        await post(action, { AccessToken: token, ...params }),
        'Sesi tidak valid, silakan masuk kembali',
      );
    }

    // Everything printed during the session, joined into one text: the token must not appear
    // anywhere in it.
    const printed = logged.mock.calls.flat().map(String).join('\n');
    expect(printed).not.toContain(token);
    logged.mockRestore();
  });

  // Logout ends the session of the given token, not every session of the vendor.
  it('gives each sign-in a fresh token; logging one out leaves the other signed in', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(second).not.toBe(first);
    await post('logout', { AccessToken: first, DeviceID: '' });
    expect((await post('detail', { AccessToken: second }))._meta.code).toBe(200);
    expectRefused(await post('detail', { AccessToken: first }), /Sesi tidak valid/);
  });

  it('compares tokens exactly', async () => {
    const token = await signIn();
    // Tokens are neither trimmed nor compared without regard to case, and a shortened one does not
    // match.
    for (const variant of [token.toUpperCase(), ` ${token}`, `${token} `, token.slice(0, -1)]) {
      expectRefused(await post('detail', { AccessToken: variant }), /Sesi tidak valid/);
    }
    // The refused variants must not have ended the real session.
    expect((await post('detail', { AccessToken: token }))._meta.code).toBe(200);
  });

  it('knows the number in its international and grouped forms', async () => {
    // Separators are dropped and the country code 62 becomes a leading 0: "+62 812-3456-7890"
    // gives 081234567890. verifyPhone applies the same rule, so the forms can be mixed between the
    // two steps.
    const login = await post('login', { Telephone: '+62 812-3456-7890', IsWA: '0' });
    expect(login.Telephone).toBe(DEMO_PHONE);
    expect(
      (await post('verifyPhone', { Telephone: '6281234567890', Code: DEMO_CODE }))._meta.code,
    ).toBe(200);
  });

  // The second column is the action called. A missing parameter and an empty one are told apart
  // for IsWA, and a code is compared untrimmed, so "123456 " is wrong.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'an unknown number',
      'login',
      { Telephone: '089999999999', IsWA: '0' },
      'Nomor telepon belum terdaftar',
    ],
    ['an empty number', 'login', { Telephone: '', IsWA: '0' }, 'Nomor telepon wajib diisi'],
    [
      'a number with letters',
      'login',
      { Telephone: '0812abc4567', IsWA: '0' },
      'Nomor telepon tidak valid',
    ],
    [
      'a flag other than 1 or 0',
      'login',
      { Telephone: DEMO_PHONE, IsWA: 'true' },
      'Nilai IsWA harus 1 atau 0',
    ],
    [
      'no flag',
      'sendPhoneVerificationCode',
      { Telephone: DEMO_PHONE },
      'Parameter IsWA wajib dikirim',
    ],
    [
      'a wrong code',
      'verifyPhone',
      { Telephone: DEMO_PHONE, Code: '654321' },
      'Kode verifikasi salah',
    ],
    [
      'the code with a blank',
      'verifyPhone',
      { Telephone: DEMO_PHONE, Code: '123456 ' },
      'Kode verifikasi salah',
    ],
    [
      'an empty code',
      'verifyPhone',
      { Telephone: DEMO_PHONE, Code: '' },
      'Kode verifikasi wajib diisi',
    ],
    [
      'the code of an unknown number',
      'verifyPhone',
      { Telephone: '089999999999', Code: DEMO_CODE },
      'Nomor telepon belum terdaftar',
    ],
    [
      'an unknown token',
      'sendPhoneVerificationCode',
      { Telephone: DEMO_PHONE, IsWA: '0', AccessToken: 'f00' },
      'Sesi tidak valid, silakan masuk kembali',
    ],
    ['no token', 'detail', {}, 'Token akses wajib diisi'],
    ['an empty token', 'detail', { AccessToken: '' }, 'Token akses wajib diisi'],
    [
      'an unknown token',
      'logout',
      { AccessToken: 'f00', DeviceID: '' },
      'Sesi tidak valid, silakan masuk kembali',
    ],
  ])('refuses %s (%s) in the envelope', async (_case, action, params, message) => {
    expectRefused(await post(action, params), message);
  });

  // The session count is compared as well, since an answer without a token would not prove that no
  // session was opened.
  it('refuses a wrong code without signing anyone in', async () => {
    const sessions = sandbox.state.sessions.size;
    const answer = await post('verifyPhone', { Telephone: DEMO_PHONE, Code: '000000' });
    expect(answer).not.toHaveProperty('AccessToken');
    expect(sandbox.state.sessions.size).toBe(sessions);
  });

  // post expects HTTP 200, so an action that failed on a missing parameter with a server error
  // would be caught there.
  it.each([
    'register',
    'login',
    'sendPhoneVerificationCode',
    'verifyPhone',
    'detail',
    'checkIn',
    'registerDeviceID',
    'logout',
  ])('answers %s without any parameter with a refusal, not an error', async (action) => {
    const answer = await post(action, {});
    expect(answer._meta.code).toBe(400);
    expect(answer._meta.message).not.toBe('');
  });

  // 91.0 lies past the limit of 90 degrees and -180.5 past 180; the other coordinate is valid in
  // each row, so one value causes the refusal.
  it.each<[string, Record<string, string>]>([
    ['a latitude that is not a number', { Latitude: 'utara', Longitude: '0' }],
    ['a latitude beyond the pole', { Latitude: '91.0', Longitude: '0' }],
    ['a longitude beyond 180', { Latitude: '0', Longitude: '-180.5' }],
  ])('refuses a check-in with %s', async (_case, position) => {
    const token = await signIn();
    const checkIns = sandbox.state.checkIns.length;
    expectRefused(
      await post('checkIn', { AccessToken: token, ...position, AppVersion: 'x' }),
      'Lokasi tidak valid',
    );
    // A refused position must not be recorded.
    expect(sandbox.state.checkIns.length).toBe(checkIns);
  });

  it('keeps one registration per push token: registering again replaces it', async () => {
    const token = await signIn();
    const register = (appVersion: string) =>
      post('registerDeviceID', {
        AccessToken: token,
        DeviceID: '',
        AppVersion: appVersion,
        FCMToken: 'push-token-2',
      });
    await register('Android - 1.4.1 (36)');
    await register('Android - 1.4.2 (37)');
    // Filtered by push token, as registrations from other tests stay in the shared state. The
    // entry left is the later one, with version 1.4.2.
    expect(sandbox.state.deviceRegistrations.filter((r) => r.fcmToken === 'push-token-2')).toEqual([
      { vendorId: 101, deviceId: '', appVersion: 'Android - 1.4.2 (37)', fcmToken: 'push-token-2' },
    ]);
    expectRefused(
      await post('registerDeviceID', {
        AccessToken: token,
        DeviceID: '',
        AppVersion: 'x',
        FCMToken: '',
      }),
      'FCMToken wajib diisi',
    );
  });

  describe('registration', () => {
    // A form that is valid as it stands; overrides come last and so replace single fields. Numbers
    // and e-mail addresses must be unique among vendors, so a second successful registration has
    // to override both.
    const form = (overrides: Record<string, string> = {}) => ({
      Name: 'Budi Santoso',
      Telephone: '085711112222',
      Email: 'budi@kivora.test',
      Birthday: '1988-02-29 00:00:00',
      Gender: 'MALE',
      IsWA: '1',
      ...overrides,
    });

    it('creates the vendor signed in, sends its own code, and lets it verify and sign in again', async () => {
      const codes: [string, string][] = [];
      // The hook is how the test learns the code: sentCodes keeps the number and the channel, and
      // the answer does not carry it.
      sandbox.state.codeSent = (phone, code) => codes.push([phone, code]);

      const registered = await post<VendorBody>('register', form({ Name: 'Budi Kafé' }));
      expect(registered._meta.code).toBe(200);
      expect(Object.keys(registered.Vendor)).toEqual(expect.arrayContaining(VENDOR_KEYS));
      // The title starts out as the name, and the vendor is signed in although its number is not
      // yet verified.
      expect(registered.Vendor).toMatchObject({
        Name: 'Budi Kafé',
        Title: 'Budi Kafé',
        Phone: '085711112222',
        Email: 'budi@kivora.test',
        Birthday: '1988-02-29 00:00:00',
        Gender: 'MALE',
        IsPhoneVerified: 0,
      });
      const token = registered.AccessToken ?? '';
      expect((await post<VendorBody>('detail', { AccessToken: token })).Vendor.Name).toBe(
        'Budi Kafé',
      );

      // Exactly one code went out, six digits long.
      expect(codes).toEqual([['085711112222', expect.stringMatching(/^\d{6}$/)]]);
      expect(sandbox.state.sentCodes.at(-1)).toEqual({
        telephone: '085711112222',
        byWhatsApp: true,
      });
      const code = codes[0]?.[1] ?? '';

      // The code page after registration: the number is confirmed inside the same session.
      expectRefused(
        await post('verifyPhone', {
          Telephone: '085711112222',
          Code: DEMO_CODE,
          AccessToken: token,
        }),
        'Kode verifikasi salah',
      );
      // With a valid token verifyPhone marks the number as verified and opens no second session,
      // which is why the answer has no AccessToken and the old token must go on working.
      const confirmed = await post<VendorBody>('verifyPhone', {
        Telephone: '085711112222',
        Code: code,
        AccessToken: token,
      });
      expect(confirmed._meta.code).toBe(200);
      expect(confirmed).not.toHaveProperty('AccessToken');
      expect(confirmed.Vendor.IsPhoneVerified).toBe(1);
      expect((await post('detail', { AccessToken: token }))._meta.code).toBe(200);

      await post('logout', { AccessToken: token, DeviceID: '' });
      // The code from registration still works after use and after the new login: a login sends a
      // code but does not change it.
      const again = await signIn('085711112222', code);
      expect(again).not.toBe(token);
      // Removes the hook so that later tests do not write into this test's list.
      sandbox.state.codeSent = undefined;
    });

    // A token ties both actions to the number of its vendor. Another number is refused before the
    // code matters: DEMO_CODE is right for the demo vendor, yet the answer is about the number.
    it('lets a signed-in vendor have codes sent to and verify only its own number', async () => {
      const token = await signIn();
      const resent = await post('sendPhoneVerificationCode', {
        Telephone: DEMO_PHONE,
        IsWA: '0',
        AccessToken: token,
      });
      expect(resent).toMatchObject({ Title: 'Sari Rias Pengantin', Telephone: DEMO_PHONE });
      expectRefused(
        await post('sendPhoneVerificationCode', {
          Telephone: '085711112222',
          IsWA: '0',
          AccessToken: token,
        }),
        'Nomor telepon tidak sesuai dengan akun',
      );
      expectRefused(
        await post('verifyPhone', {
          Telephone: '085711112222',
          Code: DEMO_CODE,
          AccessToken: token,
        }),
        'Nomor telepon tidak sesuai dengan akun',
      );
    });

    it('takes the optional birthday and gender as empty texts', async () => {
      const answer = await post<VendorBody>(
        'register',
        form({ Telephone: '085733334444', Email: 'tanpa@kivora.test', Birthday: '', Gender: '' }),
      );
      expect(answer._meta.code).toBe(200);
      // An empty birthday is stored as null, while an empty gender stays an empty text.
      expect(answer.Vendor).toMatchObject({ Birthday: null, Gender: '' });
    });

    // Once the first registration test has run, the form's default e-mail address is taken. The
    // messages expected here therefore also fix an order: field checks come before the search for
    // duplicates, and the phone number is looked up before the e-mail address. 29 February exists
    // in 1988 but not in 1989, and "male" differs from the accepted "MALE".
    it.each<[string, Record<string, string>, string]>([
      ['a number already registered', { Telephone: DEMO_PHONE }, 'duplicate phone number'],
      [
        'that number in its international form',
        { Telephone: '+6281234567890' },
        'duplicate phone number',
      ],
      [
        'an e-mail address in use',
        { Telephone: '085755556666', Email: 'SARI@kivora.test' },
        'duplicate email address',
      ],
      ['a name of blanks', { Name: '   ' }, 'Nama wajib diisi'],
      ['an empty e-mail address', { Email: '' }, 'Email wajib diisi'],
      ['an empty number', { Telephone: '' }, 'Nomor telepon wajib diisi'],
      ['a birthday in another form', { Birthday: '1988-02-29' }, 'Tanggal lahir tidak valid'],
      [
        'a day that does not exist',
        { Birthday: '1989-02-29 00:00:00' },
        'Tanggal lahir tidak valid',
      ],
      ['an unknown gender', { Gender: 'male' }, 'Jenis kelamin tidak valid'],
      ['a flag other than 1 or 0', { IsWA: '' }, 'Nilai IsWA harus 1 atau 0'],
    ])('refuses %s and stores nothing', async (_case, overrides, message) => {
      const vendors = sandbox.state.vendors.length;
      // The number is unused, so rows that do not override it are not refused as duplicates of a
      // phone number.
      const answer = await post('register', form({ Telephone: '085799990000', ...overrides }));
      expectRefused(answer, message);
      expect(answer).not.toHaveProperty('AccessToken');
      // The vendor count shows that a refused form leaves no half-made record.
      expect(sandbox.state.vendors.length).toBe(vendors);
    });

    it('refuses a form that lacks a key', async () => {
      const withoutGender: Record<string, string> = form({ Telephone: '085799990001' });
      // The key is removed, not emptied: an empty Gender is accepted, as shown above, but a
      // missing one is refused.
      delete withoutGender.Gender;
      expectRefused(await post('register', withoutGender), 'Parameter Gender wajib dikirim');
    });
  });
});
