/*
 * Takes a vendor account from registration through phone verification to logout. register creates
 * the record and opens a session at once, whereas login merely sends a code and verifyPhone
 * exchanges that code for a session. Phone numbers are compared through phoneKey, so either
 * spelling of a number finds the same vendor, and codes are looked up by vendor id, not by number.
 * Checks throw through refuse, which answering turns into an enveloped refusal, so the handlers
 * check first and write afterwards.
 */
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { CheckIn, SandboxState } from '../state';
import { newVerificationCode } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, flag, refuse, required } from './refusal';
import { sessionVendor, signedInVendor, vendorId } from './session';

type Params = Map<string, string>;

// The service's own texts for a number or address that another account already uses.
const DUPLICATE_PHONE = 'duplicate phone number';
const DUPLICATE_EMAIL = 'duplicate email address';

const MESSAGES = {
  phoneEmpty: 'Nomor telepon wajib diisi',
  phoneInvalid: 'Nomor telepon tidak valid',
  phoneUnknown: 'Nomor telepon belum terdaftar',
  phoneNotOwn: 'Nomor telepon tidak sesuai dengan akun',
  codeEmpty: 'Kode verifikasi wajib diisi',
  codeWrong: 'Kode verifikasi salah',
  nameEmpty: 'Nama wajib diisi',
  emailEmpty: 'Email wajib diisi',
  birthdayInvalid: 'Tanggal lahir tidak valid',
  genderInvalid: 'Jenis kelamin tidak valid',
  locationInvalid: 'Lokasi tidak valid',
  fcmTokenEmpty: 'FCMToken wajib diisi',
  codeSent: 'Kode verifikasi telah dikirim',
} as const;

/**
 * Turns null, a missing member or a number into an empty string, so that callers can compare and
 * trim without further checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The number as the service keeps it: without blanks and dashes. */
function telephone(params: Params): string {
  const value = required(params, 'Telephone').replace(/[ -]/g, '');
  if (value === '') return refuse(MESSAGES.phoneEmpty);
  // Eight to fifteen digits after an optional plus. "0812-345-678" arrives here as "0812345678"
  // and passes.
  if (!/^\+?[0-9]{8,15}$/.test(value)) return refuse(MESSAGES.phoneInvalid);
  return value;
}

/** One key for the national and the international form of an Indonesian number. */
function phoneKey(phone: string): string {
  // "+62812345678" and "62812345678" both become "0812345678", which is also the key of the
  // national form. Stored numbers may still hold blanks or dashes, so they are removed here too.
  const compact = phone.replace(/[ -]/g, '');
  if (compact.startsWith('+62')) return `0${compact.slice(3)}`;
  if (compact.startsWith('62')) return `0${compact.slice(2)}`;
  return compact;
}

/**
 * A vendor without a stored number matches nothing.
 */
function samePhone(stored: unknown, phone: string): boolean {
  const own = text(stored);
  return own !== '' && phoneKey(own) === phoneKey(phone);
}

/**
 * Gives the first match in list order; register and updatePhone refuse a number that another
 * vendor holds.
 */
function vendorByPhone(state: SandboxState, phone: string): JsonObject | undefined {
  return state.vendors.find((vendor) => samePhone(vendor.Phone, phone));
}

/** A signed-in vendor may only have codes sent to, and verify, the number on its account. */
function ownNumber(vendor: JsonObject, phone: string): JsonObject {
  return samePhone(vendor.Phone, phone) ? vendor : refuse(MESSAGES.phoneNotOwn);
}

/**
 * A vendor without a stored code is refused as well, because undefined equals no code that was
 * sent.
 */
function checkCode(state: SandboxState, vendor: JsonObject, code: string): void {
  if (state.verificationCodes.get(vendorId(vendor)) !== code) refuse(MESSAGES.codeWrong);
}

function vendorAnswer(vendor: JsonObject): JsonObject {
  return structuredClone(vendor);
}

/**
 * The code goes to the number as stored, not as typed: a login with "+62812345678" can reach a
 * vendor kept as "0812345678".
 */
function codeSentTo(state: SandboxState, vendor: JsonObject, byWhatsApp: boolean): SandboxResponse {
  const phone = text(vendor.Phone);
  state.sendCode(vendorId(vendor), phone, byWhatsApp);
  return ok({ Title: text(vendor.Title), Telephone: phone }, MESSAGES.codeSent);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Accepts a text of the right shape whose day exists and whose time is below 24:00:00, with no
 * leap second.
 */
function isDateTime(value: string): boolean {
  const match = DATE_TIME.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Impossible days roll over into the next month, as 31 April into 1 May, and fail the comparison
  // with the parts that were sent.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/**
 * The limit applies on both sides of zero and is itself allowed: with 90, both "90" and "-90" pass
 * and "90.5" is refused.
 */
function coordinate(params: Params, key: string, limit: number): number {
  const value = required(params, key);
  const number = /^-?[0-9]+(\.[0-9]+)?$/.test(value) ? Number(value) : NaN;
  // Written as a negation because NaN fails every comparison; testing for a number above the limit
  // would let malformed text through.
  if (!(Math.abs(number) <= limit)) return refuse(MESSAGES.locationInvalid);
  return number;
}

/**
 * Builds a new object per call, so Image and PPImage of one record do not share theirs.
 */
function emptyPhoto(): JsonObject {
  return { ID: 0, Title: '', Original: '', Medium: '', Small: '' };
}

/**
 * Builds the starting record: active, on trial, phone not verified, and the name doubling as the
 * title.
 */
function newVendorRecord(
  id: number,
  fields: {
    name: string;
    phone: string;
    email: string;
    /**
     * Empty when none was given; the record then holds null.
     */
    birthday: string;
    gender: string;
  },
): JsonObject {
  return {
    ID: id,
    Name: fields.name,
    Title: fields.name,
    Description: '',
    Phone: fields.phone,
    Email: fields.email,
    Status: 'ACTIVE',
    Image: emptyPhoto(),
    IsPhoneVerified: 0,
    IsVerified: 0,
    Regions: [],
    HomeLatitude: 0,
    HomeLongitude: 0,
    HomeAddress: '',
    HomeAddressDetail: '',
    ClosedStartDate: null,
    ClosedEndDate: null,
    PPImage: emptyPhoto(),
    IsAutoChatEnable: 0,
    Birthday: fields.birthday === '' ? null : fields.birthday,
    Gender: fields.gender,
    StatusVendor: 'TRIAL',
    CompanyType: null,
    StatusRequest: 'NONE',
    Classification: '',
    ShareLink: '',
    ShareText: '',
    IsWaitingVerified: 0,
  };
}

/**
 * Creates the vendor, sends the code and opens a session, in that order, once all checks have
 * passed. A refusal therefore leaves no half-made vendor behind.
 */
function register({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  // Presence is checked for all keys before any content, so a missing IsWA is reported ahead of an
  // empty Name.
  for (const key of ['Name', 'Telephone', 'Email', 'Birthday', 'Gender', 'IsWA']) {
    required(params, key);
  }
  const name = required(params, 'Name').trim();
  if (name === '') refuse(MESSAGES.nameEmpty);
  const phone = telephone(params);
  const email = required(params, 'Email').trim();
  if (email === '') refuse(MESSAGES.emailEmpty);
  const birthday = required(params, 'Birthday');
  if (birthday !== '' && !isDateTime(birthday)) refuse(MESSAGES.birthdayInvalid);
  const gender = required(params, 'Gender');
  // An empty Gender is allowed, but the key must be sent.
  if (!['', 'MALE', 'FEMALE'].includes(gender)) refuse(MESSAGES.genderInvalid);
  const byWhatsApp = flag(params, 'IsWA');
  if (vendorByPhone(state, phone)) refuse(DUPLICATE_PHONE);
  // Blanks around a stored address and differences in capitals are ignored.
  const sameEmail = (vendor: JsonObject) =>
    text(vendor.Email).trim().toLowerCase() === email.toLowerCase();
  if (state.vendors.some(sameEmail)) refuse(DUPLICATE_EMAIL);

  // One above the highest id: 3 and 7 give 8, and an empty list gives 1 thanks to the leading 0.
  // Ids that are not finite numbers are filtered out, since one NaN would make the maximum NaN.
  const id = Math.max(0, ...state.vendors.map(vendorId).filter(Number.isFinite)) + 1;
  const vendor = newVendorRecord(id, { name, phone, email, birthday, gender });
  state.vendors.push(vendor);
  state.verificationCodes.set(id, newVerificationCode());
  state.sendCode(id, phone, byWhatsApp);
  // The session is open although IsPhoneVerified is still 0; verifyPhone can later confirm the
  // number with this token.
  return ok({ Vendor: vendorAnswer(vendor), AccessToken: state.startSession(id) });
}

/**
 * Answers without a token; the caller gets one from verifyPhone.
 */
function login({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const phone = telephone(params);
  const byWhatsApp = flag(params, 'IsWA');
  const vendor = vendorByPhone(state, phone) ?? refuse(MESSAGES.phoneUnknown);
  return codeSentTo(state, vendor, byWhatsApp);
}

function sendPhoneVerificationCode(
  { params }: SandboxRequest,
  state: SandboxState,
): SandboxResponse {
  const phone = telephone(params);
  const byWhatsApp = flag(params, 'IsWA');
  // An empty token counts as not signed in. With a token the number must be the vendor's own;
  // without one it selects the vendor.
  const token = params.get('AccessToken');
  const vendor = token
    ? ownNumber(sessionVendor(state, token), phone)
    : (vendorByPhone(state, phone) ?? refuse(MESSAGES.phoneUnknown));
  return codeSentTo(state, vendor, byWhatsApp);
}

function verifyPhone({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const phone = telephone(params);
  const code = required(params, 'Code');
  // Refused ahead of the vendor lookup and with its own message, apart from a wrong code.
  if (code === '') refuse(MESSAGES.codeEmpty);
  const token = params.get('AccessToken');
  if (token) {
    // A signed-in vendor confirms its number; the session goes on with the same token.
    const vendor = ownNumber(sessionVendor(state, token), phone);
    // The flag is set after this line, so a wrong code leaves the vendor as it was.
    checkCode(state, vendor, code);
    vendor.IsPhoneVerified = 1;
    return ok({ Vendor: vendorAnswer(vendor) });
  }
  const vendor = vendorByPhone(state, phone) ?? refuse(MESSAGES.phoneUnknown);
  checkCode(state, vendor, code);
  vendor.IsPhoneVerified = 1;
  // Without a token the code serves as the login, so this answer carries a new AccessToken, unlike
  // the one above.
  return ok({ Vendor: vendorAnswer(vendor), AccessToken: state.startSession(vendorId(vendor)) });
}

// The new number replaces the old one at once and waits for its code; the number the vendor
// already has is sent a fresh code and keeps its verification.
function updatePhone({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const phone = telephone(params);
  const byWhatsApp = flag(params, 'IsWA');
  const holder = vendorByPhone(state, phone);
  // Compared by identity, so the vendor's own number gets through even in its other spelling.
  if (holder !== undefined && holder !== vendor) refuse(DUPLICATE_PHONE);
  // For the same number in another spelling, the stored text stays as well.
  if (!samePhone(vendor.Phone, phone)) {
    vendor.Phone = phone;
    vendor.IsPhoneVerified = 0;
  }
  // Sent in both cases, and after the record has changed.
  state.sendCode(vendorId(vendor), phone, byWhatsApp);
  return ok({ Vendor: vendorAnswer(vendor) }, MESSAGES.codeSent);
}

function detail({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  return ok({ Vendor: vendorAnswer(signedInVendor(params, state)) });
}

/**
 * The visit is put together in full before it is stored, so a bad coordinate or a missing
 * AppVersion leaves no entry.
 */
function checkIn({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const visit: CheckIn = {
    vendorId: vendorId(vendor),
    latitude: coordinate(params, 'Latitude', 90),
    longitude: coordinate(params, 'Longitude', 180),
    appVersion: required(params, 'AppVersion'),
  };
  state.checkIns.push(visit);
  return ok({ Vendor: vendorAnswer(vendor) });
}

/**
 * The FCM token identifies a registration, not the DeviceID. When another vendor registers the
 * same token, it moves to that vendor, and one vendor may hold several tokens.
 */
function registerDeviceID({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const deviceId = required(params, 'DeviceID');
  const appVersion = required(params, 'AppVersion');
  const fcmToken = required(params, 'FCMToken');
  if (fcmToken === '') refuse(MESSAGES.fcmTokenEmpty);
  // A device that registers again replaces its earlier registration.
  state.deviceRegistrations = state.deviceRegistrations.filter(
    (registration) => registration.fcmToken !== fcmToken,
  );
  state.deviceRegistrations.push({ vendorId: vendorId(vendor), deviceId, appVersion, fcmToken });
  return ok();
}

/**
 * The token must name an open session, so logging out with an unknown one is refused.
 */
function logout({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  signedInVendor(params, state);
  required(params, 'DeviceID');
  // Comes last, so a request without DeviceID is refused and its session stays open.
  state.endSession(required(params, 'AccessToken'));
  return ok();
}

export const vendorEndpoints: EndpointTable = {
  'POST /v1/vendor/register': answering(register),
  'POST /v1/vendor/login': answering(login),
  'POST /v1/vendor/sendPhoneVerificationCode': answering(sendPhoneVerificationCode),
  'POST /v1/vendor/verifyPhone': answering(verifyPhone),
  'POST /v1/vendor/updatePhone': answering(updatePhone),
  'POST /v1/vendor/detail': answering(detail),
  'POST /v1/vendor/checkIn': answering(checkIn),
  'POST /v1/vendor/registerDeviceID': answering(registerDeviceID),
  'POST /v1/vendor/logout': answering(logout),
};
