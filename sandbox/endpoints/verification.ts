// The verification checklist's calls: the steps' status, the business profile and the hand-in
// of the identity and company photos.
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import { imageSizeOf, matchesItsType } from '../imageSize';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

/**
 * Each handler finds the signed-in vendor, checks what was sent and only then writes to the vendor
 * record or the sandbox state, so a refused request leaves both the record and the verification
 * steps as they were. The code after a check counts on `refuse` not returning.
 */
const MESSAGES = {
  nameEmpty: 'Nama Stream wajib diisi',
  companyTypeInvalid: 'Format CompanyTypeID tidak valid',
  fileInvalid: (key: string) => `Format ${key} tidak valid`,
  fileNotOwn: 'Foto verifikasi tidak ditemukan',
  sent: 'Dokumen verifikasi berhasil dikirim',
} as const;

/**
 * Keys are the accepted CompanyTypeID values, so a new type needs only an entry here to get past
 * the lookup in `updateCompanyType`.
 */
const COMPANY_TYPES: Readonly<Record<number, string>> = { 0: 'Perorangan', 3: 'PT', 4: 'CV' };

function vendorAnswer(vendor: JsonObject): SandboxResponse {
  // The handlers write straight to the vendor record, so the answer carries a copy that later
  // writes can't change.
  return ok({ Vendor: structuredClone(vendor) });
}

function checkDocument({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  return ok(state.verification.of(vendorId(vendor)));
}

function updateCompanyType({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const typeText = required(params, 'CompanyTypeID');
  if (!/^\d{1,9}$/.test(typeText)) refuse(MESSAGES.companyTypeInvalid);
  const typeId = Number(typeText);
  // The pattern above limits only the form: "03" becomes 3 and gives "PT", while "5" passes it,
  // finds no entry and is refused with the same text.
  const title = COMPANY_TYPES[typeId] ?? refuse(MESSAGES.companyTypeInvalid);
  // The name is kept as sent; only an empty one is refused.
  const name = required(params, 'Title');
  if (name.length === 0) refuse(MESSAGES.nameEmpty);
  vendor.Title = name;
  vendor.CompanyType = { ID: typeId, Title: title };
  // An individual's business profile is the name alone; a company's waits for its permits.
  if (typeId === 0) state.verification.markDone(vendorId(vendor), 'Company');
  return vendorAnswer(vendor);
}

function updateDescription({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  // Unlike the name, the description gets no check for emptiness here.
  vendor.Description = required(params, 'Description');
  return vendorAnswer(vendor);
}

function updatePhoto(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const file = request.file ?? refuse('File wajib dikirim');
  if (!matchesItsType(file.fileName, file.content)) refuse('File bukan gambar');
  // The type check reads just the first bytes, so a JPEG cut off before its frame header passes it
  // and is refused here for having no size.
  const size = imageSizeOf(file.content) ?? refuse('File bukan gambar');
  vendor.Image = state.images.store(vendorId(vendor), file.fileName, file.contentType, size);
  return vendorAnswer(vendor);
}

/** An uploaded verification photo of this vendor, by its ID in the parameter. */
function verificationUpload(
  sandbox: SandboxState,
  params: Map<string, string>,
  key: string,
  vendor: number,
): number {
  const text = required(params, key);
  // Twelve digits stay well inside the range where a number is exact, so the ID compares reliably.
  if (!/^\d{1,12}$/.test(text)) refuse(MESSAGES.fileInvalid(key));
  const id = Number(text);
  const upload = sandbox.images.uploads.find((stored) => stored.id === id);
  // The prefix comes from the uploaded file's name: "verification-cropped.jpg" qualifies,
  // "listing-cropped.jpg" doesn't. An unknown ID, another vendor's photo and a wrong prefix all
  // get one message.
  if (!upload || upload.vendorId !== vendor || upload.prefix !== 'verification')
    refuse(MESSAGES.fileNotOwn);
  return id;
}

function handIn(
  kind: 'identity' | 'company',
  [firstKey, secondKey]: [string, string],
): (request: SandboxRequest, sandbox: SandboxState) => SandboxResponse {
  return ({ params }, sandbox) => {
    const vendor = signedInVendor(params, sandbox);
    const id = vendorId(vendor);
    const fileIds: [number, number] = [
      verificationUpload(sandbox, params, firstKey, id),
      verificationUpload(sandbox, params, secondKey, id),
    ];
    const refusal = sandbox.verification.refuseNextHandIn;
    if (refusal !== null) {
      // Cleared before refusing, since nothing after `refuse` runs; the next hand-in then goes
      // through. Photos are checked earlier, so a bad file ID doesn't use up the pending refusal.
      sandbox.verification.refuseNextHandIn = null;
      refuse(refusal);
    }
    sandbox.verification.handIns.push({ vendorId: id, kind, fileIds });
    // "Company" is the same step that `updateCompanyType` marks for type 0.
    sandbox.verification.markDone(id, kind === 'identity' ? 'KTP' : 'Company');
    vendor.StatusRequest = 'NEW';
    return ok({}, MESSAGES.sent);
  };
}

export const verificationEndpoints: EndpointTable = {
  'GET /v1/vendor/checkDocument': answering(checkDocument),
  'POST /v1/vendor/updateCompanyType': answering(updateCompanyType),
  'POST /v1/vendor/updateDescription': answering(updateDescription),
  'POST /v1/vendor/updatePhoto': answering(updatePhoto),
  'POST /v1/vendor/documentVerification': answering(
    handIn('identity', ['KTPFileID', 'SelfieFileID']),
  ),
  'POST /v1/vendor/companyDocumentVerification': answering(
    handIn('company', ['SIUPFileID', 'TDPFileID']),
  ),
};
