import type { City } from '../models/city';
import type { Listing } from '../models/listing';
import type { Photo } from '../models/photo';
import { GlobalFunction } from '../core_kit/packages/globalFunction';
import { Global } from '../utilities/global';

/** "Rp", the formatted price, and the unit label: "Rp 150.000 per 2 Sesi". */
export function listingPriceText(listing: Listing): string {
  return `Rp ${GlobalFunction.getNumberFormatter().format(listing.price)} ${listing.getUnitString()}`;
}

/** The photo a card shows: the first of "Images", or "Image" when there are none. */
export function listingCoverPhoto(listing: Listing): Photo {
  return listing.images[0] ?? listing.image;
}

/** The cities' titles joined by ", ", as a listing card shows them. */
export function cityTitles(cities: readonly City[]): string {
  return cities.map((city) => city.title).join(', ');
}

/** The cities' titles in title case, joined by ", ", as the summary card shows them. */
export function regionsText(cities: readonly City[]): string {
  let text = '';
  for (const city of cities) {
    if (text !== '') text += ', ';
    text += Global.toTitleCase(city.title);
  }
  return text;
}
