// What the service counts from a vendor's records at each ask: the order groups, the calendar,
// the live-session lists, the unread chats and today's work. A vendor whose count fixture holds
// an entry answers that entry instead, so that tests can give odd or extreme counts.
import type { ChatStore } from './chatStore';
import type { JsonObject } from './envelope';
import type { ListingStore } from './listingStore';
import type { Sale } from './performanceStore';
import type { LiveSessionStore } from './liveSessions';
import { sessionAnswer, wallClockMs, wallClockText } from './liveSessions';
import { OrderActionStore } from './orderActionStore';
import type { OrderDetailStore } from './orderDetailStore';

/** The marketplace's clock: Western Indonesian Time, with no daylight saving. */
const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** "y-MM-dd HH:mm:ss" of the instant on the marketplace's clock. */
export function marketTime(now: Date): string {
  return wallClockText(now.getTime() + JAKARTA_OFFSET_MS);
}

/** A text member as text; "" when it holds anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The start of a live-session group's session. */
export function groupStart(group: JsonObject): string {
  return textOf((group.Session as JsonObject).StartDate);
}

/** The stores the counts are read from. */
export interface CountedStores {
  orderDetails: OrderDetailStore;
  listings: ListingStore;
  liveSessions: LiveSessionStore;
  chat: ChatStore;
}

/** The open schedule's date of an order, "y-MM-dd HH:mm:ss", or null without one. */
export function openScheduleOf(order: JsonObject): string | null {
  const schedules = Array.isArray(order.Schedules) ? order.Schedules : [];
  for (const schedule of schedules) {
    if (typeof schedule !== 'object' || schedule === null || Array.isArray(schedule)) continue;
    if (schedule.ArchivedDate == null && typeof schedule.Date === 'string') return schedule.Date;
  }
  return null;
}

/** The vendor's booked live sessions, each with its listing and how many booked it. */
export function bookedSessionsOf(stores: CountedStores, vendorId: number): JsonObject[] {
  return stores.listings.ids().flatMap((listingId) => {
    const owner = stores.listings.withOwner(listingId);
    if (owner?.vendorId !== vendorId || owner.record.Type !== 'LIVE') return [];
    // As orders carry a listing: without the vendor's own counters.
    const listing = owner.record;
    delete listing.ViewCount;
    delete listing.ArchivedDate;
    return stores.liveSessions.sessionsOf(listingId).flatMap((session) => {
      const qty = stores.orderDetails.sessionOrdersOf(vendorId, session.ID).length;
      return qty === 0 ? [] : [{ Session: sessionAnswer(session), Qty: qty, Listing: listing }];
    });
  });
}

/**
 * Which live list a booked session stands in at the time: "LIVE_NOW" while it runs,
 * "LIVE_DONE" once it ended, "LIVE" before it starts.
 */
export function liveListOf(group: JsonObject, now: Date): 'LIVE' | 'LIVE_NOW' | 'LIVE_DONE' {
  const session = group.Session as JsonObject;
  const at = wallClockMs(marketTime(now)) ?? 0;
  const start = wallClockMs(textOf(session.StartDate)) ?? 0;
  const end = wallClockMs(textOf(session.EndDate)) ?? 0;
  if (end <= at) return 'LIVE_DONE';
  return start <= at ? 'LIVE_NOW' : 'LIVE';
}

/** The order groups counted from the vendor's orders and booked sessions at the time. */
export function countedGroupsOf(stores: CountedStores, vendorId: number, now: Date): JsonObject {
  const orders = stores.orderDetails.ordersOf(vendorId);
  const count = (test: (order: JsonObject) => boolean) => orders.filter(test).length;
  const lists = bookedSessionsOf(stores, vendorId).map((group) => liveListOf(group, now));
  const live = (type: string) => lists.filter((list) => list === type).length;
  return {
    NEW: count((order) => order.Status === 'NEW'),
    DEAL: count((order) => order.Status === 'DEAL_USER'),
    SUCCESS: count((order) => order.Status === 'DONE_USER' || order.Status === 'DONE_VENDOR'),
    UNPAID: count(
      (order) => typeof order.Status === 'string' && order.Status.startsWith('WAITING_PAYMENT'),
    ),
    LIVE: live('LIVE'),
    LIVE_SOON: live('LIVE'),
    LIVE_NOW: live('LIVE_NOW'),
    FAILED: count((order) => order.Status === 'REJECT'),
    ADDITIONAL_FEE: count((order) => OrderActionStore.needsAdditionalPayment(order)),
    BIDDING: 0,
  };
}

/** The calendar's lists: open orders by their schedule and booked live sessions. */
export function countedSchedulesOf(stores: CountedStores, vendorId: number): JsonObject {
  const orders = stores.orderDetails
    .ordersOf(vendorId)
    .filter((order) => order.Status !== 'REJECT');
  return { Orders: orders, LiveSessionOrders: bookedSessionsOf(stores, vendorId) };
}

/** Unread messages over the vendor's channels, and how many channels hold any. */
export function countedUnreadOf(chat: ChatStore, vendorId: number): JsonObject {
  const counts = chat.channelsOf(vendorId).map((stored) => {
    const value = stored.channel.unread_message_count;
    return typeof value === 'number' && value > 0 ? value : 0;
  });
  return {
    UnreadMessageCount: counts.reduce((sum, value) => sum + value, 0),
    UnreadChannelCount: counts.filter((value) => value > 0).length,
  };
}

/** How many orders (not turned down) and booked sessions the vendor has on the day. */
export function workOnDay(stores: CountedStores, vendorId: number, day: string): number {
  const orders = stores.orderDetails
    .ordersOf(vendorId)
    .filter((order) => order.Status !== 'REJECT' && openScheduleOf(order)?.startsWith(day));
  const sessions = bookedSessionsOf(stores, vendorId).filter((group) =>
    groupStart(group).startsWith(day),
  );
  return orders.length + sessions.length;
}

/**
 * The sales of the vendor's records: each finished order on its work day, for its main
 * listing, and each booked live session that has ended, its price times those who booked.
 */
export function salesOf(stores: CountedStores, vendorId: number, now: Date): Sale[] {
  const orders = stores.orderDetails.ordersOf(vendorId).flatMap((order) => {
    if (order.Status !== 'DONE_USER' && order.Status !== 'DONE_VENDOR') return [];
    const day = openScheduleOf(order);
    const lines = Array.isArray(order.Detail) ? order.Detail : [];
    const main = lines.find(
      (line): line is JsonObject =>
        typeof line === 'object' &&
        line !== null &&
        !Array.isArray(line) &&
        line.IsAdditional !== 1 &&
        line.IsAdminFee !== 1,
    );
    const listing = main?.Listing;
    const itemId =
      typeof listing === 'object' && listing !== null && !Array.isArray(listing)
        ? Number(listing.ID)
        : 0;
    return day === null ? [] : [{ Date: day, ItemID: itemId, Count: Number(order.Total ?? 0) }];
  });
  const sessions = bookedSessionsOf(stores, vendorId)
    .filter((group) => liveListOf(group, now) === 'LIVE_DONE')
    .map((group) => {
      const listing = group.Listing as JsonObject;
      return {
        Date: groupStart(group),
        ItemID: Number(listing.ID),
        Count: Number(listing.Price ?? 0) * Number(group.Qty),
      };
    });
  return [...orders, ...sessions];
}
