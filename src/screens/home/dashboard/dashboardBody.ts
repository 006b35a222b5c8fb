import type { Balance } from '../../../models/balance';
import type { Vendor } from '../../../models/vendor';

/** The verified body, with the requests its card and bar were built with. */
export interface VerifiedBody {
  kind: 'verified';
  vendor: Vendor;
  penaltyTitle: string | null;
  penaltySubtitle: string | null;
  /** The notice is asked for and has not answered: its room is held above the card. */
  penaltyPending: boolean;
  walletBalance: Promise<number>;
  pointBalance: Promise<Balance | null>;
  /** The balances last known, shown until the requests above answer. */
  walletKnown?: number;
  pointKnown?: Balance | null;
  /** The record the bar about a closed business reads. */
  closedVendor: Promise<Vendor | null>;
}

export type DashboardBody =
  { kind: 'minimum' } | { kind: 'locked'; vendor: Vendor | null } | VerifiedBody;
