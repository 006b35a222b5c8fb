// Which actions the offline order page offers for an order, and what follows from each
// answer. Pure, so every table is tested without rendering.
import type { Invoice } from '../../models/invoice';
import { dialableNumber, openComplaints } from '../../view_models/order/orderDetailRules';

/** The top bar's action buttons, left to right. */
export type TopBarButton = 'phone' | 'greyPhone' | 'chat' | 'more';

export function topBarButtons(invoice: Invoice, bidding: boolean): TopBarButton[] {
  if (openComplaints(invoice).length > 0) return [];
  if (invoice.status === 'DEAL_USER') return ['phone', 'chat'];
  if (invoice.status === 'NEW') return ['greyPhone', 'chat'];
  return bidding ? [] : ['more'];
}

/** What the bottom bar holds. */
export type BottomBarContent = 'answer' | 'finish' | 'bid' | 'none';

export function bottomBarContent(invoice: Invoice, bidding: boolean): BottomBarContent {
  if (invoice.status === 'NEW') return 'answer';
  if (invoice.status === 'DEAL_USER') return invoice.needAdditionalPayment() ? 'none' : 'finish';
  return bidding ? 'bid' : 'none';
}

/** The finish card's title and text, by whether the order already carries extra costs. */
export function finishCardTexts(additionalCost: number): { title: string; text: string } {
  return additionalCost === 0
    ? {
        title: 'Ada Biaya Tambahan?',
        text: 'Transaksi telah selesai, tambahkan biaya tambahan jika ada, dan tunggu sampai customermu membayar biaya tambahan',
      }
    : {
        title: 'Selesaikan pekerjaan ini ?',
        text: 'Luar biasa! Kamu telah menyelesaikan pekerjaan ini.',
      };
}

/**
 * After the finish card: an order with new extra costs keeps the page open to show them;
 * any other order closes it.
 */
export function finishOutcome(shown: Invoice, returned: Invoice): 'stay' | 'close' {
  const changed = returned.additionalCost !== shown.additionalCost;
  return changed && returned.additionalCost !== 0 ? 'stay' : 'close';
}

/** The link that calls the customer: only the number's digits, with a leading "+". */
export function phoneLink(memberPhone: string): string {
  return `tel:${dialableNumber(memberPhone)}`;
}
