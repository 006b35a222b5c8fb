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

/** The dashboard's data: notifications, balances, penalty notices and unseen ratings. */
export class DashboardData {
  /** Each vendor's notification centre, newest first. */
  readonly notifications: Map<number, JsonObject[]>;
  readonly balances: Map<number, { Kivpay?: JsonObject; Poin?: JsonObject }>;
  readonly penaltyNotes: Map<number, JsonObject>;
  /** The latest rating each vendor has not seen yet. */
  readonly unseenRatings: Map<number, JsonObject>;
  /** Ratings answered once, kept so that a test can make them unseen again. */
  private readonly seenRatings = new Map<number, JsonObject>();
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
    this.unseenRatings = perVendorFixture(dir, 'unseenRatings.json');
  }

  /** The vendor's unseen rating, which is seen from then on; undefined when there is none. */
  takeUnseenRating(vendorId: number): JsonObject | undefined {
    const rating = this.unseenRatings.get(vendorId);
    if (!rating) return undefined;
    this.unseenRatings.delete(vendorId);
    this.seenRatings.set(vendorId, rating);
    return structuredClone(rating);
  }

  /** Makes every rating answered so far unseen again, as the fixtures had them. */
  resetSeenRatings(): void {
    for (const [id, rating] of this.seenRatings) this.unseenRatings.set(id, rating);
    this.seenRatings.clear();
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
