import type { Json, JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "y-MM-dd" date that exists; anything else is refused. */
function day(params: Map<string, string>, key: string): string {
  const text = required(params, key);
  const match = DAY.exec(text);
  const date = match ? new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)) : null;
  if (!date || date.toISOString().slice(0, 10) !== text) refuse(`Format ${key} tidak valid`);
  return text;
}

interface Range {
  start: string;
  end: string;
  live: boolean;
}

function rangeOf(params: Map<string, string>): Range {
  const start = day(params, 'StartDate');
  const end = day(params, 'EndDate');
  if (end < start) refuse('EndDate tidak boleh sebelum StartDate');
  return { start, end, live: required(params, 'Type') === 'LIVE' };
}

function objects(value: Json | undefined): JsonObject[] {
  return Array.isArray(value)
    ? value.filter((item): item is JsonObject => typeof item === 'object' && item !== null)
    : [];
}

function member(value: Json | undefined, key: string): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? value[key]
    : undefined;
}

/** The day (y-MM-dd) an entry is scheduled on: a live session's start, an order's schedule. */
function dayOf(entry: JsonObject, live: boolean): string | null {
  const when = live
    ? member(entry.Session, 'StartDate')
    : member(
        objects(entry.Schedules).find((s) => s.ArchivedDate == null),
        'Date',
      );
  return typeof when === 'string' ? when.slice(0, 10) : null;
}

/** The vendor's entries of the list the type names, scheduled within the range. */
function scheduled(
  request: SandboxRequest,
  state: SandboxState,
): { range: Range; entries: JsonObject[] } {
  const vendor = signedInVendor(request.params, state);
  const range = rangeOf(request.params);
  const lists = state.schedulesOf(vendorId(vendor));
  const all = objects(lists?.[range.live ? 'LiveSessionOrders' : 'Orders']);
  const entries = all.filter((entry) => {
    const when = dayOf(entry, range.live);
    return when !== null && when >= range.start && when <= range.end;
  });
  return { range, entries };
}

// The calendar's orders of a date range: live sessions starting in it for "LIVE", else orders.
function schedule(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const { range, entries } = scheduled(request, state);
  return ok({ [range.live ? 'LiveSessionOrders' : 'Orders']: structuredClone(entries) });
}

// How many entries each date of the range holds; dates without any are left out.
function scheduleCount(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const { range, entries } = scheduled(request, state);
  const totals = new Map<string, number>();
  for (const entry of entries) {
    const when = dayOf(entry, range.live)!;
    totals.set(when, (totals.get(when) ?? 0) + 1);
  }
  const counts = [...totals].sort(([a], [b]) => a.localeCompare(b));
  return ok({ Orders: counts.map(([date, total]) => ({ Date: date, Total: total })) });
}

export const scheduleEndpoints: EndpointTable = {
  'GET /v1/order/scheduled': answering(schedule),
  'GET /v1/order/scheduledCount': answering(scheduleCount),
};
