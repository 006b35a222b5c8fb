/*
 * Checks a vendor's listing form and turns it into a stored listing record. The text parameters
 * are first parsed into numbers, lists and flags by small helpers, then the IDs among them are
 * resolved into full records for the category, the unit and the photos. Nothing is created or
 * updated until every one of these steps has passed, so a refused form leaves the stored listings
 * as they were. Creating and updating share one set of values and part only at the final store
 * call. The helpers depend on refuse never returning: the code after a failed check takes the
 * value as good.
 */
import type { Json, JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

/** The keys of a listing save, every one of them always sent. */
const LISTING_KEYS = [
  'AccessToken',
  'Type',
  'ListingID',
  'Title',
  'CategoryID',
  'Description',
  'Price',
  'UnitID',
  'CityIDs',
  'IsDraft',
  'FileIDs',
  'Duration',
  'LiveMaxUsers',
  'PreRequisite',
];
const TYPES = ['LIVE', 'OFFLINE'];
const FIXTURE_ORIGIN = 'https://127.0.0.1:8443';

/**
 * Works on the text, so a sign, a blank, a fraction or an exponent is refused before Number could
 * accept it. Fifteen digits stay below the largest exact integer, so no ID is rounded; "007" gives
 * 7.
 */
function decimal(params: Map<string, string>, key: string): number {
  const value = required(params, key);
  if (!/^\d{1,15}$/.test(value)) refuse(`Format ${key} tidak valid`);
  return Number(value);
}

/** A real number as text with its fraction: "150000.0", never "150000". */
function price(params: Map<string, string>): number {
  const value = required(params, 'Price');
  // The fraction has to be checked on the text because Number drops it: "150000.0" and "150000"
  // both become 150000.
  if (!/^\d{1,16}\.\d+$/.test(value)) refuse('Format Price tidak valid');
  return Number(value);
}

function numberList(params: Map<string, string>, key: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(required(params, key));
  } catch {
    return refuse(`Format ${key} tidak valid`);
  }
  // An empty list passes, since every holds for no elements. "[3,0]" is accepted, while "[1.5]",
  // "[-1]" and "[\"3\"]" are refused.
  if (!Array.isArray(parsed) || !parsed.every((id) => Number.isInteger(id) && id >= 0)) {
    return refuse(`Format ${key} tidak valid`);
  }
  return parsed as number[];
}

function draftFlag(params: Map<string, string>): boolean {
  const value = required(params, 'IsDraft');
  if (value !== '0' && value !== '1') refuse('Nilai IsDraft harus 1 atau 0');
  return value === '1';
}

/** The category with its parent, as listings carry it. */
function categoryOf(state: SandboxState, id: number): JsonObject {
  for (const parent of state.referenceData.categories) {
    // Children is split off so that neither a matched top-level category nor the Parent of a child
    // drags the whole subtree along.
    const { Children: children, ...top } = parent;
    if (top.ID === id) return top;
    for (const child of Array.isArray(children) ? children : []) {
      if (typeof child === 'object' && child !== null && !Array.isArray(child) && child.ID === id) {
        // The spread makes a new object, so the delete below leaves the shared reference data
        // intact.
        const record: JsonObject = { ...child, Parent: top };
        delete record.Children;
        return record;
      }
    }
  }
  return refuse('Kategori tidak ditemukan');
}

/** The unit record: a reference unit of the category, else the one the listing held. */
function unitOf(state: SandboxState, categoryId: number, unitId: number, held: Json): Json {
  if (unitId === 0) return null;
  const parent = categoryOf(state, categoryId).Parent;
  // A top-level category comes back without Parent, which gives 0 here.
  const parentId =
    typeof parent === 'object' && parent !== null && !Array.isArray(parent) ? Number(parent.ID) : 0;
  // Order matters: find takes the first match, so a unit from the category lookup wins over a live
  // unit with the same ID.
  const units = [
    ...state.referenceData.unitsOf([categoryId, parentId]),
    ...state.referenceData.liveUnits(),
  ];
  const found = units.find((unit) => unit.ID === unitId);
  if (found) return found;
  const isHeld =
    typeof held === 'object' && held !== null && !Array.isArray(held) && held.ID === unitId;
  // An ID found nowhere is not refused; it yields a record with that ID and an empty title.
  return isHeld ? held : { ID: unitId, Title: '' };
}

/** The photo records of the IDs: the vendor's uploads, or photos of its own listings. */
function photosOf(state: SandboxState, owner: number, ids: number[]): JsonObject[] {
  const held = state.listings.photosOf(owner);
  // The result keeps the order of the IDs, repeats included, and the first one becomes the
  // listing's cover Image.
  return ids.map((id) => {
    const kept = held.get(id);
    if (kept) return structuredClone(kept);
    // The owner is part of the match, so another vendor's upload gets the same refusal as an ID
    // that does not exist.
    const upload = state.images.uploads.find((u) => u.id === id && u.vendorId === owner);
    if (!upload) return refuse(`File ${id} tidak ditemukan`);
    const base = `${FIXTURE_ORIGIN}/files/uploads/${id}`;
    return {
      ID: id,
      Title: upload.fileName,
      Original: `${base}.png`,
      Medium: `${base}-medium.png`,
      Small: `${base}-small.png`,
    };
  });
}

// "ListingID" 0 creates a listing (a draft for "IsDraft" 1, else an active one for review);
// any other ID saves over the vendor's own listing.
function addListing(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const { params } = request;
  const vendor = signedInVendor(params, state);
  const owner = vendorId(vendor);
  for (const key of params.keys()) {
    if (!LISTING_KEYS.includes(key)) refuse(`Parameter ${key} tidak dikenal`);
  }
  const type = required(params, 'Type');
  if (!TYPES.includes(type)) refuse('Type tidak dikenal');
  const listingId = decimal(params, 'ListingID');
  const title = required(params, 'Title');
  const categoryId = decimal(params, 'CategoryID');
  const description = required(params, 'Description');
  const amount = price(params);
  const unitId = decimal(params, 'UnitID');
  const regions = numberList(params, 'CityIDs');
  const isDraft = draftFlag(params);
  const fileIds = numberList(params, 'FileIDs');
  const duration = decimal(params, 'Duration');
  const liveMaxUsers = decimal(params, 'LiveMaxUsers');
  const preRequisite = required(params, 'PreRequisite');
  if (listingId !== 0) {
    const refusal = state.listings.saveRefusal(owner, listingId);
    if (refusal !== null) refuse(refusal);
  }
  // The old record is needed only for its Unit, which unitOf may keep when the reference data
  // lacks it.
  const before = listingId === 0 ? null : state.listings.recordOf(owner, listingId);
  const images = photosOf(state, owner, fileIds);
  const values: JsonObject = {
    Title: title,
    CustomTitle: title,
    Description: description,
    Price: amount,
    QtyUnit: 1,
    Unit: unitOf(state, categoryId, unitId, before?.Unit ?? null),
    Category: categoryOf(state, categoryId),
    Type: type,
    IsActive: isDraft ? 0 : 1,
    Image: images[0] ?? null,
    Images: images,
    Regions: regions,
    Duration: duration,
    LiveMaxUsers: liveMaxUsers,
    PreRequisite: preRequisite,
  };
  // Status is set on creation only; an update passes the values without one.
  const saved =
    listingId === 0
      ? state.listings.create(owner, { ...values, Status: 'PENDING' })
      : state.listings.update(owner, listingId, values);
  // The vendor copy is added to the answer alone and is not among the values handed to the store.
  return ok({ Listing: { ...saved, Vendor: structuredClone(vendor) } });
}

export const addListingEndpoints: EndpointTable = {
  'POST /v1/vendor/addListing': answering(addListing),
};
