/*
 * Changes and reads the signed-in vendor's profile: owner data, email, picture and certificates,
 * plus an equipment list that needs no session. The updates check their input completely before
 * they touch the vendor record, because a refusal is an exception and nothing would roll back a
 * half-made change. Accepted owner data and pictures are also logged in state.profile, apart from
 * the record itself.
 */
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

// The service's own text for an address that another account already uses.
const DUPLICATE_EMAIL = 'duplicate email address';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/**
 * Asks for a single "@", no blanks, and a dot in the domain with at least two characters after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Checks the shape first, then whether the day exists and the time is within 00:00:00 to 23:59:59.
 */
function isDateTime(value: string): boolean {
  const match = DATE_TIME.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Date.UTC rolls an impossible day over, so 29 February of a common year becomes 1 March. The
  // comparison below then finds another month and rejects the text.
  const date = new Date(Date.UTC(year!, month! - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    hour! < 24 &&
    minute! < 60 &&
    second! < 60
  );
}

/**
 * Cloned after the update, so the answer shows the new values without handing out the record.
 */
function answer(vendor: JsonObject): SandboxResponse {
  return ok({ Vendor: structuredClone(vendor) });
}

// Only the keys that travel change; an absent key leaves its field as it was.
function updateOwnerData({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  // Holds just the three known keys that were sent; other parameters are ignored. An empty value
  // counts as sent, which is why the test is against undefined.
  const sent: Record<string, string> = {};
  for (const key of ['Name', 'Birthday', 'Gender']) {
    const value = params.get(key);
    if (value !== undefined) sent[key] = value;
  }
  if (Object.keys(sent).length === 0) refuse('Tidak ada data yang diubah');
  // Blanks at the ends do not count, so " Al " has two letters and is refused.
  if (sent.Name !== undefined && sent.Name.trim().length < 3) refuse('Nama minimal 3 huruf');
  if (sent.Birthday !== undefined && !isDateTime(sent.Birthday)) {
    refuse('Tanggal lahir tidak valid');
  }
  // The app sends back whatever gender the record held, so any text is kept as it came.
  state.profile.ownerDataUpdates.push({ vendorId: vendorId(vendor), params: sent });
  // The record gets the trimmed name, while the log entry above keeps the name as it was sent.
  if (sent.Name !== undefined) vendor.Name = sent.Name.trim();
  if (sent.Birthday !== undefined) vendor.Birthday = sent.Birthday;
  if (sent.Gender !== undefined) vendor.Gender = sent.Gender;
  return answer(vendor);
}

function updateEmail({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const email = required(params, 'Email').trim();
  if (!EMAIL.test(email)) refuse('Email tidak valid');
  // Capitals are ignored in the comparison, and vendors without a text Email are passed over.
  const holder = state.vendors.find(
    (other) => typeof other.Email === 'string' && other.Email.toLowerCase() === email.toLowerCase(),
  );
  // Compared by identity, so a vendor may send its own address again, for instance to change its
  // capitals.
  if (holder !== undefined && holder !== vendor) refuse(DUPLICATE_EMAIL);
  vendor.Email = email;
  return answer(vendor);
}

function profilePicture({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const text = required(params, 'FileID');
  if (!/^[0-9]{1,12}$/.test(text)) refuse('Format FileID tidak valid');
  const fileId = Number(text);
  const upload = state.images.uploads.find((image) => image.id === fileId);
  // An upload of another vendor gets the same answer as an unknown one, so the message does not
  // reveal that the image exists.
  if (!upload || upload.vendorId !== vendorId(vendor)) refuse('Gambar tidak ditemukan');
  const base = `https://127.0.0.1:8443/files/uploads/${fileId}`;
  // The sizes differ in the suffix alone: file 12 gives "12.png", "12-medium.png" and
  // "12-small.png".
  vendor.PPImage = {
    ID: fileId,
    Title: upload.fileName,
    Original: `${base}.png`,
    Medium: `${base}-medium.png`,
    Small: `${base}-small.png`,
  };
  // Logged after the checks, so refused pictures do not appear here.
  state.profile.profilePictures.push({ vendorId: vendorId(vendor), fileId });
  return ok({}, 'Foto profil berhasil diubah');
}

/**
 * A vendor without stored certificates gets an empty list, not a refusal.
 */
function certificates({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  return ok({
    Certificates: structuredClone(state.profile.certificates.get(vendorId(vendor)) ?? []),
  });
}

// A category's equipment, for anyone; a category the fixtures do not name has none.
function equipments({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const text = required(params, 'CategoryID');
  if (!/^[0-9]{1,12}$/.test(text)) refuse('Format CategoryID tidak valid');
  // The map is keyed by number, so "007" and "7" name the same category.
  return ok({ Equipments: structuredClone(state.profile.equipments.get(Number(text)) ?? []) });
}

export const profileEndpoints: EndpointTable = {
  'POST /v1/vendor/updateOwnerData': answering(updateOwnerData),
  'POST /v1/vendor/updateEmail': answering(updateEmail),
  'POST /v1/vendor/profilePicture': answering(profilePicture),
  'GET /v1/vendor/certificates': answering(certificates),
  'GET /v1/catalog/equipments': answering(equipments),
};
