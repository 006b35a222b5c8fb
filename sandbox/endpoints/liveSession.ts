// The sessions of live listings: the catalogue's search and listing detail, and the vendor's
// adding and deleting of sessions.
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import { sessionAnswer } from '../liveSessions';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

type Params = Map<string, string>;

/**
 * A leading minus is accepted, so callers check the range themselves, as searchSession does for
 * Month, Start and Limit.
 */
function wholeNumber(params: Params, key: string): number {
  const value = required(params, key);
  if (!/^-?\d+$/.test(value)) return refuse(`Format ${key} tidak valid`);
  return Number(value);
}

/**
 * Undefined means the parameter was not sent. One that is sent but malformed is still refused, so
 * bad input cannot pass for a missing value.
 */
function optionalNumber(params: Params, key: string): number | undefined {
  return params.has(key) ? wholeNumber(params, key) : undefined;
}

// Either "Month" with "Year" (the date chooser) or "Start" with "Limit" (the session list).
function searchSession(request: SandboxRequest, state: SandboxState): SandboxResponse {
  // There is no vendor sign-in here; the listing id alone selects the sessions.
  const { params } = request;
  const listingId = wholeNumber(params, 'ListingID');
  const month = optionalNumber(params, 'Month');
  const year = optionalNumber(params, 'Year');
  const start = optionalNumber(params, 'Start');
  const limit = optionalNumber(params, 'Limit');
  const store = state.liveSessions;
  let found;
  // Month and Year take precedence: if either is sent, Start and Limit are still parsed but have
  // no effect. One without the other is refused, as is a month outside 1 to 12.
  if (month !== undefined || year !== undefined) {
    if (month === undefined || year === undefined || month < 1 || month > 12) {
      return refuse('Month dan Year harus dikirim bersama');
    }
    found = store.inMonth(listingId, month, year);
  } else if (start !== undefined || limit !== undefined) {
    // Both are needed, and a Limit of 0 is refused. Start 10 with Limit 5 covers the sessions at
    // indexes 10 to 14.
    if (start === undefined || limit === undefined || start < 0 || limit < 1) {
      return refuse('Start dan Limit harus dikirim bersama');
    }
    found = store.sessionsOf(listingId).slice(start, start + limit);
  } else {
    // With none of the four parameters, the listing's sessions are returned unpaged.
    found = store.sessionsOf(listingId);
  }
  return ok({ Sessions: found.map(sessionAnswer) });
}

function sessionStarts(params: Params): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(required(params, 'Sessions'));
  } catch {
    return refuse('Format Sessions tidak valid');
  }
  const starts: unknown = parsed;
  if (!Array.isArray(starts)) return refuse('Format Sessions tidak valid');
  // Only the type of each item is checked; the texts reach the store's add unchanged. One item
  // that is not text refuses the whole request.
  return starts.map((item: unknown) =>
    typeof item === 'string' ? item : refuse('Format Sessions tidak valid'),
  );
}

function addSession(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const listingId = wholeNumber(request.params, 'ListingID');
  const starts = sessionStarts(request.params);
  const added = state.liveSessions.add(vendorId(vendor), listingId, starts);
  // The result holds either a refusal text or the added sessions under "ok", so the refusal has to
  // be ruled out before "ok" is read.
  if ('refused' in added) return refuse(added.refused);
  // The service answers with the first new session's own members.
  return ok(added.ok[0] ? sessionAnswer(added.ok[0]) : {});
}

function deleteSession(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const deleted = state.liveSessions.delete(
    vendorId(vendor),
    wholeNumber(request.params, 'SessionID'),
  );
  if ('refused' in deleted) return refuse(deleted.refused);
  // The store hands back the session it removed, so the answer can still describe it.
  return ok(sessionAnswer(deleted.ok));
}

export const liveSessionEndpoints: EndpointTable = {
  'GET /v1/catalog/searchSession': answering(searchSession),
  'POST /v1/vendor/addSession': answering(addSession),
  'POST /v1/vendor/deleteSession': answering(deleteSession),
};
