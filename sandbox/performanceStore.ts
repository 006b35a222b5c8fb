// Ratings, reviews, rating categories, revenue and the premium plan's end, per vendor.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

/** One vendor's entry of "ratings.performance.json". */
export interface PerformanceFixture {
  Counts: JsonObject[];
  Reviews: JsonObject[];
  RatingStatistics: JsonObject[];
  UnseenRating?: JsonObject;
  /** "Date" (y-MM-dd HH:mm:ss), "ItemID" and "Count" of each sale. */
  Revenue: { Date: string; ItemID: number; Count: number }[];
  /** "ok" ends the plan; any other text is the refusal's message. */
  DeactivatePremium: string;
}

/** A survey answer as the service received it. */
export interface DeactivateCall {
  vendorId: number;
  reason: string;
}

export class PerformanceStore {
  readonly vendors: Map<number, PerformanceFixture>;
  readonly deactivations: DeactivateCall[] = [];

  constructor(dir: string) {
    // "ratings.performance.json" and every other "ratings.{area}.json", each area's vendors apart.
    const names = existsSync(dir)
      ? readdirSync(dir)
          .filter((name) => /^ratings\.[\w-]+\.json$/.test(name))
          .sort()
      : [];
    const entries = names.flatMap((name) =>
      Object.entries(
        JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, PerformanceFixture>,
      ),
    );
    this.vendors = new Map(entries.map(([id, value]) => [Number(id), value]));
  }

  of(vendorId: number): PerformanceFixture | undefined {
    return this.vendors.get(vendorId);
  }

  /** The vendor's counts over all its listings; none for a vendor without ratings. */
  countsOf(vendorId: number): JsonObject[] {
    return structuredClone(this.of(vendorId)?.Counts ?? []);
  }

  /** A page of reviews from `start`, only those of `rating` stars when one is given. */
  reviewsOf(vendorId: number, start: number, limit: number, rating: number | null): JsonObject[] {
    const all = this.of(vendorId)?.Reviews ?? [];
    const chosen = rating === null ? all : all.filter((review) => review.Rating === rating);
    return structuredClone(chosen.slice(start, start + limit));
  }

  /**
   * Revenue per day between the two days, both included, summed over the day's sales; of one
   * listing, or of all when `itemId` is 0.
   */
  revenueOf(vendorId: number, itemId: number, start: string, end: string): JsonObject[] {
    const first = start.slice(0, 10);
    const last = end.slice(0, 10);
    const days = new Map<string, number>();
    for (const sale of this.of(vendorId)?.Revenue ?? []) {
      const day = sale.Date.slice(0, 10);
      if (day < first || day > last || (itemId !== 0 && sale.ItemID !== itemId)) continue;
      days.set(day, (days.get(day) ?? 0) + sale.Count);
    }
    return [...days.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([day, count]) => ({ Date: `${day} 00:00:00`, Count: count }));
  }
}
