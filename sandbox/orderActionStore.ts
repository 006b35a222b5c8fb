import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json as JsonValue, JsonObject } from './envelope';

/** What orders.actions.json holds: orders the vendor acts on, other listings, opportunities. */
export interface OrderActionFixture {
  /** "RefuseDetails": the message with which the service refuses that order's extra costs. */
  orders: { VendorID: number; Order: JsonObject; RefuseDetails?: string }[];
  additionalListings: { VendorID: number; ListingID: number; Listings: JsonObject[] }[];
  biddings: { VendorID: number; Bidding: JsonObject }[];
}

const EMPTY: OrderActionFixture = { orders: [], additionalListings: [], biddings: [] };

export function readOrderActionFixture(dir: string): OrderActionFixture {
  const path = join(dir, 'orders.actions.json');
  if (!existsSync(path)) return EMPTY;
  return { ...EMPTY, ...(JSON.parse(readFileSync(path, 'utf8')) as Partial<OrderActionFixture>) };
}

function numberOf(value: JsonValue | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * Orders whose status the vendor changes: accepted, turned down, finished, given extra
 * costs. Unlike the detail fixtures they change as the vendor acts, for the run's life.
 */
export class OrderActionStore {
  private readonly orders: OrderActionFixture['orders'];
  private readonly biddings: OrderActionFixture['biddings'];
  /** The raw "OrderDetail" texts that were accepted, by invoice number, in arrival order. */
  readonly savedDetails = new Map<string, string[]>();

  constructor(private readonly fixture: OrderActionFixture) {
    this.orders = structuredClone(fixture.orders);
    this.biddings = structuredClone(fixture.biddings);
  }

  /** Every order with its vendor, as stored (not copies): the order store shares them. */
  entries(): readonly OrderActionFixture['orders'][number][] {
    return this.orders;
  }

  /** The vendor's live order record (not a copy), or undefined. */
  entryOf(vendorId: number, number: string): OrderActionFixture['orders'][number] | undefined {
    return this.orders.find(
      (candidate) => candidate.VendorID === vendorId && candidate.Order.Number === number,
    );
  }

  /** A copy of the vendor's order with that number, or undefined. */
  orderOf(vendorId: number, number: string): JsonObject | undefined {
    const entry = this.entryOf(vendorId, number);
    return entry ? structuredClone(entry.Order) : undefined;
  }

  /** The listings that may be added to an order of the vendor's listing. */
  additionalListingsOf(vendorId: number, listingId: number): JsonObject[] {
    const entry = this.fixture.additionalListings.find(
      (candidate) => candidate.VendorID === vendorId && candidate.ListingID === listingId,
    );
    return entry ? structuredClone(entry.Listings) : [];
  }

  biddingOf(vendorId: number, id: number): JsonObject | undefined {
    return this.biddings.find(
      (candidate) => candidate.VendorID === vendorId && candidate.Bidding.ID === id,
    )?.Bidding;
  }

  /** True while an extra cost waits for the customer's payment. */
  static needsAdditionalPayment(order: JsonObject): boolean {
    if (order.Status !== 'DEAL_USER' || !(numberOf(order.AdditionalCost) > 0)) return false;
    const payments = Array.isArray(order.Payments) ? order.Payments : [];
    return !payments.some(
      (payment) =>
        typeof payment === 'object' &&
        payment !== null &&
        !Array.isArray(payment) &&
        payment.IsAdditional === 1 &&
        payment.PaymentDate !== null &&
        payment.PaymentDate !== undefined,
    );
  }
}
