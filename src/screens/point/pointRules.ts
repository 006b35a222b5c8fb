// What the points and redemption pages show, kept free of views.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Packages } from '../../models/packages';
import { Global } from '../../utilities/global';

export const POINT_AMBER = '#FEB213';
export const POINT_GREEN = '#5BB700';
export const STATUS_RED = '#FF0000';

/** "1.500 Poin" for 1500; a value that is not a finite number reads as 0. */
export function pointBalanceText(balance: number): string {
  const value = Number.isFinite(balance) ? balance : 0;
  return `${GlobalFunction.getNumberFormatter().format(value)} Poin`;
}

/** An entry's points as a plain integer: -500, 1500. */
export function pointTotalText(total: number): string {
  return Number.isFinite(total) ? String(Math.trunc(total)) : '0';
}

/** The status line: the text itself (red when failed), or nothing for other statuses. */
export function pointStatusLine(status: string): { text: string; red: boolean } {
  if (status === 'SUCCESS' || status === 'PENDING') return { text: status, red: false };
  if (status === 'FAILED') return { text: status, red: true };
  return { text: '', red: false };
}

/**
 * The balance after a redemption whose entry carries `total`: the balance plus "Total" while
 * it is above 0 (the service gives a used amount its minus), else 0.
 */
export function balanceAfterRedemption(balance: number, total: number): number {
  if (!(balance > 0)) return 0;
  const next = balance - total * -1;
  return Number.isFinite(next) ? next : balance;
}

export function redeemQuestion(item: Packages): string {
  const price = Number.isFinite(item.price) ? item.price : 0;
  return `Apakah kamu yakin ingin menukarkan ${price} Poin dengan ${item.title}`;
}

/** The validity of a package; empty unless both dates are known. */
export function validityText(item: Packages): string {
  if (!item.startDate || !item.endDate) return '';
  if (Number.isNaN(item.startDate.getTime()) || Number.isNaN(item.endDate.getTime())) return '';
  return Global.formatingDateSeletion(item.startDate, item.endDate);
}

/** The redeem page's argument: a finite number, else none. */
export function handedBalance(argument: unknown): number | undefined {
  return typeof argument === 'number' && Number.isFinite(argument) ? argument : undefined;
}

/** A list counts as scrolled to its end within a pixel, outside any overscroll. */
export function isLoadMore(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const max = contentHeight - viewportHeight;
  if (max <= 0 || offset < 0 || offset > max + 1) return false;
  return max - offset <= 1;
}
