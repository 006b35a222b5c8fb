/*
 * Answers the signed-in vendor's listing search and zoom check, and deletes a listing. The
 * handlers resolve the vendor and check the parameters; matching, zoom and deletion are left to
 * state.listings, and only the paging of search results is done here.
 */
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, flag, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

/**
 * A larger Limit is refused, not cut down to this value.
 */
const MAX_PAGE = 100;
/**
 * The empty string is a valid choice, so Type must be sent but may be blank.
 */
const LISTING_TYPES = ['', 'LIVE', 'OFFLINE'];

/**
 * The limit is inclusive: with 100, "100" passes and "101" is refused. For callers that pass
 * 1_000_000_000, the nine-digit pattern is the tighter bound.
 */
function wholeNumber(params: Map<string, string>, key: string, limit: number): number {
  const value = required(params, key);
  if (!/^\d{1,9}$/.test(value) || Number(value) > limit) refuse(`Format ${key} tidak valid`);
  return Number(value);
}

/**
 * Checks the form and returns nothing, since the search does not use the coordinates. "-6.2"
 * passes; "6." and "+6" do not.
 */
function coordinate(params: Map<string, string>, key: string): void {
  if (!/^-?\d{1,3}(\.\d+)?$/.test(required(params, key))) refuse(`Format ${key} tidak valid`);
}

// The vendor's own listings ("IsVendor" 1), a page of them by "Start" and "Limit".
function search(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const { params } = request;
  const vendor = signedInVendor(params, state);
  coordinate(params, 'Latitude');
  coordinate(params, 'Longitude');
  vendorSide(params);
  const type = required(params, 'Type');
  if (!LISTING_TYPES.includes(type)) refuse('Type tidak dikenal');
  const start = wholeNumber(params, 'Start', 1_000_000_000);
  const limit = wholeNumber(params, 'Limit', MAX_PAGE);
  const found = state.listings.search(vendor, {
    type,
    all: flag(params, 'IsAll'),
    query: required(params, 'Query'),
    categoryId: wholeNumber(params, 'CategoryID', 1_000_000_000),
    cityId: wholeNumber(params, 'CityID', 1_000_000_000),
  });
  // Total counts the matches before paging: 25 matches with Start 20 and Limit 10 give five
  // entries in Others and a Total of 25.
  return ok({
    Category: null,
    BestLocations: [],
    Others: found.slice(start, start + limit),
    Total: found.length,
  });
}

function checkZoom(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  return ok({ Zoom: state.listings.zoomOf(vendorId(vendor)) });
}

function deleteListing(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const id = wholeNumber(request.params, 'ListingID', 1_000_000_000);
  // The store gives null on success and otherwise the text to refuse with.
  const refusal = state.listings.delete(vendorId(vendor), id);
  if (refusal !== null) refuse(refusal);
  return ok({}, 'Listing berhasil dihapus');
}

export const listingEndpoints: EndpointTable = {
  'POST /v1/catalog/search': answering(search),
  'GET /v1/vendor/checkZoom': answering(checkZoom),
  'POST /v1/vendor/deleteListing': answering(deleteListing),
};
