import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json, JsonObject } from './envelope';

const SHIPPED_FIXTURES_DIR = join(__dirname, 'fixtures');
const FIXTURE_NAME = 'listings.json';
/** Listings made by the app get IDs above those of every fixture. */
const FIRST_CREATED_ID = 1_000_001;

/** What a fixture listing says of itself, besides what the service answers. */
interface StoredListing {
  record: JsonObject;
  /** The service's refusal text when the listing may not be deleted. */
  refuseDelete: string | null;
  /** The service answers the listing without its owner's record. */
  withoutVendor: boolean;
  /** The service's refusal text when the listing may not be saved. */
  refuseSave: string | null;
}

/** The listings fixture: its vendors, their Zoom states and their listings by vendor ID. */
export interface ListingFixture {
  vendors: JsonObject[];
  zoom: Record<string, string>;
  listings: Record<string, JsonObject[]>;
}

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readListingFixture(dir: string): ListingFixture {
  const shipped = readOneListingFixture(dir);
  // Each area may keep its vendors' listings in a "catalog.{area}.json" of its own.
  const extra = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => /^catalog\.[a-z0-9-]+\.json$/.test(name))
        .sort()
    : [];
  for (const name of extra) {
    const more = parseListingFixture(JSON.parse(readFileSync(join(dir, name), 'utf8')) as Json);
    shipped.vendors.push(...more.vendors);
    Object.assign(shipped.zoom, more.zoom);
    Object.assign(shipped.listings, more.listings);
  }
  return shipped;
}

function readOneListingFixture(dir: string): ListingFixture {
  const file = existsSync(join(dir, FIXTURE_NAME))
    ? join(dir, FIXTURE_NAME)
    : join(SHIPPED_FIXTURES_DIR, FIXTURE_NAME);
  return parseListingFixture(JSON.parse(readFileSync(file, 'utf8')) as Json);
}

function parseListingFixture(parsed: Json): ListingFixture {
  if (!isObject(parsed)) return { vendors: [], zoom: {}, listings: {} };
  const vendors = Array.isArray(parsed.vendors) ? parsed.vendors.filter(isObject) : [];
  const zoom = isObject(parsed.zoom)
    ? Object.fromEntries(
        Object.entries(parsed.zoom).filter((entry): entry is [string, string] => {
          return typeof entry[1] === 'string';
        }),
      )
    : {};
  const listings: Record<string, JsonObject[]> = {};
  if (isObject(parsed.listings)) {
    for (const [id, list] of Object.entries(parsed.listings)) {
      listings[id] = Array.isArray(list) ? list.filter(isObject) : [];
    }
  }
  return { vendors, zoom, listings };
}

function stored(record: JsonObject): StoredListing {
  const {
    _RefuseDelete: refusal,
    _NoVendor: noVendor,
    _RefuseSave: refuseSave,
    ...published
  } = record;
  return {
    record: published,
    refuseDelete: typeof refusal === 'string' ? refusal : null,
    withoutVendor: noVendor === true,
    refuseSave: typeof refuseSave === 'string' ? refuseSave : null,
  };
}

export interface ListingQuery {
  type: string;
  /** Drafts and listings not yet active too. */
  all: boolean;
  query: string;
  categoryId: number;
  cityId: number;
}

function categoryIds(record: JsonObject): number[] {
  const category = record.Category;
  if (!isObject(category)) return [];
  const parent = category.Parent;
  return [category.ID, isObject(parent) ? parent.ID : null].filter(
    (id): id is number => typeof id === 'number',
  );
}

function matches(record: JsonObject, query: ListingQuery): boolean {
  if (query.type !== '' && record.Type !== query.type) return false;
  if (!query.all && record.IsActive !== 1) return false;
  if (query.query !== '') {
    const title = typeof record.CustomTitle === 'string' ? record.CustomTitle : '';
    if (!title.toLowerCase().includes(query.query.toLowerCase())) return false;
  }
  if (query.categoryId !== 0 && !categoryIds(record).includes(query.categoryId)) return false;
  if (query.cityId !== 0) {
    const regions = Array.isArray(record.Regions) ? record.Regions : [];
    if (!regions.includes(query.cityId)) return false;
  }
  return true;
}

/** Each vendor's listings in the order the service lists them, changed by deletions. */
export class ListingStore {
  private readonly byVendor = new Map<number, StoredListing[]>();
  private readonly zoom = new Map<number, string>();
  /** The listing IDs asked to be deleted, in order, refused ones too. */
  readonly deletions: number[] = [];
  private nextListingId = FIRST_CREATED_ID;

  constructor(fixture: ListingFixture) {
    for (const [id, list] of Object.entries(fixture.listings)) {
      this.byVendor.set(Number(id), list.map(stored));
    }
    for (const [id, state] of Object.entries(fixture.zoom)) this.zoom.set(Number(id), state);
  }

  /** Adds listings to a vendor's, after those it has. */
  addListings(vendorId: number, records: JsonObject[]): void {
    this.byVendor.set(vendorId, [...(this.byVendor.get(vendorId) ?? []), ...records.map(stored)]);
  }

  /** Sets the vendor's Zoom account state. */
  setZoom(vendorId: number, state: string): void {
    this.zoom.set(vendorId, state);
  }

  /** The vendor's Zoom account state as the service names it; "" when it has none. */
  zoomOf(vendorId: number): string {
    return this.zoom.get(vendorId) ?? '';
  }

  /** The matching listings, each with its owner's record unless the fixture leaves it out. */
  search(vendor: JsonObject, query: ListingQuery): JsonObject[] {
    const own = this.byVendor.get(Number(vendor.ID)) ?? [];
    return own
      .filter((entry) => matches(entry.record, query))
      .map((entry) => {
        const record = structuredClone(entry.record);
        if (!entry.withoutVendor) record.Vendor = structuredClone(vendor);
        return record;
      });
  }

  /** Deletes the vendor's listing; the refusal text when it may not, or it is not the vendor's. */
  delete(vendorId: number, listingId: number): string | null {
    this.deletions.push(listingId);
    const own = this.byVendor.get(vendorId) ?? [];
    const index = own.findIndex((entry) => entry.record.ID === listingId);
    if (index < 0) return 'Listing tidak ditemukan';
    const refusal = own[index]!.refuseDelete;
    if (refusal !== null) return refusal;
    own.splice(index, 1);
    return null;
  }

  /** Who holds the listing and its stored form; none when no vendor does. */
  private locate(listingId: number): { vendorId: number; entry: StoredListing } | null {
    for (const [vendorId, list] of this.byVendor) {
      const entry = list.find((stored) => stored.record.ID === listingId);
      if (entry) return { vendorId, entry };
    }
    return null;
  }

  /** The listing and its owner, as stored, whoever holds it; none for an unknown ID. */
  withOwner(listingId: number): { vendorId: number; record: JsonObject } | null {
    const found = this.locate(listingId);
    return found ? { vendorId: found.vendorId, record: structuredClone(found.entry.record) } : null;
  }

  /** The vendor's own listing, as stored; none when it is not the vendor's. */
  recordOf(vendorId: number, listingId: number): JsonObject | null {
    const found = this.locate(listingId);
    return found && found.vendorId === vendorId ? structuredClone(found.entry.record) : null;
  }

  /** Why the vendor may not save over the listing; null when it may. */
  saveRefusal(vendorId: number, listingId: number): string | null {
    const found = this.locate(listingId);
    if (!found) return 'Listing tidak ditemukan';
    if (found.vendorId !== vendorId) return 'Listing ini bukan milikmu';
    return found.entry.refuseSave;
  }

  /** The IDs of every vendor's listings, in store order. */
  ids(): number[] {
    return [...this.byVendor.values()].flat().map((entry) => Number(entry.record.ID));
  }

  /** Each vendor's ID with the photo records its listings hold, covers included. */
  allPhotos(): [number, JsonObject[]][] {
    return [...this.byVendor.entries()].map(([id, list]) => [
      id,
      [...list.map((entry) => entry.record.Image).filter(isObject), ...this.photosOf(id).values()],
    ]);
  }

  /** Every photo record the vendor's listings hold, by ID. */
  photosOf(vendorId: number): Map<number, JsonObject> {
    const photos = new Map<number, JsonObject>();
    for (const entry of this.byVendor.get(vendorId) ?? []) {
      const images = Array.isArray(entry.record.Images) ? entry.record.Images : [];
      for (const image of images) {
        if (isObject(image) && typeof image.ID === 'number') photos.set(image.ID, image);
      }
    }
    return photos;
  }

  /** A new listing of the vendor, first in its list as the service lists the newest first. */
  create(vendorId: number, record: JsonObject): JsonObject {
    const saved = { ...record, ID: this.nextListingId++ };
    const own = this.byVendor.get(vendorId) ?? [];
    own.unshift({ record: saved, refuseDelete: null, withoutVendor: false, refuseSave: null });
    this.byVendor.set(vendorId, own);
    return structuredClone(saved);
  }

  /** Writes the saved values over the vendor's listing (its refusal marks stay). */
  update(vendorId: number, listingId: number, values: JsonObject): JsonObject {
    const entry = (this.byVendor.get(vendorId) ?? []).find((e) => e.record.ID === listingId);
    if (!entry) throw new Error(`No listing ${listingId} of vendor ${vendorId}`);
    entry.record = { ...entry.record, ...values, ID: listingId };
    return structuredClone(entry.record);
  }
}
