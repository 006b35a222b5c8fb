// The tab sets of the order list page and what its push handler does. Pure.
import type { Invoice } from '../../models/invoice';
import { OrderTabType } from '../../models/orderTabType';

export interface OrderTab {
  code: number;
  title: string;
}

const LIVE_TABS: readonly OrderTab[] = [
  { code: OrderTabType.LIVE_UPCOMING, title: 'Akan Datang' },
  { code: OrderTabType.LIVE_NOW, title: 'Sedang Berlangsung' },
  { code: OrderTabType.LIVE_DONE, title: 'Selesai' },
];

const OFFLINE_TABS: readonly OrderTab[] = [
  { code: OrderTabType.BIDDING, title: 'Kesempatan' },
  { code: OrderTabType.NEW, title: 'Order Baru' },
  { code: OrderTabType.DEAL, title: 'Deal' },
  { code: OrderTabType.ADDITIONAL_FEE, title: 'Biaya Tambahan' },
  { code: OrderTabType.SUCCESS, title: 'Transaksi Sukses' },
  { code: OrderTabType.FAILED, title: 'Transaksi Gagal' },
];

const LIVE_CODES = new Set(LIVE_TABS.map((tab) => tab.code));

export function isLive(code: number | null | undefined): boolean {
  return code !== null && code !== undefined && LIVE_CODES.has(code);
}

/** The family's tabs in order: live for a live code, offline for any other code or none. */
export function tabsOf(code: number | null | undefined): readonly OrderTab[] {
  return isLive(code) ? LIVE_TABS : OFFLINE_TABS;
}

export function pageTitleOf(code: number | null | undefined): string {
  return isLive(code) ? 'LIVE Session' : 'Servis Offline';
}

/** The position first selected: the code's own tab, else the first. */
export function firstTabOf(code: number | null | undefined): number {
  const position = tabsOf(code).findIndex((tab) => tab.code === code);
  return position < 0 ? 0 : position;
}

/** A payload's "data" member when it has one, else the payload itself. */
export function payloadData(payload: Record<string, unknown>): Record<string, unknown> {
  if (!('data' in payload)) return payload;
  const data = payload.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** The list code an order push moves the page to, by the order's status; null for none. */
export function tabCodeForStatus(status: string | null): number | null {
  if (status === 'DEAL_USER') return OrderTabType.DEAL;
  if (status === 'DONE_VENDOR' || status === 'DONE_USER') return OrderTabType.SUCCESS;
  return null;
}

/** The position of the order's tab in the page's family; null when the family lacks it. */
export function tabPositionForOrder(tabs: readonly OrderTab[], order: Invoice): number | null {
  const code = tabCodeForStatus(order.status);
  if (code === null) return null;
  const position = tabs.findIndex((tab) => tab.code === code);
  return position < 0 ? null : position;
}

/** The premium vendor sees the opportunities unveiled. */
export function isPremium(vendor: { classification: string } | null): boolean {
  return vendor?.classification === 'PREMIUM';
}
