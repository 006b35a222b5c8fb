// What the order list cards show for a record: badges, the quantity row, the work time and
// the buttons. Pure, so each rule is tested without rendering.
import type { Invoice } from '../../models/invoice';
import type { InvoiceLive } from '../../models/invoiceLive';
import type { Listing } from '../../models/listing';
import { mainLine } from '../../models/orderMainLine';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';

export const REJECT_RED = '#FF0000';
export const BADGE_BLACK = '#000000';
export const ORANGE = '#F1692D';
export const GREY_BUTTON = '#CBCBCB';
export const LIVE_RED = '#FF6565';
export const LIVE_GREY = '#ACB0BF';

/** The offline card's status mark: a labelled badge, the stars of a rating, or nothing. */
export type OrderBadge =
  | { kind: 'badge'; text: string; color: string }
  | { kind: 'stars'; rating: number }
  | { kind: 'none' };

const REJECTERS: ReadonlyMap<string, string> = new Map([
  ['MEMBER', 'Member'],
  ['VENDOR', 'Vendor'],
  ['SYSTEM', 'Sistem'],
]);

/**
 * "Ditolak Member", "Ditolak Vendor", "Ditolak Sistem"; "Ditolak " for any other party. An
 * order read without "RejectType" holds "", which is the system's doing.
 */
export function rejectTitle(rejectType: string): string {
  const party = rejectType === '' ? 'SYSTEM' : rejectType;
  return 'Ditolak {type}'.replace('{type}', REJECTERS.get(party) ?? '');
}

export function orderBadge(invoice: Invoice): OrderBadge {
  switch (invoice.status) {
    case 'NEW':
      return { kind: 'badge', text: 'Order Baru', color: BADGE_BLACK };
    case 'DEAL_USER':
      return invoice.additionalCost > 0
        ? { kind: 'badge', text: 'Biaya Tambahan', color: BADGE_BLACK }
        : { kind: 'badge', text: 'Deal', color: BADGE_BLACK };
    case 'DONE_USER':
    case 'DONE_VENDOR':
      return invoice.rating === 0
        ? { kind: 'badge', text: 'Belum Diulas', color: BADGE_BLACK }
        : { kind: 'stars', rating: invoice.rating };
    case 'REJECT': {
      if (invoice.rejectType === 'VENDOR') {
        return { kind: 'badge', text: 'Anda Tolak', color: REJECT_RED };
      }
      return { kind: 'badge', text: rejectTitle(invoice.rejectType), color: REJECT_RED };
    }
    default:
      return { kind: 'none' };
  }
}

/** The listing and quantity of the card's main line (the last one); quantity 1 without one. */
export function cardLine(invoice: Invoice): { listing: Listing | null; quantity: number } {
  const line = mainLine(invoice.details, 'last');
  return line ? { listing: line.listing, quantity: line.quantity } : { listing: null, quantity: 1 };
}

/** "2x 3Jam": the quantity, "x ", the listing's units above 1, and the unit's title. */
export function quantityText(invoice: Invoice): string {
  const { listing, quantity } = cardLine(invoice);
  const units = listing && listing.qtyUnit > 1 ? String(listing.qtyUnit) : '';
  return `${quantity}x ${units}${listing?.unit?.title ?? ''}`;
}

/** The extra cost when there is one, else the total: a card never shows both. */
export function amountRow(invoice: Invoice): { label: string; amount: number } {
  return invoice.additionalCost !== 0
    ? { label: 'Biaya Tambahan', amount: invoice.additionalCost }
    : { label: 'Total', amount: invoice.total };
}

/**
 * When an order card's work is: the creation time, replaced by each schedule in force, so that
 * the last one wins (an order card and an opportunity card alike).
 */
export function cardWorkTime(invoice: Invoice): Date | null {
  let time = invoice.created;
  for (const schedule of invoice.schedules ?? []) {
    if (schedule.archivedDate === null) time = schedule.date;
  }
  return time;
}

const CLOSED = new Set(['REJECT', 'DONE_USER', 'DONE_VENDOR']);

/** The phone and chat buttons show until the order is closed. */
export function showsContactButtons(status: string | null): boolean {
  return !CLOSED.has(status ?? '');
}

/** "Telepon" acts for every status but a new order, whose tap counts as the card's. */
export function phoneActive(status: string | null): boolean {
  return status !== 'NEW';
}

/** The live card's state when it is built. */
export type LiveState = 'soon' | 'live' | 'done' | 'none';

export function liveState(group: InvoiceLive): LiveState {
  const session = group.session;
  if (!session) return 'none';
  if (session.isCommingSoon) return 'soon';
  if (session.isLive) return 'live';
  if (session.isDone) return 'done';
  return 'none';
}

/** The "LIVE" badge's colour by state: red while live, grey while coming; none otherwise. */
export function liveBadgeColor(state: LiveState): string | null {
  if (state === 'live') return LIVE_RED;
  if (state === 'soon') return LIVE_GREY;
  return null;
}

export function participantsText(group: InvoiceLive): string {
  return `${group.qty} / ${group.listing?.liveMaxUsers ?? 0} Peserta Mendaftar`;
}

/** "Kamis, 5 Januari 2030 09:00 - 10:00"; empty without a start. */
export function liveCardSessionTime(group: InvoiceLive): string {
  const start = group.session?.startDate;
  if (!start) return '';
  const end = group.session?.endDate;
  return (
    `${DateFormatter.longDateFormat(start)} ${DateFormatter.shortTimeFormat(start)}` +
    ` - ${end ? DateFormatter.shortTimeFormat(end) : ''}`
  );
}
