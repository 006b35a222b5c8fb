// What the order page shows for an order: its sections, badge, deadline, work time and the
// texts of its boxes. Pure, so each rule is tested without rendering.
import type { Bidding } from '../../models/bidding';
import type { Complain } from '../../models/complain';
import type { Invoice } from '../../models/invoice';
import { NotifType } from '../../models/notifType';
import { countDownTimerText } from '../../utilities/countDownTimerText';

export type OrderSection =
  | 'status'
  | 'reported'
  | 'review'
  | 'additionalPayment'
  | 'waitingPayment'
  | 'autoRejectTimer'
  | 'rejectReason'
  | 'listing'
  | 'description'
  | 'tools'
  | 'schedule'
  | 'paymentInfo'
  | 'additionalInfo';

const ANSWERING = new Set(['NEW', 'PENDING', 'WAITING_PAYMENT_NEW']);
const ACCEPTED = new Set(['DEAL_USER', 'WAITING_PAYMENT']);
const CLOSED = new Set(['DONE_VENDOR', 'DONE_USER', 'REJECT']);
const DONE = new Set(['DONE_VENDOR', 'DONE_USER']);

/** Complaints that are still open. */
export function openComplaints(invoice: Invoice): Complain[] {
  return (invoice.complains ?? []).filter((complain) => complain.status !== 'DONE');
}

/** The page's sections, top to bottom. */
export function orderSections(invoice: Invoice, bidding: boolean): OrderSection[] {
  const status = invoice.status ?? '';
  const sections: OrderSection[] = ['status'];
  if (openComplaints(invoice).length > 0) sections.push('reported');
  if (DONE.has(status)) sections.push('review');
  if (status === 'DEAL_USER' && invoice.needAdditionalPayment()) {
    sections.push('additionalPayment');
  }
  if (status === 'WAITING_PAYMENT_NEW') sections.push('waitingPayment');
  const tail: OrderSection[] = ['schedule', 'paymentInfo', 'additionalInfo'];
  if (ANSWERING.has(status)) {
    sections.push('autoRejectTimer', 'listing', ...tail);
  } else if (ACCEPTED.has(status)) {
    sections.push('listing', ...tail);
  } else if (CLOSED.has(status)) {
    if (status === 'REJECT' && !bidding) sections.push('rejectReason');
    sections.push('listing');
    if (bidding) sections.push('description', 'tools');
    sections.push(...tail);
  }
  return sections;
}

/** The bottom bar is left out for closed orders, except for an opportunity. */
export function showsBottomBar(status: string | null, bidding: boolean): boolean {
  return bidding || !CLOSED.has(status ?? '');
}

/** Finished orders keep their body clear of the device's bottom inset. */
export function padsBottomInset(status: string | null): boolean {
  return DONE.has(status ?? '');
}

/** The badge text of an opportunity. */
export function biddingBadgeText(bidding: Bidding): string {
  if (bidding.isSearching()) return bidding.hasBid ? 'Menunggu Respon' : 'Kesempatan';
  if (bidding.isWin) return 'Berhasil diambil';
  return bidding.hasBid ? 'Diambil Vendor Lain' : 'Waktu Habis';
}

/** The status badge's text. */
export function badgeStatus(invoice: Invoice, bidding: Bidding | null): string {
  if (bidding) return biddingBadgeText(bidding);
  if (invoice.additionalCost > 0) return 'Biaya Tambahan';
  return invoice.getStatusText();
}

export const REJECT_BADGE_COLOR = '#FF0000';
export const BADGE_COLOR = '#000000';

/** Red for a turned-down order outside an opportunity, black otherwise. */
export function badgeColor(invoice: Invoice, bidding: Bidding | null): string {
  return invoice.status === 'REJECT' && !bidding ? REJECT_BADGE_COLOR : BADGE_COLOR;
}

/** The notification that the page marks read, by the order's rating and what opened it. */
export function readMarkType(rating: number, typeNotif: NotifType | null | undefined): NotifType {
  if (rating === 0 && typeNotif === NotifType.ORDER) return NotifType.ORDER;
  if (rating === 0 && typeNotif === NotifType.WORKING_REMINDER) {
    return NotifType.WORKING_REMINDER;
  }
  return NotifType.RATING;
}

/** Milliseconds from now until the response deadline (negative once passed). */
export function deadlineRemaining(expiredDate: Date, now: number): number {
  // The plain difference, as an opportunity's expiry is judged: adding the zone's offset again
  // would show the deadline 7 hours short in Jakarta.
  return Math.trunc(expiredDate.getTime()) - Math.trunc(now);
}

/** The deadline as whole hours (two digits at least), minutes and seconds; 00:00:00 once passed. */
export function deadlineText(remainingMs: number): string {
  // Hours are not wrapped at 24: 26 hours left reads 26:00:00, never 02:00:00.
  return countDownTimerText(remainingMs);
}

/** "Rp 250": every line but the admin fees, extra costs included. */
export function paymentSummaryAmount(invoice: Invoice): number {
  return (invoice.details ?? [])
    .filter((line) => !line.isAdminFee)
    .reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/**
 * The date of the last schedule in force; when every schedule was moved (or there is none)
 * the order's creation, as the order cards show it, and the current moment without that.
 */
export function workTime(invoice: Invoice, now: Date): Date {
  const inForce = (invoice.schedules ?? []).filter(
    (schedule) => schedule.archivedDate === null && schedule.date !== null,
  );
  // Every schedule moved reads as the cards show it, the creation, not the current moment.
  return inForce[inForce.length - 1]?.date ?? invoice.created ?? now;
}

function coordinate(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

/** The link that shows the position in a map app: geo: on Android, a web map elsewhere. */
export function mapLink(os: string, latitude: number, longitude: number): string {
  const position = `${coordinate(latitude)},${coordinate(longitude)}`;
  // The position alone, encoded, in "q": a zoom parameter glued after it would be read as part
  // of the longitude.
  if (os === 'android') return `geo:0,0?q=${encodeURIComponent(position)}`;
  return `https://maps.google.com/maps?q=${encodeURIComponent(position)}`;
}

/** The report box's title and text, or null while no complaint is open. */
export function reportedBox(invoice: Invoice): { title: string; notes: string } | null {
  const open = openComplaints(invoice);
  const last = open[open.length - 1];
  if (!last) return null;
  const byVendor = open.some((complain) => complain.reportedByType === 'VENDOR');
  return {
    title: byVendor ? 'Kamu melaporkan transaksi ini' : 'Transaksi ini dilaporkan',
    notes: last.notes,
  };
}

/** A phone number as links carry it: its digits, with a leading "+" kept. */
export function dialableNumber(number: string): string {
  const trimmed = number.trim();
  // Digits only: a number is outside input, and anything else in a link could change its meaning.
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? '' : `${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The WhatsApp chat with customer service, or null without a number. */
export function whatsappLink(number: string): string | null {
  const dialable = dialableNumber(number);
  return dialable === '' ? null : `whatsapp://send?phone=${encodeURIComponent(dialable)}&text=`;
}
