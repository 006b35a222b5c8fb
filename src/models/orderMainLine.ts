import type { Invoice } from './invoice';
import type { InvoiceDetail } from './invoiceDetail';
import type { Listing } from './listing';

/** Which of an order's main lines a caller takes. */
export type MainLinePick = 'first' | 'last';

/** A line that is the order's service itself: neither an extra cost nor an admin fee. */
export function isMainLine(line: InvoiceDetail): boolean {
  return !line.isAdditional && !line.isAdminFee;
}

/** The first or the last main line of the order's lines; null without one. */
export function mainLine(
  details: readonly InvoiceDetail[] | null | undefined,
  pick: MainLinePick,
): InvoiceDetail | null {
  const lines = (details ?? []).filter(isMainLine);
  return (pick === 'first' ? lines[0] : lines[lines.length - 1]) ?? null;
}

/** The listing of the order's last main line: the service that was ordered. */
export function mainListing(invoice: Invoice): Listing | null {
  return mainLine(invoice.details, 'last')?.listing ?? null;
}

/** An order whose lines are known and whose service is a live session. */
export function isLiveOrder(invoice: Invoice): boolean {
  return invoice.details !== null && mainListing(invoice)?.type === 'LIVE';
}
