// What a listing card shows and offers, by the listing's type, review status and state, and
// what the vendor's plan allows; free of views so the tables are tested as they stand.
import type { Listing } from '../../../models/listing';
import { StatusVendor } from '../../../models/statusVendor';
import type { Vendor } from '../../../models/vendor';

export type ListingBadge = 'recommendation' | 'liveSession' | 'draft' | 'rejected' | 'checking';

/** The card's badges, in the order they stand; an offline listing has at most the first. */
export function listingBadges(listing: Listing): ListingBadge[] {
  const badges: ListingBadge[] = [];
  if (listing.isChoosen) badges.push('recommendation');
  if (listing.type !== 'LIVE') return badges;
  badges.push(listing.isActive ? 'liveSession' : 'draft');
  if (listing.status === 'REJECTED') badges.push('rejected');
  if (listing.status === 'PENDING' && listing.isActive) badges.push('checking');
  return badges;
}

/** The rejected badge's text: its type part is left empty. */
export const REJECTED_BADGE_TEXT = 'Ditolak {type}'.replace('{type}', '');

export type SetTimeButton = 'absent' | 'enabled' | 'disabled';

export interface ActionRow {
  edit: boolean;
  setTime: SetTimeButton;
}

export function listingActionRow(listing: Listing): ActionRow {
  const edit =
    listing.type === 'OFFLINE' ||
    (listing.type === 'LIVE' && (listing.status === 'PENDING' || !listing.isActive));
  const setTime: SetTimeButton =
    listing.type !== 'LIVE' ? 'absent' : listing.status === 'APPROVED' ? 'enabled' : 'disabled';
  return { edit, setTime };
}

/** Whether the menu offers "Duplikasi Listing", by the plan of the vendor the listing carries. */
export function duplicateOffered(
  listing: Listing,
  offlineCount: number,
  liveCount: number,
  trialMaxListing: number,
): boolean {
  switch (listing.vendor?.statusVendor) {
    case StatusVendor.TRIAL:
      return offlineCount < trialMaxListing && liveCount < trialMaxListing;
    case StatusVendor.VERIFIED:
    case StatusVendor.PRO:
      return true;
    default:
      return false;
  }
}

/** Who may already be waiting on the listing, as the delete card names them; none: no card. */
export function deleteTypeText(listing: Listing): string | null {
  if (listing.type === 'LIVE') return 'yang Mendaftar'.toLowerCase();
  if (listing.type === 'OFFLINE') return 'Order'.toLowerCase();
  return null;
}

export function deleteCardMessage(typeText: string): string {
  return 'Setelah menghapus sesi ini, kamu tetap harus menjalankan sesi tersebut apabila sudah ada {type}.'.replace(
    '{type}',
    typeText,
  );
}

/** The delete row's label: the question without its ending. */
export const DELETE_ROW_LABEL = 'Hapus Listingan ini ?'.replace(/ ini \?$/, '');

export function trialNoticeText(trialMaxListing: number): string {
  return 'Saat masa Trial kamu cuma bisa buat {total} listing dulu ya.'.replace(
    '{total}',
    String(trialMaxListing),
  );
}

/** The "+" stands only for a verified, active vendor once the live list has been shown. */
export function addButtonShown(vendor: Vendor | null, listingCount: number | null): boolean {
  return (
    vendor !== null &&
    vendor.isVerified &&
    vendor.statusVendor !== StatusVendor.NOT_ACTIVE &&
    listingCount !== null
  );
}

export interface AddTapState {
  vendor: Vendor;
  /** The live stream holds a list: loaded, not being reloaded. */
  hasLiveList: boolean;
  /** Offline listings held by the tab. */
  listingCount: number;
  liveCount: number;
  trialMaxListing: number;
}

/** Whether a tap on "+" opens the form; a vendor on trial stays within the quota. */
export function addTapOpensForm(state: AddTapState): boolean {
  if (state.vendor.statusVendor !== StatusVendor.TRIAL) return true;
  return (
    state.hasLiveList &&
    state.listingCount < state.trialMaxListing &&
    state.liveCount < state.trialMaxListing
  );
}
