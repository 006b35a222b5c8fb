import type { KivpayApi } from '../../../api/kivpayApi';
import type { PointApi } from '../../../api/pointApi';
import type { RatingApi } from '../../../api/ratingApi';
import type { DevicePosition, VendorApi } from '../../../api/vendorApi';
import type { Vendor } from '../../../models/vendor';
import type { Location } from '../../../platform/location';
import { ChangeNotifier } from '../../../utilities/changeNotifier';
import { log } from '../../../utilities/log';
import type { FragmentHomeViewModel } from '../../../view_models/home/fragmentHomeViewModel';
import type { DashboardBody, VerifiedBody } from './dashboardBody';
import { DashboardMemory } from './dashboardMemory';
import type { DashboardOpeners } from './dashboardOpeners';

export type { DashboardBody, VerifiedBody } from './dashboardBody';

export interface DashboardClients {
  vendorApi: Pick<VendorApi, 'checkIn' | 'detail' | 'penaltyNotes'>;
  kivpayApi: Pick<KivpayApi, 'balance'>;
  pointApi: Pick<PointApi, 'balance'>;
  ratingApi: Pick<RatingApi, 'unseen'>;
}

/** The fragment model's part the dashboard uses: the bar's fetch and the shell's start record. */
export type DashboardRecords = Pick<FragmentHomeViewModel, 'fetchVendor' | 'takeStartRecord'>;

type Figures = Pick<VerifiedBody, 'walletBalance' | 'pointBalance'>;

const MINIMUM: DashboardBody = { kind: 'minimum' };

function isOrigin(position: DevicePosition | null): boolean {
  return position !== null && position.latitude === 0 && position.longitude === 0;
}

/**
 * The dashboard's state, made afresh each time the tab opens: the check-ins, the vendor record
 * and the body built from them. It starts from what the tab showed last (`DashboardMemory`), so
 * a return keeps the body while it asks again. The view rebuilds whenever it notifies.
 */
export class HomeTabHomeState extends ChangeNotifier {
  position: DevicePosition | null = null;
  vendor: Vendor | null = null;
  penaltyTitle: string | null = null;
  penaltySubtitle: string | null = null;
  /** A penalty notice request of this opening has ended, with a notice or without. */
  private penaltyAnswered = false;
  private built: DashboardBody | null = null;
  /** The balances asked for by the first verified body of this opening. */
  private figures: Figures | null = null;

  constructor(
    private readonly fragmentHomeViewModel: DashboardRecords,
    private readonly clients: DashboardClients,
    private readonly location: Location,
    private readonly openers: DashboardOpeners,
    private readonly memory: DashboardMemory = new DashboardMemory(),
  ) {
    super();
    this.vendor = memory.vendor;
    this.penaltyTitle = memory.penaltyTitle;
    this.penaltySubtitle = memory.penaltySubtitle;
    const kept = memory.body;
    this.built = kept?.kind === 'verified' ? { ...kept, ...this.knownFigures() } : kept;
  }

  private knownFigures(): Pick<VerifiedBody, 'walletKnown' | 'pointKnown'> {
    return { walletKnown: this.memory.walletBalance, pointKnown: this.memory.pointBalance };
  }

  /** What the page shows; the minimum body until a decision was made. */
  get body(): DashboardBody {
    return (this.built ??= MINIMUM);
  }

  private setBody(body: DashboardBody): void {
    this.built = body;
    this.memory.body = body;
    this.memory.vendor = this.vendor;
    this.notifyListeners();
  }

  /** The tab opened: one check-in at once, and the position asked for beside it. */
  initState(): void {
    void this.getVendor();
    void this.getLocation();
  }

  /**
   * The first frame is drawn: a second check-in, and the unseen rating. The body stays as it is
   * (what the tab showed last, or the minimum one) until that check-in decides it.
   */
  afterFirstFrame(): void {
    void this.getVendor();
    void this.getRating();
  }

  /**
   * Checks in and reads the vendor record, then decides the body. The first run of a start
   * reads the record the shell has just read for its decision instead of asking again.
   */
  async getVendor(): Promise<void> {
    const handed = this.fragmentHomeViewModel.takeStartRecord();
    try {
      if (this.position === null || isOrigin(this.position)) await this.getLocation();
      this.vendor = await this.clients.vendorApi.checkIn(this.position);
      this.vendor = handed ?? (await this.clients.vendorApi.detail());
    } catch (error) {
      log(`getVendor: ${String(error)}`);
      return;
    }
    const vendor = this.vendor;
    if (vendor?.isVerified) {
      this.setBody(this.buildVerifiedPage(vendor));
      if (vendor.status !== 'ACTIVE') void this.getPenaltyNotes();
    } else {
      this.setBody({ kind: 'locked', vendor });
    }
  }

  /** The last known position; any failure counts as none. */
  async getLocation(): Promise<void> {
    try {
      this.position = await this.location.lastKnownPosition();
    } catch (error) {
      log(`getLocation: ${String(error)}`);
      this.position = null;
      this.notifyListeners();
    }
  }

  async getPenaltyNotes(): Promise<void> {
    try {
      const notes = await this.clients.vendorApi.penaltyNotes();
      this.penaltyTitle = notes.Title;
      this.penaltySubtitle = notes.Subtitle;
      this.memory.penaltyTitle = notes.Title;
      this.memory.penaltySubtitle = notes.Subtitle;
      this.memory.penaltyKnown = true;
    } catch (error) {
      log(`penaltyNotes: ${String(error)}`);
      this.penaltyEnded();
      return;
    }
    this.penaltyAnswered = true;
    // A later check-in may have found the vendor no longer verified.
    if (this.vendor?.isVerified) this.setBody(this.buildVerifiedPage(this.vendor));
  }

  /** A failed notice request gives the room it held back to the card. */
  private penaltyEnded(): void {
    this.penaltyAnswered = true;
    if (this.built?.kind === 'verified' && this.vendor?.isVerified) {
      this.setBody(this.buildVerifiedPage(this.vendor));
    }
  }

  async getRating(): Promise<void> {
    try {
      const rating = await this.clients.ratingApi.unseen();
      // A rating the service still calls unseen opens its card once, not at every return.
      if (rating && rating.id > 0 && this.memory.firstOffer(rating.id)) {
        this.openers.unseenRating?.(rating);
      }
    } catch (error) {
      log(`unseen rating: ${String(error)}`);
    }
  }

  /**
   * A new verified body. Built from a record just read (a check-in, the penalty notice), its bar
   * reads that record and its card keeps the balances the opening asked for first; `fresh` (the
   * return from reopening the business) asks the service for the balances and the bar's record
   * again.
   */
  buildVerifiedPage(vendor: Vendor, { fresh = false }: { fresh?: boolean } = {}): VerifiedBody {
    if (fresh || this.figures === null) {
      const memory = this.memory;
      this.figures = {
        walletBalance: this.clients.kivpayApi
          .balance()
          .catch(() => 0)
          .then((balance) => (memory.walletBalance = balance)),
        pointBalance: this.clients.pointApi
          .balance()
          .catch(() => null)
          .then((balance) => (memory.pointBalance = balance)),
      };
    }
    return {
      kind: 'verified',
      vendor,
      penaltyTitle: this.penaltyTitle,
      penaltySubtitle: this.penaltySubtitle,
      // A return shows the notice it kept while it asks again; only an unknown one holds room.
      penaltyPending:
        vendor.status !== 'ACTIVE' && !this.penaltyAnswered && !this.memory.penaltyKnown,
      ...this.figures,
      ...this.knownFigures(),
      closedVendor: fresh
        ? this.fragmentHomeViewModel.fetchVendor().catch(() => null)
        : Promise.resolve(vendor),
    };
  }

  onWalletTap(): void {
    if (this.vendor?.isVerified) this.openers.wallet?.();
  }

  onPointTap(): void {
    if (this.vendor?.isVerified) this.openers.points?.();
  }

  /** "Buka Bisnis": once the page that reopens the business closes, the bar asks again. */
  async onOpenBusiness(): Promise<void> {
    const open = this.openers.closeAccount;
    if (!open) return;
    await open();
    if (this.vendor?.isVerified) this.setBody(this.buildVerifiedPage(this.vendor, { fresh: true }));
  }
}
