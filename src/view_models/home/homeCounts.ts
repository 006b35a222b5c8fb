import type { OrderGroup, OrderGroupCount } from '../../api/orderApi';

/** The order groups that make the open-order badge; the others are not counted. */
export const OPEN_ORDER_GROUPS: readonly OrderGroup[] = [
  'NEW',
  'DEAL',
  'LIVE_NOW',
  'LIVE_SOON',
  'BIDDING',
];

/** A whole number from the service's number or numeric text; anything else is null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** The open orders of a group-count answer; a missing, null or unreadable group counts 0. */
export function openOrderCount(groups: Partial<OrderGroupCount>): number {
  return OPEN_ORDER_GROUPS.reduce(
    (sum, group) => sum + Math.max(0, wholeNumber(groups[group]) ?? 0),
    0,
  );
}

/** The text of a tab badge: the count itself up to 99, and "99" above. */
export function badgeText(count: number): string {
  return count >= 100 ? '99' : String(count);
}
