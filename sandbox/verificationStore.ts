import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json, JsonObject } from './envelope';

/** One hand-in of verification photos, by the IDs of their uploads. */
export interface DocumentHandIn {
  vendorId: number;
  kind: 'identity' | 'company';
  fileIds: [number, number];
}

/**
 * The verification steps of each vendor as "checkDocument" answers them ("KTP", "Company"), the
 * hand-ins received, and the switch that refuses the next hand-in with a message.
 */
export class VerificationStore {
  private readonly status = new Map<number, Record<'KTP' | 'Company', Json>>();
  readonly handIns: DocumentHandIn[] = [];
  /** The message the next hand-in is refused with (code 400); none hands in normally. */
  refuseNextHandIn: string | null = null;

  constructor(fixturesDir: string) {
    const path = join(fixturesDir, 'verificationStatus.json');
    if (!existsSync(path)) return;
    const stored = JSON.parse(readFileSync(path, 'utf8')) as Record<string, JsonObject>;
    for (const [id, steps] of Object.entries(stored)) {
      // Values are answered as stored, null included, so odd answers can be fixtures too.
      this.status.set(Number(id), {
        KTP: steps.KTP === undefined ? 0 : steps.KTP,
        Company: steps.Company === undefined ? 0 : steps.Company,
      });
    }
  }

  /** Sets the two steps of a vendor. */
  set(vendorId: number, steps: Record<'KTP' | 'Company', Json>): void {
    this.status.set(vendorId, steps);
  }

  /** The two steps as stored; a vendor without an entry has done neither. */
  of(vendorId: number): Record<'KTP' | 'Company', Json> {
    return { ...(this.status.get(vendorId) ?? { KTP: 0, Company: 0 }) };
  }

  markDone(vendorId: number, step: 'KTP' | 'Company'): void {
    this.status.set(vendorId, { ...this.of(vendorId), [step]: 1 });
  }

  /** Opens a step again, so that a test can hand the same vendor's documents in once more. */
  reopen(vendorId: number, step: 'KTP' | 'Company'): void {
    this.status.set(vendorId, { ...this.of(vendorId), [step]: 0 });
  }
}
