import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

const CONTACTS = 'emergencyContacts.business.json';
const PLACES = 'places.business.json';

/** A place the Maps stand-in knows; one without "location" answers details without geometry. */
export interface SandboxPlace {
  place_id: string;
  main_text?: string;
  description: string;
  location?: { lat: number; lng: number };
}

/** One request to the Maps stand-in, with the values the app sent. */
export interface PlacesRequest {
  path: string;
  params: Record<string, string>;
}

function readOptional<T>(dir: string, name: string, fallback: T): T {
  const path = join(dir, name);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : fallback;
}

/** The business data's side of the service: emergency contacts, address changes, places. */
export class BusinessStore {
  /** Each vendor's stored contacts, newest first. */
  readonly contacts = new Map<number, JsonObject[]>();
  /** Every address change as it arrived. */
  readonly addressUpdates: { vendorId: number; params: Record<string, string> }[] = [];
  /** Every contact save as it arrived. */
  readonly contactSaves: { vendorId: number; params: Record<string, string> }[] = [];
  readonly places: SandboxPlace[];
  /** Every request to the Maps stand-in, key included, in order. */
  readonly placesRequests: PlacesRequest[] = [];
  private nextContactId = 1880;

  constructor(dir: string) {
    for (const entry of readOptional<{ VendorID: number; Contacts: JsonObject[] }[]>(
      dir,
      CONTACTS,
      [],
    )) {
      this.contacts.set(entry.VendorID, entry.Contacts);
    }
    this.places = readOptional<{ places: SandboxPlace[] }>(dir, PLACES, { places: [] }).places;
  }

  /** A new contact id, inside the business fixtures' range. */
  newContactId(): number {
    const id = this.nextContactId;
    this.nextContactId = id >= 1899 ? 1880 : id + 1;
    return id;
  }
}
