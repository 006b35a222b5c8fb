import type { InvoiceLive } from '../../models/invoiceLive';

const PARTICIPANTS = '{qty} / {limit} Peserta Mendaftar';

/**
 * "{qty} / {limit} Peserta Mendaftar" of a live session: the number registered ("Qty") over the
 * listing's participant limit; both empty when the session has no listing.
 */
export function participantsLine(invoiceLive: InvoiceLive): string {
  const { listing } = invoiceLive;
  // The count is the group's "Qty", not the listing's "QtyUnit" (the listing's unit size, the
  // same for every session), and it shows for any listing, with or without regions.
  const qty = listing ? String(invoiceLive.qty) : '';
  const limit = listing ? String(listing.liveMaxUsers) : '';
  return PARTICIPANTS.replace('{qty}', qty).replace('{limit}', limit);
}
