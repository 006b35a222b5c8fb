// What an opportunity card and its information page show. Pure.
import type { Bidding } from '../../models/bidding';
import type { Listing } from '../../models/listing';
import { mainLine } from '../../models/orderMainLine';

/** The first main line's listing and quantity; null when the order has no main line. */
export function opportunityLine(
  bidding: Bidding,
): { listing: Listing | null; quantity: number } | null {
  const line = mainLine(bidding.order.details, 'first');
  return line ? { listing: line.listing, quantity: line.quantity } : null;
}

/** "2x per Jam": the quantity, "x per " and the unit's title. */
export function opportunityUnitText(quantity: number, listing: Listing | null): string {
  return `${quantity}x per ${listing?.unit?.title ?? ''}`;
}

/** The button of the information page acts only on an open opportunity nobody has taken. */
export function disableButton(bidding: Bidding): boolean {
  return !(bidding.isSearching() && !bidding.hasBid && !bidding.isWin);
}
