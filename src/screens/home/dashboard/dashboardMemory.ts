import type { Balance } from '../../../models/balance';
import type { Vendor } from '../../../models/vendor';
import type { DashboardBody } from './dashboardBody';

/**
 * What the dashboard last showed, kept by the shell between the tab's visits: a return draws
 * it at once and refreshes it in place. Emptied when the account changes.
 */
export class DashboardMemory {
  body: DashboardBody | null = null;
  vendor: Vendor | null = null;
  penaltyTitle: string | null = null;
  penaltySubtitle: string | null = null;
  /** A penalty notice request has answered: the two texts above are that answer. */
  penaltyKnown = false;
  /** The last answers of the balances; undefined until one came. */
  walletBalance: number | undefined = undefined;
  pointBalance: Balance | null | undefined = undefined;
  private readonly offeredRatings = new Set<number>();

  /** True the first time the rating is offered to this account, false at every later time. */
  firstOffer(ratingId: number): boolean {
    if (this.offeredRatings.has(ratingId)) return false;
    this.offeredRatings.add(ratingId);
    return true;
  }

  clear(): void {
    this.body = null;
    this.vendor = null;
    this.penaltyTitle = null;
    this.penaltySubtitle = null;
    this.penaltyKnown = false;
    this.walletBalance = undefined;
    this.pointBalance = undefined;
    this.offeredRatings.clear();
  }
}
