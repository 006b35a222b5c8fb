import type { RatingApi } from '../../api/ratingApi';
import type { StatisticApi } from '../../api/statisticApi';
import type { UtilitiesApi } from '../../api/utilitiesApi';
import type { VendorApi } from '../../api/vendorApi';
import type { GlobalConfig } from '../../models/globalConfig';
import type { RatingCount } from '../../models/ratingCount';
import type { RatingStatistic } from '../../models/ratingStatistic';
import { Vendor } from '../../models/vendor';
import { BusyMark } from '../../utilities/busyMark';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import type { KeptView } from '../../utilities/keptView';
import { log } from '../../utilities/log';
import type { ProfileArrivals, ProfileOpener } from './homeTabProfileRules';
import { AFTER_CLOSE } from './homeTabProfileRules';

export interface ProfileTabClients {
  vendorApi: Pick<VendorApi, 'detail' | 'logout'>;
  ratingApi: Pick<RatingApi, 'count'>;
  utilitiesApi: Pick<UtilitiesApi, 'globalConfig'>;
  statisticApi: Pick<StatisticApi, 'ratingCategory'>;
}

/** Still on the way: the section shows its placeholder. */
export const PENDING = 'pending';
export type Loaded<T> = T | null | typeof PENDING;

/** What the tab showed at its last visit, drawn again at the next one until the answers come. */
export interface ProfileTabView {
  vendor: Vendor;
  closed: boolean;
  configuration: GlobalConfig | null;
  badgeStatistics: Loaded<RatingStatistic>;
  circleStatistics: Loaded<RatingStatistic>;
  ratingCounts: Loaded<readonly RatingCount[]>;
}

function logError(error: unknown): void {
  log(`Error : ${String(error)}`);
}

/**
 * The profile tab's state, made afresh each time the tab is shown: the vendor, the global
 * configuration, the rating counts and the rating categories' figures, each drawn when it
 * arrives. Answers that come after the tab was left change nothing.
 */
export class HomeTabProfileState extends ChangeNotifier {
  vendor: Vendor | null = null;
  /** The first vendor fetch has answered; until then the sections below the header wait. */
  vendorAnswered = false;
  closed = false;
  configuration: GlobalConfig | null = null;
  /** The day of the statistics range that "Lihat Statistik" sets first. */
  readonly createdAt: Date;
  badgeStatistics: Loaded<RatingStatistic> = PENDING;
  circleStatistics: Loaded<RatingStatistic> = PENDING;
  ratingCounts: Loaded<readonly RatingCount[]> = PENDING;
  /** Only the answer of the latest count request is drawn. */
  private countRequest = 0;
  private readonly logoutMark = new BusyMark();
  /** The rows whose page is open: a further tap on them does nothing. */
  private readonly openRows = new Set<ProfileOpener>();

  constructor(
    private readonly clients: ProfileTabClients,
    private readonly onLogout: () => void,
    now: Date = new Date(),
    private readonly kept: KeptView<ProfileTabView> | null = null,
  ) {
    super();
    this.createdAt = now;
    const last = kept?.value;
    if (last) {
      this.vendor = last.vendor;
      // The kept vendor is an answer: its sections are drawn at once, not held.
      this.vendorAnswered = true;
      this.closed = last.closed;
      this.configuration = last.configuration;
      this.badgeStatistics = last.badgeStatistics;
      this.circleStatistics = last.circleStatistics;
      this.ratingCounts = last.ratingCounts;
    }
  }

  private get ended(): boolean {
    return this.isDisposed;
  }

  private changed(): void {
    if (this.ended) return;
    if (this.vendor !== null) {
      this.kept?.keep({
        vendor: this.vendor,
        closed: this.closed,
        configuration: this.configuration,
        badgeStatistics: this.badgeStatistics,
        circleStatistics: this.circleStatistics,
        ratingCounts: this.ratingCounts,
      });
    }
    this.notifyListeners();
  }

  /** The four start loads, none waiting for another. */
  initState(): void {
    void this.getVendor();
    void this.loadConfiguration();
    void this.loadStatistics('badgeStatistics');
    void this.loadStatistics('circleStatistics');
  }

  private async loadConfiguration(): Promise<void> {
    let configuration: GlobalConfig | null = null;
    try {
      configuration = await this.clients.utilitiesApi.globalConfig();
    } catch (error) {
      logError(error);
    }
    if (this.ended) return;
    this.configuration = configuration;
    this.changed();
  }

  private async loadStatistics(field: 'badgeStatistics' | 'circleStatistics'): Promise<void> {
    let statistic: RatingStatistic | null = null;
    try {
      statistic = await this.clients.statisticApi.ratingCategory();
    } catch (error) {
      logError(error);
    }
    if (this.ended) return;
    this[field] = statistic;
    this.changed();
  }

  /** Fetches the vendor; a vendor that came back brings its rating counts again. */
  async getVendor(): Promise<void> {
    let vendor: Vendor | null = null;
    try {
      const answer = await this.clients.vendorApi.detail();
      vendor = answer instanceof Vendor ? answer : null;
    } catch (error) {
      logError(error);
    }
    if (this.ended) return;
    const first = !this.vendorAnswered;
    this.vendorAnswered = true;
    this.vendor = vendor;
    // A first fetch that gave nothing still lifts the placeholders held for its answer.
    if (vendor === null) {
      if (first) this.changed();
      return;
    }
    void this.loadRatingCount(vendor.id);
    this.closed = vendor.closedStartDate !== null;
    this.changed();
  }

  private async loadRatingCount(vendorId: number): Promise<void> {
    const request = ++this.countRequest;
    let counts: readonly RatingCount[] | null = null;
    try {
      const answer = await this.clients.ratingApi.count(vendorId);
      counts = Array.isArray(answer) ? Object.freeze([...answer]) : null;
    } catch (error) {
      logError(error);
    }
    if (this.ended || request !== this.countRequest) return;
    this.ratingCounts = counts;
    this.changed();
  }

  /** What the sections wait for, as answered so far. */
  get arrivals(): ProfileArrivals {
    return {
      vendorAnswered: this.vendorAnswered,
      vendor: this.vendor,
      badgeStatisticsAnswered: this.badgeStatistics !== PENDING,
      circleStatisticsAnswered: this.circleStatistics !== PENDING,
    };
  }

  /** A vendor handed back by the upgrade page becomes the tab's. */
  takeVendor(vendor: Vendor): void {
    if (this.ended) return;
    this.vendor = vendor;
    this.changed();
  }

  /**
   * Opens a row's page unless that row's page is already open, then does what the row's
   * page asks for when it closes.
   */
  async open(opener: ProfileOpener, openPage: () => Promise<unknown>): Promise<void> {
    if (this.openRows.has(opener)) return;
    this.openRows.add(opener);
    let result: unknown;
    try {
      result = await openPage();
    } catch (error) {
      logError(error);
      return;
    } finally {
      this.openRows.delete(opener);
    }
    if (this.ended) return;
    const after = AFTER_CLOSE[opener];
    if (
      after === 'refetch' ||
      (after === 'refetchOnValue' && result !== undefined && result !== null)
    ) {
      await this.getVendor();
    } else if (after === 'takeVendor' && result instanceof Vendor) {
      this.takeVendor(result);
    }
  }

  /** Logs out; the shell's counters reload when the service confirmed. One request at a time. */
  async logout(reloadNotificationCount: () => void): Promise<void> {
    if (!this.logoutMark.enter()) return;
    let confirmed = false;
    try {
      confirmed = await this.clients.vendorApi.logout();
    } catch (error) {
      logError(error);
    }
    try {
      if (confirmed === true) reloadNotificationCount();
    } catch (error) {
      logError(error);
    } finally {
      this.logoutMark.leave();
    }
    // The session is gone either way, so the shell shows the login page even if the tab was left.
    this.onLogout();
  }
}
