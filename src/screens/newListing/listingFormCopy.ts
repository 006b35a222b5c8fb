import { Category } from '../../models/category';
import { Listing } from '../../models/listing';
import { Unit } from '../../models/unit';

/** A category with its parent and subcategories copied, its live flag and icon kept. */
export function copyCategory(category: Category): Category {
  const copy = new Category();
  copy.id = category.id;
  copy.title = category.title;
  copy.icon = category.icon;
  copy.isLiveAvailable = category.isLiveAvailable;
  copy.subcategories = category.subcategories.map(copyCategory);
  copy.parent = category.parent ? copyCategory(category.parent) : null;
  return copy;
}

function copyUnit(unit: Unit): Unit {
  const copy = new Unit();
  copy.id = unit.id;
  copy.title = unit.title;
  return copy;
}

/**
 * The record the listing form edits: a copy of the listing, so that leaving without saving
 * leaves the caller's record as it was. A duplicate's copy has no id from the start, so no
 * later save can overwrite the listing it was made from.
 */
export function formCopyOf(listing: Listing, { asDuplicate }: { asDuplicate: boolean }): Listing {
  const copy = new Listing();
  Object.assign(copy, listing);
  copy.images = [...listing.images];
  copy.regions = [...listing.regions];
  copy.unit = listing.unit ? copyUnit(listing.unit) : null;
  copy.category = listing.category ? copyCategory(listing.category) : null;
  if (asDuplicate) copy.id = 0;
  return copy;
}
