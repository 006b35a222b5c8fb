import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

const EXPERIENCES = 'experiences.experience.json';
const FIRST_NEW_ID = 910_001;

/** What one save asked for, as it travelled. */
export interface ExperienceSave {
  vendorId: number;
  params: Record<string, string>;
}

/** The vendors' business experiences, in the service's order, with what was sent. */
export class ExperienceStore {
  /** Experiences by vendor id; a vendor without an entry has none. */
  readonly byVendor = new Map<number, JsonObject[]>();
  /** Every accepted save, in order. */
  readonly saves: ExperienceSave[] = [];
  /** The experience ids of every accepted deletion, in order. */
  readonly deletions: number[] = [];
  /** Deletions still to be refused, one by one (the service's refusal, not an HTTP error). */
  refuseNextDeletions = 0;
  private nextId = FIRST_NEW_ID;

  constructor(dir: string) {
    const path = join(dir, EXPERIENCES);
    const entries = existsSync(path)
      ? (JSON.parse(readFileSync(path, 'utf8')) as {
          VendorID: number;
          Experiences: JsonObject[];
        }[])
      : [];
    for (const entry of entries) this.byVendor.set(entry.VendorID, entry.Experiences);
  }

  listOf(vendorId: number): JsonObject[] {
    let list = this.byVendor.get(vendorId);
    if (!list) {
      list = [];
      this.byVendor.set(vendorId, list);
    }
    return list;
  }

  newId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }
}
