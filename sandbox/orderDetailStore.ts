import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

/** What orders.detail.json holds: its vendors, their orders, equipment and live sessions. */
export interface OrderDetailFixture {
  vendors: JsonObject[];
  orders: { VendorID: number; Order: JsonObject }[];
  equipments: { CategoryID: number; VendorID: number; Equipments: JsonObject[] }[];
  liveSessions: { SessionID: number; VendorID: number; Orders: JsonObject[] }[];
}

const EMPTY: OrderDetailFixture = { vendors: [], orders: [], equipments: [], liveSessions: [] };

export function readOrderDetailFixture(dir: string): OrderDetailFixture {
  const path = join(dir, 'orders.detail.json');
  if (!existsSync(path)) return EMPTY;
  return { ...EMPTY, ...(JSON.parse(readFileSync(path, 'utf8')) as Partial<OrderDetailFixture>) };
}

/** The orders that a vendor can open one by one, and what their pages ask for. */
export class OrderDetailStore {
  constructor(private readonly fixture: OrderDetailFixture) {}

  /** Adds orders of the vendor, after those it has. */
  addOrders(vendorId: number, orders: readonly JsonObject[]): void {
    for (const order of orders) this.fixture.orders.push({ VendorID: vendorId, Order: order });
  }

  /** Adds the orders (participants) of one of the vendor's live sessions. */
  addSessionOrders(vendorId: number, sessionId: number, orders: JsonObject[]): void {
    this.fixture.liveSessions.push({ SessionID: sessionId, VendorID: vendorId, Orders: orders });
  }

  /** A copy of the vendor's order with that number, or undefined. */
  orderOf(vendorId: number, number: string): JsonObject | undefined {
    const entry = this.fixture.orders.find(
      (candidate) => candidate.VendorID === vendorId && candidate.Order.Number === number,
    );
    return entry ? structuredClone(entry.Order) : undefined;
  }

  /** Adds a complaint to the vendor's order; false when the vendor has no such order. */
  addComplain(vendorId: number, number: string, complain: JsonObject): boolean {
    const entry = this.fixture.orders.find(
      (candidate) => candidate.VendorID === vendorId && candidate.Order.Number === number,
    );
    if (!entry) return false;
    const complains = Array.isArray(entry.Order.Complains) ? entry.Order.Complains : [];
    entry.Order.Complains = [...complains, complain];
    return true;
  }

  /** The vendor's equipment for a category; undefined when the fixtures name none. */
  equipmentsOf(categoryId: number, vendorId: number): JsonObject[] | undefined {
    const entry = this.fixture.equipments.find(
      (candidate) => candidate.CategoryID === categoryId && candidate.VendorID === vendorId,
    );
    return entry ? structuredClone(entry.Equipments) : undefined;
  }

  /** The orders of one of the vendor's live sessions; none for another vendor's session. */
  sessionOrdersOf(vendorId: number, sessionId: number): JsonObject[] {
    const entry = this.fixture.liveSessions.find(
      (candidate) => candidate.SessionID === sessionId && candidate.VendorID === vendorId,
    );
    return entry ? entry.Orders : [];
  }

  /** The vendor's orders, in fixture order; later changes to them show in the lists. */
  ordersOf(vendorId: number): JsonObject[] {
    return this.fixture.orders
      .filter((candidate) => candidate.VendorID === vendorId)
      .map((candidate) => structuredClone(candidate.Order));
  }

  /** The vendor's stored order itself (not a copy), for the actions that change it. */
  liveOrderOf(vendorId: number, number: string): { Order: JsonObject } | undefined {
    return this.fixture.orders.find(
      (candidate) => candidate.VendorID === vendorId && candidate.Order.Number === number,
    );
  }
}
