// The writes of the listing form into the record it edits, kept apart from the pages: the
// record is the form's own copy, changed in place as the vendor goes.
import type { Category } from '../../models/category';
import type { City } from '../../models/city';
import type { Listing } from '../../models/listing';
import type { Photo } from '../../models/photo';
import type { Unit } from '../../models/unit';

/** Step one's edit use: the title, the category and the type follow the vendor's choice. */
export function writeStepOne(
  listing: Listing,
  customTitle: string,
  category: Category,
  type: string,
): void {
  listing.customTitle = customTitle;
  listing.category = category;
  listing.type = type;
}

/** What an editor of step two hands back, by the field it edits. */
export type EditorResult =
  | { field: 'description' | 'preRequisite'; text: string }
  | { field: 'price'; price?: number; unit?: Unit }
  | { field: 'duration' | 'liveMaxUsers'; value: number };

export function applyEditorResult(listing: Listing, result: EditorResult): void {
  switch (result.field) {
    case 'description':
      listing.description = result.text;
      break;
    case 'preRequisite':
      listing.preRequisite = result.text;
      break;
    case 'price':
      if (result.price !== undefined) listing.price = result.price;
      if (result.unit !== undefined) listing.unit = result.unit;
      break;
    case 'duration':
      listing.duration = result.value;
      break;
    case 'liveMaxUsers':
      listing.liveMaxUsers = result.value;
      break;
  }
}

/**
 * Whether a regions answer names every city the listing has, so that storing it loses none;
 * an answer that leaves one out (or gives other records) keeps the listing's own "Regions".
 */
export function namesEveryRegion(listing: Listing, cities: readonly City[]): boolean {
  const named = new Set(cities.map((city) => city.id));
  return listing.regions.every((id) => named.has(id));
}

/** The chosen cities go into "Regions" by their ids, in their order. */
export function storeRegions(listing: Listing, cities: readonly City[]): void {
  listing.regions = cities.map((city) => city.id);
}

/** The image step's photos become the listing's "Images", as a list of its own. */
export function storeImages(listing: Listing, photos: readonly Photo[]): void {
  listing.images = [...photos];
}
