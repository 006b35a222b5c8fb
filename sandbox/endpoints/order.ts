import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// The signed-in vendor's orders counted by group, for the badges of the home page.
function groupCount({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  return ok({ GroupCount: state.groupCountOf(vendorId(vendor)) });
}

function whole(params: Map<string, string>, key: string): number {
  const value = required(params, key);
  if (!/^[0-9]+$/.test(value)) return refuse(`Nilai ${key} tidak valid`);
  return Number(value);
}

// One of the signed-in vendor's orders by its number, with its lines, payments and schedules.
function detail({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const number = required(params, 'InvoiceNumber');
  vendorSide(params);
  const order =
    state.orderDetails.orderOf(vendorId(vendor), number) ??
    state.orderActions.orderOf(vendorId(vendor), number);
  return order ? ok({ Order: order }) : refuse('Order tidak ditemukan');
}

// A page of the orders of one of the vendor's live sessions; "Total" travels as text.
function liveParticipants({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  const sessionId = whole(params, 'SessionID');
  const start = whole(params, 'Start');
  const limit = whole(params, 'Limit');
  const orders = state.orderDetails.sessionOrdersOf(vendorId(vendor), sessionId);
  return ok({
    Orders: structuredClone(orders.slice(start, start + limit)),
    Total: String(orders.length),
  });
}

export const orderEndpoints: EndpointTable = {
  'GET /v1/order/groupCount': answering(groupCount),
  'POST /v1/order/detail': answering(detail),
  'GET /v1/order/liveParticipants': answering(liveParticipants),
};
