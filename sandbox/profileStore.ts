import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

const EQUIPMENTS = 'equipments.profile.json';
const CERTIFICATES = 'certificates.profile.json';

function readOptional<T>(dir: string, name: string, fallback: T): T {
  const path = join(dir, name);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : fallback;
}

/** The personal data's side of the service: equipment per category, certificates, what was sent. */
export class ProfileStore {
  /** Equipment by category id; a category without an entry has none. */
  readonly equipments = new Map<number, JsonObject[]>();
  /** Certificate photos by vendor id. */
  readonly certificates = new Map<number, JsonObject[]>();
  /** Every owner-data change as it arrived: the keys that travelled and their values. */
  readonly ownerDataUpdates: { vendorId: number; params: Record<string, string> }[] = [];
  /** The file ids made profile pictures, in order. */
  readonly profilePictures: { vendorId: number; fileId: number }[] = [];

  constructor(dir: string) {
    const equipments = readOptional<{ CategoryID: number; Equipments: JsonObject[] }[]>(
      dir,
      EQUIPMENTS,
      [],
    );
    for (const entry of equipments) this.equipments.set(entry.CategoryID, entry.Equipments);
    const certificates = readOptional<{ VendorID: number; Certificates: JsonObject[] }[]>(
      dir,
      CERTIFICATES,
      [],
    );
    for (const entry of certificates) this.certificates.set(entry.VendorID, entry.Certificates);
  }
}
