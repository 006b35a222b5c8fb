/*
 * Carries out a vendor's actions on its orders, takes bidding opportunities and finds listings
 * that can be added to an order. The order handlers get the stored order from liveOrder, check its
 * status, change it in place, report the change through noteVendorAction and answer with a deep
 * copy. An order goes from NEW to DEAL_USER and on to DONE_VENDOR, or from NEW to REJECT; extra
 * costs fit only in DEAL_USER.
 */
import type { Json, JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import { noteVendorAction } from '../customerSide';
import { OrderActionStore } from '../orderActionStore';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

function wholeNumber(params: Map<string, string>, key: string): number {
  const value = required(params, key);
  if (!/^[0-9]{1,12}$/.test(value)) return refuse(`Nilai ${key} tidak valid`);
  return Number(value);
}

/**
 * The action store is asked first, so its entry wins if both stores know the number. Callers write
 * to entry.Order, so this has to hand out the stored object; with a copy their changes would be
 * lost.
 */
function liveOrder(request: SandboxRequest, state: SandboxState) {
  const vendor = signedInVendor(request.params, state);
  const number = required(request.params, 'InvoiceNumber');
  // The orders of the lists live in the order pages' store; acting on them there keeps the
  // lists and the order page in step.
  const entry: { Order: JsonObject; RefuseDetails?: string } | undefined =
    state.orderActions.entryOf(vendorId(vendor), number) ??
    state.orderDetails.liveOrderOf(vendorId(vendor), number);
  return entry ?? refuse('Order tidak ditemukan');
}

/**
 * Resolves the vendor a second time from the same parameters, because liveOrder returns only the
 * entry.
 */
function ownerOf(request: SandboxRequest, state: SandboxState): number {
  return vendorId(signedInVendor(request.params, state));
}

// Accepting a new order ("DEAL") or reporting the work done ("DONE").
function vendorUpdateStatus(request: SandboxRequest, state: SandboxState): SandboxResponse {
  vendorSide(request.params);
  const entry = liveOrder(request, state);
  const order = entry.Order;
  const status = required(request.params, 'Status');
  // Each target status has one allowed starting status, so repeating a request is refused: a
  // second DEAL finds DEAL_USER instead of NEW.
  if (status === 'DEAL' && order.Status === 'NEW') {
    order.Status = 'DEAL_USER';
    order.ExpiredDate = null;
  } else if (
    status === 'DONE' &&
    order.Status === 'DEAL_USER' &&
    !OrderActionStore.needsAdditionalPayment(order)
  ) {
    order.Status = 'DONE_VENDOR';
  } else {
    return refuse('Status order tidak dapat diubah');
  }
  // Other statuses have returned above, so anything but DEAL is DONE at this point. The call comes
  // after the change, so the order it receives already has its new status.
  noteVendorAction(state, ownerOf(request, state), order, status === 'DEAL' ? 'DEAL' : 'DONE');
  return ok({ Order: structuredClone(order) });
}

// Turning a new order down; the reason's title is kept as the order's notes.
function cancel(request: SandboxRequest, state: SandboxState): SandboxResponse {
  vendorSide(request.params);
  const entry = liveOrder(request, state);
  // Called for its check alone: a malformed id refuses the request, but the value is not stored.
  wholeNumber(request.params, 'RejectReasonID');
  const notes = required(request.params, 'RejectNotes');
  // Checked before the first write, so an order that is no longer NEW keeps all its members.
  if (entry.Order.Status !== 'NEW') return refuse('Order tidak dapat dibatalkan');
  entry.Order.Status = 'REJECT';
  entry.Order.RejectType = 'VENDOR';
  entry.Order.StatusNotes = notes;
  entry.Order.ExpiredDate = null;
  noteVendorAction(state, ownerOf(request, state), entry.Order, 'REJECT');
  return ok({ Order: structuredClone(entry.Order) });
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out separately.
 */
function isObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface ExtraLine {
  title: string;
  price: number;
  qty: number;
  listingId: number | null;
}

/** The lines of "OrderDetail", or null for a text that is not a well-formed list of lines. */
function readLines(text: string): ExtraLine[] | null {
  // All or nothing: one bad line makes the result null, so updateDetails cannot add part of a
  // request. An empty array counts as malformed too.
  let parsed: Json;
  try {
    parsed = JSON.parse(text) as Json;
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const lines: ExtraLine[] = [];
  for (const item of parsed) {
    if (!isObject(item)) return null;
    const { Title: title, Price: price, Qty: qty, ListingID: listingId } = item;
    if (typeof title !== 'string' || title === '') return null;
    // JSON text such as 1e999 parses to Infinity, which the finite check stops. A price of 0 is
    // allowed.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return null;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 99) return null;
    // A line may leave ListingID out, which is stored as null, but an explicit null in the JSON
    // fails the number test.
    if (listingId !== undefined && (typeof listingId !== 'number' || !(listingId > 0))) {
      return null;
    }
    lines.push({ title, price, qty, listingId: listingId ?? null });
  }
  return lines;
}

// The extra costs of an accepted order; they wait for the customer's payment.
function updateDetails(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const entry = liveOrder(request, state);
  const text = required(request.params, 'OrderDetail');
  // An entry may carry a ready-made refusal, which takes effect before the status and the lines
  // are looked at.
  if (entry.RefuseDetails !== undefined) return refuse(entry.RefuseDetails);
  const order = entry.Order;
  if (order.Status !== 'DEAL_USER') return refuse('Biaya tambahan tidak dapat ditambahkan');
  const lines = readLines(text);
  if (lines === null) return refuse('Format OrderDetail tidak valid');
  const saved = state.orderActions.savedDetails;
  const number = required(request.params, 'InvoiceNumber');
  // Keeps the raw texts per invoice number in order of arrival. This runs after the last check, so
  // refused requests are not kept.
  saved.set(number, [...(saved.get(number) ?? []), text]);
  // Extra lines are added behind the existing ones. If Detail was not an array, a new one is
  // started, which is why it is assigned back after the loop.
  const details = Array.isArray(order.Detail) ? order.Detail : [];
  let sum = 0;
  for (const line of lines) {
    // Lines of 50000 times 2 and 25000 times 1 give a sum of 125000.
    sum += line.price * line.qty;
    details.push({
      ID: 0,
      Title: line.title,
      Quantity: line.qty,
      Price: line.price,
      IsAdditional: 1,
      IsAdminFee: 0,
    });
  }
  order.Detail = details;
  // The sum is added, not set, so costs from earlier calls remain: 30000 and a sum of 125000 make
  // 155000. An amount that is not a number counts as 0, and Total grows by the same sum.
  order.AdditionalCost =
    (typeof order.AdditionalCost === 'number' ? order.AdditionalCost : 0) + sum;
  order.Total = (typeof order.Total === 'number' ? order.Total : 0) + sum;
  noteVendorAction(state, ownerOf(request, state), order, 'EXTRA');
  return ok({ Order: structuredClone(order) });
}

// Taking an opportunity: once per vendor while it is still open.
function bid(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const id = wholeNumber(request.params, 'BiddingID');
  const bidding = state.orderActions.biddingOf(vendorId(vendor), id);
  if (!bidding) {
    // The opportunities of the order lists are taken in their own store, so the lists show it.
    const own = vendorId(vendor);
    const taken = state.orderLists.bid(own, id, state.clock(), state.serves(own));
    // bid gives true or a refusal text, and a non-empty text is truthy as well, so the result has
    // to be compared with true itself.
    return taken === true ? ok({}) : refuse(taken);
  }
  // Tested before the status, so a vendor that has already bid gets this message even if the
  // opportunity has since closed.
  if (bidding.HasBid === 1) return refuse('Kamu sudah mengambil kesempatan ini');
  if (bidding.Status !== 'NEW') return refuse('Kesempatan ini sudah ditutup');
  // Marks the stored bidding, which is what makes a second attempt fail; its Status stays NEW.
  bidding.HasBid = 1;
  return ok({});
}

// The vendor's other listings that can be added to an order of one of its listings.
function additionalListing(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  const listingId = wholeNumber(request.params, 'ListingID');
  return ok({ Listings: state.orderActions.additionalListingsOf(vendorId(vendor), listingId) });
}

export const orderActionEndpoints: EndpointTable = {
  'POST /v1/order/vendorUpdateStatus': answering(vendorUpdateStatus),
  'POST /v1/order/cancel': answering(cancel),
  'POST /v1/order/updateDetails': answering(updateDetails),
  'POST /v1/bidding/bid': answering(bid),
  'GET /v1/catalog/additionalListing': answering(additionalListing),
};
