import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

/** One vendor's entries of a per-vendor fixture; a fixture the directory lacks gives none. */
function perVendorFixture<T>(dir: string, name: string): Map<number, T> {
  const path = join(dir, name);
  if (!existsSync(path)) return new Map();
  const entries = JSON.parse(readFileSync(path, 'utf8')) as Record<string, T>;
  return new Map(Object.entries(entries).map(([id, value]) => [Number(id), value]));
}

/** The kinds of notification the service makes. */
export const NOTIFICATION_TYPES: readonly string[] = [
  'LISTING',
  'WORKING_REMINDER',
  'ORDER_TODAY',
  'CHAT',
  'ORDER',
  'RATING',
  'KIVORA_CHOICE',
];

/** What a new notification says; its time is the service's own. */
export interface Notice {
  Type: string;
  ItemID: number;
  StringKey?: string;
  Title: string;
  Message: string;
}

/** A read mark or a deletion as the service received it. */
export interface NotificationCall {
  vendorId: number;
  type: string;
  itemId: string;
  stringKey?: string;
}

/** A visit of a web-site page, with the query it was opened with. */
export interface WebsiteVisit {
  path: string;
  query: URLSearchParams;
}

/** The dashboard's data: notifications, balances and penalty notices. */
export class DashboardData {
  /** Each vendor's notification centre, newest first. */
  readonly notifications: Map<number, JsonObject[]>;
  readonly balances: Map<number, { Kivpay?: JsonObject; Poin?: JsonObject }>;
  readonly penaltyNotes: Map<number, JsonObject>;
  readonly reads: NotificationCall[] = [];
  readonly deletes: NotificationCall[] = [];
  readonly clears: number[] = [];
  readonly websiteVisits: WebsiteVisit[] = [];

  constructor(dir: string) {
    this.notifications = perVendorFixture(dir, 'notifications.json');
    // Each area may keep its vendors' notifications in a "notifications.{area}.json" of its own.
    for (const name of readdirSync(dir)
      .filter((file) => /^notifications\.[\w-]+\.json$/.test(file))
      .sort()) {
      for (const [id, list] of perVendorFixture<JsonObject[]>(dir, name)) {
        this.notifications.set(id, [...(this.notifications.get(id) ?? []), ...list]);
      }
    }
    this.balances = perVendorFixture(dir, 'balances.json');
    this.penaltyNotes = perVendorFixture(dir, 'penaltyNotes.json');
  }

  /**
   * Puts a new entry at the top of the vendor's centre, as the service does when something
   * happens that the vendor is told of; only the kinds the app knows are made.
   */
  notify(vendorId: number, note: Notice, created: string): JsonObject {
    if (!NOTIFICATION_TYPES.includes(note.Type)) throw new Error(`no such notification type`);
    const entry: JsonObject = {
      Type: note.Type,
      ItemID: note.ItemID,
      StringKey: note.StringKey ?? '',
      Title: note.Title,
      Message: note.Message,
      Created: created,
    };
    this.notificationsOf(vendorId).unshift(entry);
    return structuredClone(entry);
  }

  notificationsOf(vendorId: number): JsonObject[] {
    let list = this.notifications.get(vendorId);
    if (!list) this.notifications.set(vendorId, (list = []));
    return list;
  }

  /** A balance as the service answers it; 0 and 0 for a vendor without one. */
  balanceOf(vendorId: number, kind: 'Kivpay' | 'Poin'): JsonObject {
    const stored = this.balances.get(vendorId)?.[kind];
    return stored ? structuredClone(stored) : { Balance: 0, PendingBalance: 0 };
  }
}
