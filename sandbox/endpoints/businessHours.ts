/*
 * Keeps a vendor's weekly opening hours and its temporary closing period. Hours arrive as a JSON
 * list, are checked entry by entry, logged, and then replace the stored list; reads go through a
 * copy. Closing dates are turned into day numbers so that they can be compared with each other and
 * with today.
 */
import type { Json, JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

/**
 * Checks the shape only; dayNumber decides whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The calendar day of a "y-MM-dd" text as a number that orders days; null when unreadable. */
function dayNumber(text: string): number | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing: "2024-02-30" becomes 1 March, so its
  // month no longer matches and the text is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime();
}

function isDateTime(value: Json | undefined): value is string {
  if (typeof value !== 'string') return false;
  const match = DATE_TIME.exec(value);
  if (!match || dayNumber(value.slice(0, 10)) === null) return false;
  // Groups 4 to 6 are the time. "23:59:59" is the last one accepted; "24:00:00" is not.
  const [hour, minute, second] = match.slice(4).map(Number) as [number, number, number];
  return hour < 24 && minute < 60 && second < 60;
}

/**
 * Takes the local calendar day but encodes it as UTC midnight, the same scale dayNumber uses.
 * Using the current time itself would make a period ending today look past.
 */
function todayNumber(): number {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

function storedHours(state: SandboxState, id: number): JsonObject[] {
  return structuredClone(state.businessHours.workHours.get(id) ?? []);
}

function workHour({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  return ok({ WorkHour: storedHours(state, id) });
}

// The list replaces the stored one as it came: the days in the order they travelled.
function setWorkHour({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  let sent: Json;
  try {
    sent = JSON.parse(required(params, 'WorkHour')) as Json;
  } catch {
    return refuse('Format WorkHour tidak valid');
  }
  if (!Array.isArray(sent)) refuse('WorkHour harus berupa daftar');
  // Each entry is rebuilt from three keys, so anything else the client sent is dropped. One bad
  // entry refuses the whole list before anything is stored.
  const entries = sent.map((entry): JsonObject => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      return refuse('Format WorkHour tidak valid');
    }
    const { Day: day, Start: start, End: end } = entry;
    if (typeof day !== 'string' || day === '') refuse('Day wajib diisi');
    if (!isDateTime(start) || !isDateTime(end)) refuse('Format jam tidak valid');
    return { Day: day, Start: start, End: end };
  });
  // The log gets its own copy, without the VendorID that the stored entries carry.
  state.businessHours.workHourSaves.push({ vendorId: id, entries: structuredClone(entries) });
  state.businessHours.workHours.set(
    id,
    entries.map((entry) => ({ VendorID: id, ...entry })),
  );
  return ok({ WorkHour: storedHours(state, id) });
}

// A period that ended before today ends the closing: the vendor is open again.
function close({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const startDate = required(params, 'StartDate');
  const endDate = required(params, 'EndDate');
  const start = dayNumber(startDate);
  const end = dayNumber(endDate);
  if (start === null || end === null) refuse('Format tanggal tidak valid');
  // Equal dates pass, which makes a closing of one day possible.
  if (end < start) refuse('Tanggal berakhir sebelum tanggal mulai');
  state.businessHours.closings.push({ vendorId: vendorId(vendor), startDate, endDate });
  // A period ending today is not yet over: its end equals today's number, so the closing is set.
  if (end < todayNumber()) {
    vendor.ClosedStartDate = null;
    vendor.ClosedEndDate = null;
  } else {
    vendor.ClosedStartDate = `${startDate} 00:00:00`;
    vendor.ClosedEndDate = `${endDate} 00:00:00`;
  }
  // The vendor stands at the top level of this answer, beside "_meta".
  return ok(structuredClone(vendor));
}

export const businessHoursEndpoints: EndpointTable = {
  'GET /v1/vendor/workHour': answering(workHour),
  'POST /v1/vendor/setWorkHour': answering(setWorkHour),
  'POST /v1/vendor/close': answering(close),
};
