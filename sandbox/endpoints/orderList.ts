// The order lists: offline orders after a cursor, live-session groups by offset, and the
// opportunities on offer.
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import { isOfflineListType, offlineListOf } from '../orderListStore';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

const PAGE_SIZE = 10;
const LIVE_TYPES = new Set(['LIVE', 'LIVE_NOW', 'LIVE_DONE']);

function wholeParam(params: Map<string, string>, key: string, empty: number | null): number {
  const value = required(params, key);
  if (value === '' && empty !== null) return empty;
  if (!/^[0-9]+$/.test(value)) return refuse(`Nilai ${key} tidak valid`);
  return Number(value);
}

function version(params: Map<string, string>): void {
  if (required(params, 'Version') !== '2') refuse('Versi tidak didukung');
}

// Ten orders after the order whose "ID" the cursor names ("" for the first page), newest first.
function search({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  version(params);
  const type = required(params, 'Type');
  if (!isOfflineListType(type)) return refuse('Type tidak valid');
  const after = wholeParam(params, 'NextIndex', Number.MAX_SAFE_INTEGER);
  const orders = offlineListOf(state.orderDetails.ordersOf(vendorId(vendor)), type)
    .filter((order) => Number(order.ID) < after)
    .slice(0, PAGE_SIZE);
  const last = orders[orders.length - 1];
  return ok({ Orders: orders, NextIndex: last ? String(Number(last.ID)) : '' });
}

// Ten live-session groups from the offset "NextIndex" names; "NextIndex" 0 after the last page.
function searchLive({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  version(params);
  const type = required(params, 'Type');
  if (!LIVE_TYPES.has(type)) return refuse('Type tidak valid');
  const start = wholeParam(params, 'NextIndex', 0);
  const groups = state.liveGroupsOf(vendorId(vendor), type);
  const end = start + PAGE_SIZE;
  return ok({
    LiveSessionOrders: groups.slice(start, end),
    NextIndex: end < groups.length ? String(end) : 0,
  });
}

// A page of the opportunities offered to the vendor, by "Start" and "Limit".
function searchAvailable({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const start = wholeParam(params, 'Start', null);
  const limit = wholeParam(params, 'Limit', null);
  return ok({ Biddings: state.opportunitiesOf(vendorId(vendor)).slice(start, start + limit) });
}

export const orderListEndpoints: EndpointTable = {
  'GET /v1/order/search': answering(search),
  'GET /v1/order/searchLive': answering(searchLive),
  'GET /v1/bidding/searchAvailable': answering(searchAvailable),
};
