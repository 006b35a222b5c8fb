// The client of the service's order area: counts, order lists, one order, the vendor's status
// changes, turning an order down, extra costs, live participants and the calendar's schedules.
import type { JsonWritable } from '../core_kit/packages/jsonWriter';
import { JsonWriter } from '../core_kit/packages/jsonWriter';
import { BaseModel } from '../models/baseModel';
import { Invoice } from '../models/invoice';
import { InvoiceCount } from '../models/invoiceCount';
import { InvoiceLive } from '../models/invoiceLive';
import type { Listing } from '../models/listing';
import { OrderTabType } from '../models/orderTabType';
import type { RejectReason } from '../models/rejectReason';
import { Api } from '../utilities/api';
import type { JsonObject, JsonValue } from './baseApi';
import { BaseApi, integer, listMember, objectMember, refusalMessage } from './baseApi';

/** The order groups whose open orders `groupCount` counts, in the order it gives them. */
export const ORDER_GROUPS = [
  'NEW',
  'DEAL',
  'SUCCESS',
  'UNPAID',
  'LIVE',
  'LIVE_SOON',
  'LIVE_NOW',
  'FAILED',
  'ADDITIONAL_FEE',
  'BIDDING',
] as const;

export type OrderGroup = (typeof ORDER_GROUPS)[number];

/** Each group's count as the service sent it (a number or a numeric text), null when absent. */
export type OrderGroupCount = Record<OrderGroup, number | string | null>;

/** The service's cursor of the next page, as it sent it; null when it sent none. */
export type NextIndex = string | number | null;

export interface OrderSearchResult {
  [Api.PARAM_ORDERS]: Invoice[];
  /** The list code the call was made with, so a late answer for another list can be dropped. */
  Type: number;
  [Api.PARAM_NEXT_INDEX]: NextIndex;
}

export interface LiveOrderSearchResult {
  [Api.PARAM_LIVE_SESSION_ORDERS]: InvoiceLive[];
  [Api.PARAM_NEXT_INDEX]: NextIndex;
}

export interface LiveParticipants {
  /** One order per participant. */
  [Api.PARAM_ORDERS]: Invoice[];
  Total: number;
}

/** One line of an order's extra costs, as the extra-cost page keeps it (a `Listing`). */
export type OrderLine = Pick<Listing, 'id' | 'customTitle' | 'price' | 'qtyUnit'>;

/** The "Type" that `search` sends for each list code; any other code sends "". */
const SEARCH_TYPES: ReadonlyMap<number, string> = new Map([
  [OrderTabType.NEW, 'NEW'],
  [OrderTabType.DEAL, 'DEAL'],
  [OrderTabType.SUCCESS, 'SUCCESS'],
  [OrderTabType.FAILED, 'FAILED'],
  [OrderTabType.UNPAID, 'UNPAID'],
  [OrderTabType.LIVE_UPCOMING, 'LIVE'],
  [OrderTabType.ADDITIONAL_FEE, 'ADDITIONAL_FEE'],
]);

/** The "Type" that `searchLive` sends for each list code; any other code sends "". */
const LIVE_SEARCH_TYPES: ReadonlyMap<number, string> = new Map([
  [OrderTabType.LIVE_UPCOMING, 'LIVE'],
  [OrderTabType.LIVE_DONE, 'LIVE_DONE'],
  [OrderTabType.LIVE_NOW, 'LIVE_NOW'],
]);

/** The only status changes a vendor makes, and the value each sends. */
const STATUS_CHANGES: ReadonlyMap<string, string> = new Map([
  ['DEAL_USER', 'DEAL'],
  ['DONE_VENDOR', 'DONE'],
]);

/** The schedule type whose orders are live sessions. */
const LIVE = 'LIVE';

/** Live participants come ten at a time. */
const PARTICIPANTS_PAGE_SIZE = '10';

const SEARCH_VERSION = '2';

const readOrder = (answer: JsonObject): Invoice => Invoice.fromJson(objectMember(answer, 'Order'));

const readOrders = (answer: JsonObject): Invoice[] =>
  Invoice.getListFromArray(listMember(answer, Api.PARAM_ORDERS));

function readGroupCount(answer: JsonObject): OrderGroupCount {
  const counts = objectMember(answer, 'GroupCount');
  const result = {} as OrderGroupCount;
  for (const group of ORDER_GROUPS) {
    const value = counts[group];
    if (value !== undefined && value !== null) {
      if (typeof value !== 'number' && typeof value !== 'string') {
        throw new TypeError(`"GroupCount"."${group}" is neither a number nor a text`);
      }
    }
    result[group] = value ?? null;
  }
  return result;
}

function readNextIndex(answer: JsonObject): NextIndex {
  const value = answer[Api.PARAM_NEXT_INDEX];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new TypeError(`"${Api.PARAM_NEXT_INDEX}" is neither a number nor a text`);
  }
  return value;
}

/** "Total" read as a decimal integer from its text form; anything else fails the call. */
function readTotal(answer: JsonObject): number {
  const value: JsonValue | undefined = answer['Total'];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  const total = text === null ? null : BaseModel.wholeNumberOf(text);
  if (total === null) throw new TypeError('"Total" is not a whole number');
  return total;
}

function wholeNumber(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${what} ${value} is not an integer`);
  return value;
}

/**
 * The JSON text of the lines: "ListingID" (left out for a line typed in by hand, id 0),
 * "Title", "Price" with its fraction (25000.0) and "Qty".
 */
export function orderDetailText(lines: readonly OrderLine[]): string {
  const objects: JsonWritable[] = lines.map((line) => ({
    ListingID: line.id === 0 ? undefined : wholeNumber(line.id, 'listing id'),
    Title: line.customTitle,
    Price: JsonWriter.real(line.price),
    Qty: wholeNumber(line.qtyUnit, 'quantity'),
  }));
  return JsonWriter.write(objects);
}

export class OrderApi extends BaseApi {
  /** The open orders of each group, for the home page and the orders tab. */
  groupCount(): Promise<OrderGroupCount | null> {
    return this.call({
      path: Api.ORDER_GROUP_COUNT,
      method: 'GET',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: readGroupCount,
      failure: null,
    });
  }

  /** One page of the orders of a list code; the first page with the next index "". */
  search(code: number, nextIndex: string): Promise<OrderSearchResult | null> {
    return this.call({
      path: Api.ORDER_SEARCH,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_IS_VENDOR, '1'],
        ['Type', SEARCH_TYPES.get(code) ?? ''],
        [Api.PARAM_NEXT_INDEX, nextIndex],
        [Api.PARAM_VERSION, SEARCH_VERSION],
      ],
      read: (answer) => ({
        [Api.PARAM_ORDERS]: readOrders(answer),
        Type: code,
        [Api.PARAM_NEXT_INDEX]: readNextIndex(answer),
      }),
      failure: null,
    });
  }

  /** One page of the live-session orders of a list code; the first page with "". */
  searchLive(nextIndex: string, code: number): Promise<LiveOrderSearchResult | null> {
    return this.call({
      path: Api.ORDER_SEARCH_LIVE,
      method: 'GET',
      token: 'required',
      params: () => [
        ['Type', LIVE_SEARCH_TYPES.get(code) ?? ''],
        [Api.PARAM_IS_VENDOR, '1'],
        [Api.PARAM_NEXT_INDEX, nextIndex],
        [Api.PARAM_VERSION, SEARCH_VERSION],
      ],
      read: (answer) => ({
        [Api.PARAM_LIVE_SESSION_ORDERS]: InvoiceLive.getListFromArray(
          listMember(answer, Api.PARAM_LIVE_SESSION_ORDERS),
        ),
        [Api.PARAM_NEXT_INDEX]: readNextIndex(answer),
      }),
      failure: null,
    });
  }

  detail(invoiceNumber: string): Promise<Invoice | null> {
    return this.call({
      path: Api.ORDER_DETAIL,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_INVOICE_NUMBER, invoiceNumber],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: readOrder,
      failure: null,
    });
  }

  /**
   * Accepts a new order ("DEAL_USER") or reports the work done ("DONE_VENDOR"); any other
   * status gives null at once and sends nothing.
   */
  async updateStatus(status: string, invoiceNumber: string): Promise<Invoice | null> {
    const sent = STATUS_CHANGES.get(status);
    if (sent === undefined) return null;
    return this.call({
      path: Api.ORDER_VENDOR_UPDATE_STATUS,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_INVOICE_NUMBER, invoiceNumber],
        ['Status', sent],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: readOrder,
      failure: null,
    });
  }

  /** Turns the order down; the reason's title travels as the note. */
  cancel(invoiceNumber: string, reason: RejectReason): Promise<Invoice | null> {
    return this.call({
      path: Api.ORDER_CANCEL,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_INVOICE_NUMBER, invoiceNumber],
        [Api.PARAM_REJECT_REASON_ID, integer(reason.id)],
        [Api.PARAM_REJECT_NOTES, reason.title],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: readOrder,
      failure: null,
    });
  }

  /** Saves the order's extra costs: the order, or the service's refusal text. */
  saveOrder(invoiceNumber: string, lines: readonly OrderLine[]): Promise<Invoice | string | null> {
    return this.call({
      path: Api.ORDER_EDIT_SAVE,
      method: 'POST',
      token: 'sentEmpty',
      params: () => [
        [Api.PARAM_INVOICE_NUMBER, invoiceNumber],
        [Api.PARAM_ORDER_DETAIL, orderDetailText(lines)],
      ],
      read: readOrder,
      failure: null,
      refused: refusalMessage,
    });
  }

  /** Ten participants' orders of a live session from the offset `start`, and their total. */
  liveParticipants(
    sessionId: number,
    { start = 0 }: { start?: number } = {},
  ): Promise<LiveParticipants | null> {
    return this.call({
      path: Api.ORDER_LIVE_PARTICIPANTS,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_IS_VENDOR, '1'],
        [Api.PARAM_SESSION_ID, integer(sessionId)],
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, PARTICIPANTS_PAGE_SIZE],
      ],
      read: (answer) => ({ [Api.PARAM_ORDERS]: readOrders(answer), Total: readTotal(answer) }),
      failure: null,
    });
  }

  /**
   * The calendar's orders between two dates ("y-MM-dd"): the live sessions for the type
   * "LIVE", the orders for any other type. The list cannot be changed.
   */
  schedule(
    startDate: string,
    endDate: string,
    type: string,
  ): Promise<readonly InvoiceLive[] | readonly Invoice[] | null> {
    return this.call({
      path: Api.ORDER_SCHEDULE,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START_DATE, startDate],
        [Api.PARAM_END_DATE, endDate],
        ['Type', type],
      ],
      read: (answer): readonly InvoiceLive[] | readonly Invoice[] =>
        type === LIVE
          ? Object.freeze(
              InvoiceLive.getListFromArray(listMember(answer, Api.PARAM_LIVE_SESSION_ORDERS)),
            )
          : Object.freeze(readOrders(answer)),
      failure: null,
    });
  }

  /** The number of orders on each date between two dates ("y-MM-dd"); cannot be changed. */
  scheduleCount(
    startDate: string,
    endDate: string,
    type: string,
  ): Promise<readonly InvoiceCount[] | null> {
    return this.call({
      path: Api.ORDER_SCHEDULE_COUNT,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START_DATE, startDate],
        [Api.PARAM_END_DATE, endDate],
        ['Type', type],
      ],
      read: (answer) =>
        Object.freeze(InvoiceCount.getListFromArray(listMember(answer, Api.PARAM_ORDERS))),
      failure: null,
    });
  }
}
