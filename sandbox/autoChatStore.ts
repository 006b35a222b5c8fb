// The vendors' automatic-reply templates, the switches the service refuses, and the extra
// unread counts of the "unreadCounts.{area}.json" fixtures.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json, JsonObject } from './envelope';

interface AutoChatFixture {
  /** Per vendor ID, the entries of "AutoChats" exactly as the service answers them. */
  templates: Record<string, Json[]>;
  /** Vendors whose switch changes the service refuses. */
  refusedSwitches: number[];
}

function filesOf(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => pattern.test(name))
    .sort();
}

/** The "unreadCounts.{area}.json" files, merged; the shipped "unreadCounts.json" is apart. */
export function readAreaUnreadCounts(dir: string): Map<number, JsonObject> {
  const counts = new Map<number, JsonObject>();
  for (const name of filesOf(dir, /^unreadCounts\.[a-z0-9-]+\.json$/)) {
    const part = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, JsonObject>;
    for (const [id, entry] of Object.entries(part)) counts.set(Number(id), entry);
  }
  return counts;
}

/** Each update of the switch, in order. */
export interface SwitchChange {
  vendorId: number;
  value: string;
}

export class AutoChatStore {
  private readonly templates = new Map<number, Json[]>();
  private readonly refused = new Set<number>();
  readonly switchChanges: SwitchChange[] = [];
  /** How many times each vendor asked for the templates. */
  readonly fetches = new Map<number, number>();

  constructor(dir: string) {
    for (const name of filesOf(dir, /^autoChats\.[a-z0-9-]+\.json$/)) {
      const part = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Partial<AutoChatFixture>;
      for (const [id, entries] of Object.entries(part.templates ?? {})) {
        this.templates.set(Number(id), structuredClone(entries));
      }
      for (const id of part.refusedSwitches ?? []) this.refused.add(id);
    }
  }

  templatesOf(vendorId: number): Json[] {
    this.fetches.set(vendorId, (this.fetches.get(vendorId) ?? 0) + 1);
    return structuredClone(this.templates.get(vendorId) ?? []);
  }

  /** One template per type: a saved one replaces the vendor's earlier one of that type. */
  save(vendorId: number, type: string, message: string): void {
    const entries = (this.templates.get(vendorId) ?? []).filter(
      (entry) =>
        !(
          typeof entry === 'object' &&
          entry !== null &&
          !Array.isArray(entry) &&
          entry.Type === type
        ),
    );
    entries.push({ VendorID: vendorId, Type: type, Message: message });
    this.templates.set(vendorId, entries);
  }

  refusesSwitch(vendorId: number): boolean {
    return this.refused.has(vendorId);
  }
}
