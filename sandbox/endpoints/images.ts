import type { Json, SandboxResponse } from '../envelope';
import { httpError, ok } from '../envelope';
import { imageSizeOf, matchesItsType } from '../imageSize';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

const EXTENSIONS = ['jpg', 'jpeg', 'png'];

/**
 * The name the app gives an upload: a prefix, "-", "cropped", the request's "Timestamp" header
 * and the lower-case extension with its dot.
 */
function checkFileName(fileName: string, timestamp: string | undefined): void {
  const match = /^(?:[a-z_]+-)?cropped(\d+)\.([a-z0-9]+)$/.exec(fileName);
  if (!match) refuse(`Nama file ${fileName} tidak valid`);
  if (match[1] !== timestamp) refuse('Nama file tidak sesuai Timestamp');
  if (!EXTENSIONS.includes(match[2]!)) refuse('Format file tidak didukung');
}

function uploadImage(request: SandboxRequest, state: SandboxState): SandboxResponse {
  // The token travels in the query of a multipart upload.
  const vendor = signedInVendor(request.params, state);
  if (state.images.failNextUploads > 0) {
    state.images.failNextUploads -= 1;
    return httpError(500, 'Internal Server Error');
  }
  const file = request.file ?? refuse('File wajib dikirim');
  checkFileName(file.fileName, request.timestamp);
  if (file.content.length === 0) refuse('File kosong');
  if (!matchesItsType(file.fileName, file.content)) refuse('File bukan gambar');
  const size = imageSizeOf(file.content) ?? refuse('File bukan gambar');
  const image = state.images.store(vendorId(vendor), file.fileName, file.contentType, size);
  return ok({ Image: image });
}

function idList(text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse('Format FileIDs tidak valid');
  }
  if (!Array.isArray(parsed) || !parsed.every((id) => Number.isInteger(id) && id > 0)) {
    return refuse('Format FileIDs tidak valid');
  }
  return parsed as number[];
}

// Only the vendor's own photos: another vendor's photo is refused like an unknown one, so the
// answer tells nothing of photos that are not the caller's.
function deleteImage(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const ids = idList(required(request.params, 'FileIDs'));
  if (ids.length === 0) refuse('FileIDs wajib diisi');
  const foreign = ids.find((id) => !state.images.ownsAll(vendorId(vendor), [id]));
  if (foreign !== undefined) refuse(`Gambar ${foreign} tidak ditemukan`);
  state.images.deletions.push(ids);
  return ok({}, 'Gambar berhasil dihapus');
}

function wholeNumber(request: SandboxRequest, key: string): number {
  const text = required(request.params, key);
  if (!/^\d{1,12}$/.test(text)) refuse(`Format ${key} tidak valid`);
  return Number(text);
}

// Open to anyone: the member app asks it too, without a token.
function ratingCount(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = wholeNumber(request, 'VendorID');
  // "null": the counts over all the vendor's listings.
  if (request.params.get('ListingID') === 'null') {
    return ok({ Count: state.performance.countsOf(vendor) });
  }
  const listing = wholeNumber(request, 'ListingID');
  state.ratingCountRequests.push({ vendorId: vendor, listingId: listing });
  const counts: Json = state.performance.listingCountsOf(vendor, listing);
  return ok({ Count: counts });
}

export const imageEndpoints: EndpointTable = {
  'POST /v1/vendor/uploadImage': answering(uploadImage),
  'POST /v1/vendor/deleteImage': answering(deleteImage),
  'POST /v1/rating/count': answering(ratingCount),
};
