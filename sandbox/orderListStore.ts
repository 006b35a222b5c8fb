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

  /** The opportunities on offer; every vendor sees the same ones, with its own bids marked. */
  biddings(): JsonObject[] {
    return structuredClone(this.fixture.biddings);
  }

  /**
   * Takes an opportunity for the vendor: true, or the refusal text when it is no longer open
   * or already bid on.
   */
  bid(vendorId: number, biddingId: number, now: Date): true | string {
    const bidding = this.fixture.biddings.find((entry) => entry.ID === biddingId);
    if (!bidding) return 'Kesempatan tidak ditemukan';
    const expiry = typeof bidding.ExpiredDate === 'string' ? localTime(bidding.ExpiredDate) : 0;
    if (bidding.Status !== 'NEW' || expiry <= now.getTime() || bidding.HasBid === 1) {
      return 'Kesempatan ini sudah diambil vendor lain';
    }
    bidding.HasBid = 1;
    this.bids.push({ vendorId, biddingId });
    return true;
  }
}

/** "y-MM-dd HH:mm:ss" read as the sandbox's local time. */
function localTime(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime();
}
