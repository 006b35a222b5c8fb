import type { SandboxResponse } from '../envelope';
import { ok, refused } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';

function isFlagOrAbsent(value: string | undefined): boolean {
  return value === undefined || value === '0' || value === '1';
}

// The listing form asks with its token and "IsVendor", the experience editor with "IsAll";
// both get the whole tree, top-level categories with their "Children".
function categories(request: SandboxRequest, state: SandboxState): SandboxResponse {
  if (!isFlagOrAbsent(request.params.get('IsAll'))) return refused('Format IsAll tidak valid');
  if (!isFlagOrAbsent(request.params.get('IsVendor'))) {
    return refused('Format IsVendor tidak valid');
  }
  return ok({ Categories: state.referenceData.categories });
}

// One listing by its id, for anyone: the token may be empty.
function detail(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const text = request.params.get('ListingID');
  if (text === undefined || text === '') return refused('ListingID wajib diisi');
  if (!/^\d{1,12}$/.test(text)) return refused('Format ListingID tidak valid');
  const id = Number(text);
  // Any vendor's listing, those made in the form included.
  const listing = state.listings.withOwner(id)?.record;
  if (!listing) return refused('Listing tidak ditemukan', 404);
  return ok({ Listing: structuredClone(listing) });
}

function slide(request: SandboxRequest, state: SandboxState): SandboxResponse {
  if (request.params.get('Type') !== 'VENDOR') return refused('Type tidak dikenal');
  return ok({ Slides: state.referenceData.slides });
}

// The tools a vendor brings for a category; a pair the fixtures do not name has none.
function vendorEquipments(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const categoryId = request.params.get('CategoryID') ?? '';
  const vendorId = request.params.get('VendorID') ?? '';
  if (!/^[0-9]+$/.test(categoryId) || !/^[0-9]+$/.test(vendorId)) {
    return refused('CategoryID dan VendorID wajib berupa angka');
  }
  const equipments = state.orderDetails.equipmentsOf(Number(categoryId), Number(vendorId));
  return ok({ Equipments: equipments ?? [] });
}

export const catalogEndpoints: EndpointTable = {
  'GET /v1/catalog/vendorEquipments': vendorEquipments,
  'GET /v1/catalog/categories': categories,
  'GET /v1/catalog/slide': slide,
  'POST /v1/catalog/detail': detail,
};
