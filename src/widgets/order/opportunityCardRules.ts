// What an opportunity card and its information page show. Pure.
import type { Bidding } from '../../models/bidding';
import type { Listing } from '../../models/listing';
import { mainLine } from '../../screens/order/orderMainLine';

/** The first main line's listing and quantity; null when the order has no main line. */
export function opportunityLine(
  bidding: Bidding,
): { listing: Listing | null; quantity: number } | null {
  const line = mainLine(bidding.order.details, 'first');
  return line ? { listing: line.listing, quantity: line.quantity } : null;
}

/** The date of the last schedule in force, else the order's creation; null without either. */
export function opportunityWorkTime(bidding: Bidding): Date | null {
  const inForce = (bidding.order.schedules ?? []).filter(
    (schedule) => schedule.archivedDate === null,
  );
  const last = inForce[inForce.length - 1];
  return last ? last.date : bidding.order.created;
}

/** "2x per Jam": the quantity, "x per " and the unit's title. */
export function opportunityUnitText(quantity: number, listing: Listing | null): string {
  return `${quantity}x per ${listing?.unit?.title ?? ''}`;
}

/** The button of the information page acts only on an open opportunity nobody has taken. */
export function disableButton(bidding: Bidding): boolean {
  return !(bidding.isSearching() && !bidding.hasBid && !bidding.isWin);
}
