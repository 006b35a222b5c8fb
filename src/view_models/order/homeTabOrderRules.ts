// The orders tab's buttons, counters and content choice. Pure.
import type { OrderGroupCount } from '../../api/orderApi';
import { OrderTabType } from '../../models/orderTabType';
import type { Vendor } from '../../models/vendor';
import { wholeNumber } from '../home/homeCounts';

export interface LiveCounts {
  soon: number;
  now: number;
}

/** The counts the tab shows: "LIVE_SOON" and "LIVE_NOW", each 0 when absent or unreadable. */
export function liveCountsOf(groups: Partial<OrderGroupCount>): LiveCounts {
  return { soon: wholeNumber(groups.LIVE_SOON) ?? 0, now: wholeNumber(groups.LIVE_NOW) ?? 0 };
}

/** The counter's text: none below 1, "99+" above 99. */
export function counterText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 99 ? '99+' : String(count);
}

export type TabButtonIcon = 'menunggu' | 'video' | 'selesai';

export interface TabButton {
  code: number;
  icon: TabButtonIcon;
  counter: keyof LiveCounts | null;
}

export const TAB_BUTTONS: readonly TabButton[] = [
  { code: OrderTabType.LIVE_UPCOMING, icon: 'menunggu', counter: 'soon' },
  { code: OrderTabType.LIVE_NOW, icon: 'video', counter: 'now' },
  { code: OrderTabType.LIVE_DONE, icon: 'selesai', counter: null },
];

export function getTabTypeTitle(code: number): string {
  if (code === OrderTabType.LIVE_UPCOMING) return 'Akan Datang';
  if (code === OrderTabType.LIVE_NOW) return 'Sedang Berlangsung';
  if (code === OrderTabType.LIVE_DONE) return 'Selesai\n';
  return '';
}

/** The button's title with every blank a line break: two lines at most. */
export function buttonTitle(code: number): string {
  return getTabTypeTitle(code).replace(/ /g, '\n');
}

export function isVerifiedVendor(vendor: Vendor | null): vendor is Vendor {
  return vendor !== null && vendor.isVerified;
}

export type OrderTabContent = 'minimum' | 'verified' | 'locked';

/** What the orders tab showed at its last visit. */
export interface OrderTabView {
  content: OrderTabContent;
  vendor: Vendor | null;
  counts: LiveCounts;
}

export function contentFor(vendor: Vendor | null): OrderTabContent {
  return isVerifiedVendor(vendor) ? 'verified' : 'locked';
}
