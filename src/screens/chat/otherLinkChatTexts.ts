// The texts of one row of the listing picker.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Listing } from '../../models/listing';

/** "Parent - Category", or "" without a category or its parent. */
export function titleFirst(listing: Listing): string {
  const category = listing.category;
  if (!category || !category.parent) return '';
  return `${category.parent.title} - ${category.title}`;
}

/** "Rp 150.000 per Sesi", or "" without a price or a unit. */
export function bottomText(listing: Listing): string {
  if (!listing.unit || !(listing.price > 0)) return '';
  return `Rp ${GlobalFunction.getNumberFormatter().format(listing.price)} per ${listing.unit.title}`;
}
