// The three paged lists of the order list page, each over its own service client.
import type { BiddingApi } from '../../api/biddingApi';
import type { OrderApi } from '../../api/orderApi';
import type { Bidding } from '../../models/bidding';
import type { Invoice } from '../../models/invoice';
import type { InvoiceLive } from '../../models/invoiceLive';
import { wholeNumber } from '../home/homeCounts';
import type { PageOutcome } from './pagedList';
import { PagedList } from './pagedList';

/** The cursor after a live page: the service's "NextIndex" when it is a whole number above 0. */
export function liveNextCursor(nextIndex: unknown): string | null {
  const value = wholeNumber(nextIndex);
  return value === null || value === 0 ? null : String(value);
}

/**
 * Offline orders of one list code: the cursor is the "ID" of the last order; an empty page
 * ends the list; an answer for another code is dropped; a failure changes nothing.
 */
export function offlineOrderList(
  orderApi: Pick<OrderApi, 'search'>,
  code: number,
): PagedList<Invoice> {
  return new PagedList<Invoice>(async (cursor): Promise<PageOutcome<Invoice>> => {
    const answer = await orderApi.search(code, cursor);
    if (answer === null) return 'failed';
    if (answer.Type !== code) return 'dropped';
    const orders = answer.Orders;
    const last = orders[orders.length - 1];
    return { items: orders, next: last ? String(last.id) : null };
  }, '');
}

/**
 * Live-session orders of one live code: no answer, or no usable "NextIndex", ends the list;
 * a first page that fails shows as a failure, not as an empty list.
 */
export function liveOrderList(
  orderApi: Pick<OrderApi, 'searchLive'>,
  code: number,
): PagedList<InvoiceLive> {
  return new PagedList<InvoiceLive>(async (cursor): Promise<PageOutcome<InvoiceLive>> => {
    const answer = await orderApi.searchLive(cursor, code);
    if (answer === null) return 'failedEnds';
    return { items: answer.LiveSessionOrders, next: liveNextCursor(answer.NextIndex) };
  }, '');
}

/**
 * Opportunities by offset, ten at a time: an empty or failed page ends the list; a first page
 * that fails shows as a failure, not as "no opportunities".
 */
export function opportunityList(
  biddingApi: Pick<BiddingApi, 'searchAvailable'>,
): PagedList<Bidding> {
  return new PagedList<Bidding>(async (cursor): Promise<PageOutcome<Bidding>> => {
    const start = Number(cursor);
    const answer = await biddingApi.searchAvailable(start);
    if (answer === null) return 'failedEnds';
    if (answer.length === 0) return { items: [], next: null };
    return { items: answer, next: String(start + answer.length) };
  }, '0');
}
