/*
 * Stores a vendor's home address and emergency contact and reads the contact back. Both saves
 * follow the same order: check every parameter, record the raw texts in a log on state.business,
 * then change the stored data and answer with a copy. A refused request therefore leaves neither a
 * log entry nor a change.
 */
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

const RELATIONS = ['SUAMI', 'ISTRI', 'AYAH', 'IBU', 'ANAK', 'KAKAK', 'ADIK'];

/**
 * The limit is inclusive and applies to both signs: "95" is refused as a latitude (90) but
 * accepted as a longitude (180).
 */
function coordinate(params: Map<string, string>, key: string, limit: number): number {
  const text = required(params, key).trim();
  const value = Number(text);
  // The empty text needs its own test because Number('') is 0, which would pass as a valid
  // coordinate.
  if (text === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    refuse(`Format ${key} tidak valid`);
  }
  return value;
}

/**
 * Keeps the texts exactly as sent, before trimming or conversion; a key that is absent is recorded
 * as an empty text.
 */
function sentParams(params: Map<string, string>, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, params.get(key) ?? '']));
}

function updateHomeAddress({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const latitude = coordinate(params, 'HomeLatitude', 90);
  const longitude = coordinate(params, 'HomeLongitude', 180);
  const address = required(params, 'HomeAddress');
  const detail = required(params, 'HomeAddressDetail');
  state.business.addressUpdates.push({
    vendorId: vendorId(vendor),
    params: sentParams(params, [
      'HomeLatitude',
      'HomeLongitude',
      'HomeAddress',
      'HomeAddressDetail',
    ]),
  });
  vendor.HomeLatitude = latitude;
  vendor.HomeLongitude = longitude;
  vendor.HomeAddress = address;
  vendor.HomeAddressDetail = detail;
  return ok({ Vendor: structuredClone(vendor) });
}

function getEmergencyContact({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  return ok({ Contacts: structuredClone(state.business.contacts.get(vendorId(vendor)) ?? []) });
}

function saveEmergencyContact({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const relation = required(params, 'Relation');
  const name = required(params, 'Name');
  const telephone = required(params, 'Telephone');
  if (!RELATIONS.includes(relation)) refuse('Hubungan tidak valid');
  if (name.trim() === '') refuse('Nama wajib diisi');
  // After an optional plus come 5 to 20 characters, the first a digit and the rest digits or
  // spaces. Only the test trims: the number is stored as sent.
  if (!/^\+?[0-9][0-9 ]{4,19}$/.test(telephone.trim())) refuse('Nomor telepon tidak valid');
  const id = vendorId(vendor);
  state.business.contactSaves.push({
    vendorId: id,
    params: sentParams(params, ['Relation', 'Name', 'Telephone']),
  });
  const contact: JsonObject = {
    ID: state.business.newContactId(),
    Relation: relation,
    Name: name,
    Telephone: telephone,
  };
  // Replaces the whole list, so a vendor has a single contact after a save, with a new ID each
  // time.
  state.business.contacts.set(id, [contact]);
  return ok({ Contact: structuredClone(contact) });
}

export const businessEndpoints: EndpointTable = {
  'POST /v1/vendor/updateHomeAddress': answering(updateHomeAddress),
  'GET /v1/vendor/getEmergencyContact': answering(getEmergencyContact),
  'POST /v1/vendor/saveEmergencyContact': answering(saveEmergencyContact),
};
