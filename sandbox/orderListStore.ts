import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

/** What orders.lists.json holds: the order lists' orders, live-session groups and opportunities. */
export interface OrderListFixture {
  orders: { VendorID: number; Order: JsonObject }[];
  liveGroups: { VendorID: number; Type: string; Group: JsonObject }[];
  biddings: JsonObject[];
}

const EMPTY: OrderListFixture = { orders: [], liveGroups: [], biddings: [] };

export function readOrderListFixture(dir: string): OrderListFixture {
  const path = join(dir, 'orders.lists.json');
  if (!existsSync(path)) return EMPTY;
  return { ...EMPTY, ...(JSON.parse(readFileSync(path, 'utf8')) as Partial<OrderListFixture>) };
}

/** The service's "Type" of each offline list: which orders it holds. */
const OFFLINE_LISTS: Record<string, (order: JsonObject) => boolean> = {
  NEW: (order) => order.Status === 'NEW',
  DEAL: (order) => order.Status === 'DEAL_USER',
  ADDITIONAL_FEE: (order) => order.Status === 'DEAL_USER' && Number(order.AdditionalCost) > 0,
  SUCCESS: (order) => order.Status === 'DONE_USER' || order.Status === 'DONE_VENDOR',
  FAILED: (order) => order.Status === 'REJECT',
};

export function isOfflineListType(type: string): boolean {
  return type in OFFLINE_LISTS;
}

/** Offline orders of one list, newest (highest "ID") first. */
export function offlineListOf(orders: readonly JsonObject[], type: string): JsonObject[] {
  const holds = OFFLINE_LISTS[type];
  if (!holds) return [];
  return orders.filter(holds).sort((a, b) => Number(b.ID) - Number(a.ID));
}

/** The live-session groups and the opportunities, and the bids placed on them. */
export class OrderListStore {
  readonly bids: { vendorId: number; biddingId: number }[] = [];
  /** The vendor that took each opportunity taken during the run. */
  private readonly winners = new Map<number, number>();

  constructor(private readonly fixture: OrderListFixture) {}

  /** Adds a live-session group of the vendor to the list the type names. */
  addLiveGroup(vendorId: number, type: string, group: JsonObject): void {
    this.fixture.liveGroups.push({ VendorID: vendorId, Type: type, Group: group });
  }

  /** Whether the fixtures give the vendor live-session groups of their own. */
  hasLiveGroups(vendorId: number): boolean {
    return this.fixture.liveGroups.some((entry) => entry.VendorID === vendorId);
  }

  liveGroupsOf(vendorId: number, type: string): JsonObject[] {
    return this.fixture.liveGroups
      .filter((entry) => entry.VendorID === vendorId && entry.Type === type)
      .map((entry) => structuredClone(entry.Group));
  }

  /**
   * The opportunities offered to the vendor, with its own bids marked: those the fixture offers
   * it by name ("_OfferedTo"), and those of a category and city it serves (`serves`), except
   * the ones the vendor turned down itself and the ones another vendor has taken.
   */
  biddingsOf(vendorId: number, serves: (listing: JsonObject) => boolean): JsonObject[] {
    return this.fixture.biddings.flatMap((bidding) => {
      const id = Number(bidding.ID);
      const winner = this.winners.get(id);
      if (winner !== undefined && winner !== vendorId) return [];
      if (!this.isOffered(bidding, vendorId, serves)) return [];
      const { _OfferedTo: offeredTo, ...record } = structuredClone(bidding);
      void offeredTo;
      if (this.bids.some((bid) => bid.vendorId === vendorId && bid.biddingId === id)) {
        record.HasBid = 1;
      }
      if (winner === vendorId) record.IsWin = 1;
      return [record];
    });
  }

  private isOffered(
    bidding: JsonObject,
    vendorId: number,
    serves: (listing: JsonObject) => boolean,
  ): boolean {
    const offeredTo = bidding._OfferedTo;
    if (Array.isArray(offeredTo)) return offeredTo.includes(vendorId);
    const order = isObject(bidding.Order) ? bidding.Order : {};
    const turnedDown = isObject(order.Vendor) ? order.Vendor.ID : undefined;
    if (turnedDown === vendorId) return false;
    const lines = Array.isArray(order.Detail) ? order.Detail.filter(isObject) : [];
    const main = lines.find((line) => line.IsAdditional !== 1 && line.IsAdminFee !== 1);
    return main !== undefined && isObject(main.Listing) && serves(main.Listing);
  }

  /**
   * Takes an opportunity for the vendor: the first vendor to take it wins it and it is gone
   * for the others. True, or the refusal text when it is not offered to the vendor, no longer
   * open, or taken already.
   */
  bid(
    vendorId: number,
    biddingId: number,
    now: Date,
    serves: (listing: JsonObject) => boolean = () => true,
  ): true | string {
    const bidding = this.fixture.biddings.find((entry) => entry.ID === biddingId);
    if (!bidding) return 'Kesempatan tidak ditemukan';
    const winner = this.winners.get(biddingId);
    if (winner === vendorId) return 'Kamu sudah mengambil kesempatan ini';
    const expiry = typeof bidding.ExpiredDate === 'string' ? localTime(bidding.ExpiredDate) : 0;
    if (
      bidding.Status !== 'NEW' ||
      expiry <= now.getTime() ||
      bidding.HasBid === 1 ||
      winner !== undefined
    ) {
      return 'Kesempatan ini sudah diambil vendor lain';
    }
    if (!this.isOffered(bidding, vendorId, serves)) return 'Kesempatan tidak ditemukan';
    this.winners.set(biddingId, vendorId);
    this.bids.push({ vendorId, biddingId });
    return true;
  }

  /** Adds an opportunity the marketplace offers (to the vendors that serve it). */
  addBidding(bidding: JsonObject): void {
    this.fixture.biddings.push(bidding);
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "y-MM-dd HH:mm:ss" read as the sandbox's local time. */
function localTime(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime();
}
