import type { VendorRating } from '../../../models/vendorRating';
import { openPointPage, openWalletPage } from '../../point/pointPages';
import { openCloseAccountPage } from '../../profile/business/closeAccountOpener';
import { openUnseenRatingCard } from '../../profile/performancePages';

/**
 * Pages the dashboard opens that live in other parts of the app; each registers itself here.
 * While one is absent, its tap does nothing.
 */
export interface DashboardOpeners {
  /** The wallet page, for a verified vendor. */
  wallet: (() => void) | null;
  /** The points page, for a verified vendor. */
  points: (() => void) | null;
  /** The page that opens a closed business again; resolves when it closes. */
  closeAccount: (() => Promise<unknown>) | null;
  /** The evaluation card of a rating the vendor has not seen. */
  unseenRating: ((rating: VendorRating) => void) | null;
}

export const dashboardOpeners: DashboardOpeners = {
  wallet: openWalletPage,
  points: openPointPage,
  closeAccount: openCloseAccountPage,
  unseenRating: openUnseenRatingCard,
};
