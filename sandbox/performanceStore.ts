// Ratings, reviews, rating categories, revenue and the premium plan's end, per vendor.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

/** One sale: "Date" (y-MM-dd HH:mm:ss), the listing ("ItemID") and its amount ("Count"). */
export interface Sale {
  Date: string;
  ItemID: number;
  Count: number;
}

/** One vendor's entry of "ratings.performance.json". */
export interface PerformanceFixture {
  Counts: JsonObject[];
  Reviews: JsonObject[];
  RatingStatistics: JsonObject[];
  UnseenRating?: JsonObject;
  /** Sales kept as history, older than the orders of the order store. */
  Revenue: Sale[];
  /** "ok" ends the plan; any other text is the refusal's message. */
  DeactivatePremium: string;
}

/** Adds one rating of the stars to counts kept as "Rate" and "Qty", highest stars first. */
function addToCounts(counts: JsonObject[], rating: number): void {
  const row = counts.find((entry) => entry.Rate === rating);
  if (row) row.Qty = Number(row.Qty) + 1;
  else counts.push({ Rate: rating, Qty: 1 });
  counts.sort((a, b) => Number(b.Rate) - Number(a.Rate));
}

/** A survey answer as the service received it. */
export interface DeactivateCall {
  vendorId: number;
  reason: string;
}

/** A rating a customer gives an order: its stars, notes and a score per rating category. */
export interface GivenRating {
  vendorId: number;
  listingId: number;
  order: JsonObject;
  rating: number;
  notes: string;
  member: JsonObject;
  /** Each rating category the customer judged, and whether it was good. */
  categories: { category: JsonObject; good: boolean }[];
}

/**
 * Every rating of the vendors in one place: the counts (over all listings and per listing),
 * the reviews, the rating categories' scores and the latest rating each vendor has not seen.
 */
export class PerformanceStore {
  readonly vendors: Map<number, PerformanceFixture>;
  readonly deactivations: DeactivateCall[] = [];
  /** The counts of one listing by "vendorId:listingId" ("Rate" and "Qty" each). */
  readonly listingCounts = new Map<string, JsonObject[]>();
  /** The latest rating each vendor has not seen yet. */
  readonly unseen = new Map<number, JsonObject>();
  /** Ratings answered once, kept so that a test can make them unseen again. */
  private readonly seen = new Map<number, JsonObject>();
  private nextId = 1;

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
    for (const [id, entry] of this.vendors) {
      if (entry.UnseenRating) this.unseen.set(id, entry.UnseenRating);
    }
    const unseenPath = join(dir, 'unseenRatings.json');
    if (existsSync(unseenPath)) {
      const extra = JSON.parse(readFileSync(unseenPath, 'utf8')) as Record<string, JsonObject>;
      for (const [id, rating] of Object.entries(extra)) this.unseen.set(Number(id), rating);
    }
  }

  /** Adds the counts of listings ("ratingCounts.json": "VendorID", "ListingID", "Count"). */
  addListingCounts(
    entries: readonly { VendorID: number; ListingID: number; Count: JsonObject[] }[],
  ): void {
    for (const entry of entries) {
      this.listingCounts.set(`${entry.VendorID}:${entry.ListingID}`, entry.Count);
    }
  }

  /** The rating counts of a vendor's listing; none for one without ratings. */
  listingCountsOf(vendorId: number, listingId: number): JsonObject[] {
    return structuredClone(this.listingCounts.get(`${vendorId}:${listingId}`) ?? []);
  }

  /** The vendor's unseen rating, which is seen from then on; undefined when there is none. */
  takeUnseen(vendorId: number): JsonObject | undefined {
    const rating = this.unseen.get(vendorId);
    if (!rating) return undefined;
    this.unseen.delete(vendorId);
    this.seen.set(vendorId, rating);
    return structuredClone(rating);
  }

  /** Makes every rating answered so far unseen again, as it stood before. */
  resetSeenRatings(): void {
    for (const [id, rating] of this.seen) {
      if (!this.unseen.has(id)) this.unseen.set(id, rating);
    }
    this.seen.clear();
  }

  /** The vendor's entry, made empty for a vendor that had no ratings yet. */
  private entryOf(vendorId: number): PerformanceFixture {
    let entry = this.vendors.get(vendorId);
    if (!entry) {
      entry = {
        Counts: [],
        Reviews: [],
        RatingStatistics: [],
        Revenue: [],
        DeactivatePremium: 'ok',
      };
      this.vendors.set(vendorId, entry);
    }
    return entry;
  }

  /**
   * A customer's rating of an order: it counts over all listings and for its listing, leads
   * the reviews, scores its categories and is the vendor's unseen rating; gives that rating.
   */
  give(given: GivenRating): JsonObject {
    const entry = this.entryOf(given.vendorId);
    const id = 900_000 + this.nextId++;
    addToCounts(entry.Counts, given.rating);
    const key = `${given.vendorId}:${given.listingId}`;
    const perListing = this.listingCounts.get(key) ?? [];
    addToCounts(perListing, given.rating);
    this.listingCounts.set(key, perListing);
    entry.Reviews.unshift({
      ID: id,
      Comment: given.notes,
      Rating: given.rating,
      Member: structuredClone(given.member),
    });
    const judged = given.categories.map(({ category, good }) => {
      const score = entry.RatingStatistics.find(
        (row) => (row.CategoryRating as JsonObject | undefined)?.ID === category.ID,
      );
      if (score) {
        score.Total = Number(score.Total) + 1;
        if (good) score.Rating = Number(score.Rating) + 1;
      } else {
        entry.RatingStatistics.push({
          Rating: good ? 1 : 0,
          Total: 1,
          Notes: '',
          IsGood: 1,
          CategoryRating: structuredClone(category),
        });
      }
      return {
        Rating: good ? 1 : 0,
        Total: 1,
        Notes: '',
        IsGood: good ? 1 : 0,
        CategoryRating: structuredClone(category),
      };
    });
    const rating: JsonObject = {
      ID: id,
      Rating: given.rating,
      Notes: given.notes,
      Order: { ID: given.order.ID ?? 0, Number: given.order.Number ?? '' },
      RatingCategories: judged,
    };
    this.unseen.set(given.vendorId, rating);
    this.seen.delete(given.vendorId);
    return structuredClone(rating);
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
  revenueOf(
    vendorId: number,
    itemId: number,
    start: string,
    end: string,
    sales: readonly Sale[] = [],
  ): JsonObject[] {
    const first = start.slice(0, 10);
    const last = end.slice(0, 10);
    const days = new Map<string, number>();
    for (const sale of [...(this.of(vendorId)?.Revenue ?? []), ...sales]) {
      const day = sale.Date.slice(0, 10);
      if (day < first || day > last || (itemId !== 0 && sale.ItemID !== itemId)) continue;
      days.set(day, (days.get(day) ?? 0) + sale.Count);
    }
    return [...days.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([day, count]) => ({ Date: `${day} 00:00:00`, Count: count }));
  }
}
