import { Place } from '../../../models/place';
import { Vendor } from '../../../models/vendor';

/** Copies what the business profile changed into the caller's record. */
export function takeBusinessProfile(vendor: Vendor, answer: unknown): void {
  if (!(answer instanceof Vendor)) return;
  vendor.description = answer.description ?? '';
  vendor.image = answer.image;
}

/** The current place of a vendor record: its address and position. */
export function placeOfVendor(vendor: Vendor): Place {
  const place = new Place();
  place.address = vendor.homeAddress;
  place.latitude = vendor.homeLatitude;
  place.longitude = vendor.homeLongitude;
  return place;
}

/** Writes what the page shows into the record; the detail travels as typed (not trimmed). */
export function writeAddress(
  vendor: Vendor,
  place: Place | null,
  address: string,
  detail: string,
): void {
  vendor.homeLatitude = place?.latitude ?? 0;
  vendor.homeLongitude = place?.longitude ?? 0;
  vendor.homeAddress = address;
  vendor.homeAddressDetail = detail;
}
