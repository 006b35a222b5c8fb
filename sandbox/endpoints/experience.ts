/*
 * Serves the signed-in vendor's experiences: reading a page of them, saving one and deleting one.
 * Each handler resolves the vendor first, then reads its input through helpers that refuse bad
 * text, and changes the vendor's list only after those checks pass. The list from
 * state.experiences.listOf is edited in place, so the handlers count on it being the stored array.
 * Records go out as deep copies, and successful saves and deletions are also logged in the state.
 */
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

/**
 * Twelve digits at most keeps the value far below 2^53, so Number() converts it exactly; signs,
 * spaces, decimals and empty text fail.
 */
const WHOLE = /^[0-9]{1,12}$/;

/**
 * Zero and leading zeros pass, so "007" gives 7.
 */
function wholeNumber(params: Map<string, string>, key: string): number {
  const text = required(params, key);
  if (!WHOLE.test(text)) refuse(`Format ${key} tidak valid`);
  return Number(text);
}

/** A JSON array of whole numbers, as the app writes id lists ("[12,7]", "[]"). */
function idList(params: Map<string, string>, key: string): number[] {
  const text = required(params, key);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse(`Format ${key} tidak valid`);
  }
  // every() holds for an empty array, so "[]" gives an empty list. A single entry such as 0, -3,
  // 1.5 or "7" refuses the whole list; duplicates are kept.
  if (!Array.isArray(parsed) || !parsed.every((id) => Number.isInteger(id) && id > 0)) {
    return refuse(`Format ${key} tidak valid`);
  }
  return parsed as number[];
}

/** The category of that id with its parent under "Parent"; none for an unknown id. */
function categoryOf(state: SandboxState, id: number): JsonObject | undefined {
  // A missing or non-text title becomes an empty string, so the answer's Title is text in either
  // case.
  const title = (entry: JsonObject) => (typeof entry.Title === 'string' ? entry.Title : '');
  // Two levels are searched, and the first match in list order wins. A top category is returned
  // without "Parent"; a "Children" value that is not an array counts as no children.
  for (const top of state.referenceData.categories) {
    if (top.ID === id) return { ID: id, Title: title(top) };
    const children = Array.isArray(top.Children) ? (top.Children as JsonObject[]) : [];
    const child = children.find((entry) => entry.ID === id);
    if (child) {
      return { ID: id, Title: title(child), Parent: { ID: Number(top.ID), Title: title(top) } };
    }
  }
  return undefined;
}

/**
 * Goes through the profile's equipment lists in turn and copies the first match, so a saved
 * experience keeps its own snapshot when the profile's entry changes later.
 */
function equipmentOf(state: SandboxState, id: number): JsonObject | undefined {
  for (const list of state.profile.equipments.values()) {
    const found = list.find((entry) => entry.ID === id);
    if (found) return structuredClone(found);
  }
  return undefined;
}

/** A photo the vendor may tie to an experience: its own upload, or one of its experiences'. */
function photoOf(state: SandboxState, owner: number, id: number): JsonObject | undefined {
  // Uploads are tried before the experiences' images and must match on both id and owner. The
  // links are built from the id alone: id 12 gives 12.png, 12-medium.png and 12-small.png.
  const upload = state.images.uploads.find((image) => image.id === id && image.vendorId === owner);
  if (upload) {
    const base = `https://127.0.0.1:8443/files/uploads/${id}`;
    return {
      ID: id,
      Title: upload.fileName,
      Original: `${base}.png`,
      Medium: `${base}-medium.png`,
      Small: `${base}-small.png`,
    };
  }
  // Lets an edit send back a picture that is already on one of the vendor's experiences but is not
  // among the uploads.
  for (const experience of state.experiences.listOf(owner)) {
    const images = Array.isArray(experience.Images) ? (experience.Images as JsonObject[]) : [];
    const found = images.find((image) => image.ID === id);
    if (found) return structuredClone(found);
  }
  return undefined;
}

function getExperiences({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const start = wholeNumber(params, 'Start');
  const limit = wholeNumber(params, 'Limit');
  const list = state.experiences.listOf(vendorId(vendor));
  // Start is a zero-based offset. With five entries, Start 3 and Limit 10 give the last two; a
  // Start past the end gives an empty array.
  return ok({ Experiences: structuredClone(list.slice(start, start + limit)) });
}

function saveExperience({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const owner = vendorId(vendor);
  const list = state.experiences.listOf(owner);
  const idText = required(params, 'VendorExperienceID');
  // -1 stands for a new experience and remains only when VendorExperienceID is sent empty; an id
  // that is sent but not found is refused instead of creating a record.
  let index = -1;
  if (idText !== '') {
    if (!WHOLE.test(idText)) refuse('Format VendorExperienceID tidak valid');
    index = list.findIndex((entry) => entry.ID === Number(idText));
    if (index < 0) refuse('Pengalaman tidak ditemukan');
  }
  // From here to the building of the record, each lookup may refuse. The list, the log and the id
  // counter are still untouched, so a refused save leaves nothing behind.
  const category =
    categoryOf(state, wholeNumber(params, 'CategoryID')) ?? refuse('Kategori tidak ditemukan');
  const duration = required(params, 'Duration');
  const description = required(params, 'Description');
  const images = idList(params, 'FileIDs').map(
    (id) => photoOf(state, owner, id) ?? refuse(`Gambar ${id} tidak ditemukan`),
  );
  const equipments = idList(params, 'EquipmentIDs').map(
    (id) => equipmentOf(state, id) ?? refuse(`Kelengkapan ${id} tidak ditemukan`),
  );
  // A new id is drawn only now that the checks have passed. An edit keeps its id but replaces the
  // whole entry, so a member not listed here would be lost.
  const record: JsonObject = {
    ID: index < 0 ? state.experiences.newId() : (list[index]!.ID as number),
    Category: category,
    Duration: duration,
    Description: description,
    Images: images,
    Equipments: equipments,
  };
  // A new record goes to the end, while an edit keeps its position, so saving does not shift the
  // pages of getExperiences.
  if (index < 0) list.push(record);
  else list[index] = record;
  state.experiences.saves.push({ vendorId: owner, params: Object.fromEntries(params) });
  return ok({ Experience: structuredClone(record) });
}

function deleteExperience({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const id = wholeNumber(params, 'VendorExperienceID');
  const list = state.experiences.listOf(vendorId(vendor));
  const index = list.findIndex((entry) => entry.ID === id);
  if (index < 0) refuse('Pengalaman tidak ditemukan');
  // The counter makes that many deletions fail: at 2, the next two are refused and the third goes
  // through. It is read after the lookup, so an unknown id does not use one up.
  if (state.experiences.refuseNextDeletions > 0) {
    state.experiences.refuseNextDeletions -= 1;
    refuse('Pengalaman gagal dihapus');
  }
  list.splice(index, 1);
  state.experiences.deletions.push(id);
  return ok({}, 'Pengalaman berhasil dihapus');
}

export const experienceEndpoints: EndpointTable = {
  'GET /v1/vendor/getExperiences': answering(getExperiences),
  'POST /v1/vendor/saveExperience': answering(saveExperience),
  'POST /v1/vendor/deleteExperience': answering(deleteExperience),
};
