import { StatisticApi } from '../api/statisticApi';
import type { DateCount } from '../models/dateCount';
import type { Listing } from '../models/listing';
import { ChangeNotifier } from '../utilities/changeNotifier';
import { log } from '../utilities/log';
import { dateOf, statisticRangeLabel } from './statisticRangeLabel';

/** The statistics client's one call that the view models use. */
export type StatisticSearch = Pick<StatisticApi, 'search'>;

/**
 * App-wide chosen date range and listing of the statistics; fetches nothing when made. The
 * first range comes from the page that opens the statistics.
 */
export class StatisticViewModel extends ChangeNotifier {
  rangeLabel: string | null = null;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  chosenListing: Listing | null = null;
  isCustomRange = false;
  protected readonly statisticApi: StatisticSearch;

  constructor(statisticApi: StatisticSearch = new StatisticApi()) {
    super();
    this.statisticApi = statisticApi;
  }

  /** Sets the range (each end at its local midnight) and its label, then tells the listeners. */
  formatDate(start: Date, end: Date): void {
    this.rangeLabel = this.formatingDateSeletion(start, end);
    this.rangeStart = dateOf(start);
    this.rangeEnd = dateOf(end);
    this.notifyListeners();
  }

  formatingDateSeletion(start: Date, end: Date): string {
    return statisticRangeLabel(start, end);
  }

  /** Marks the range as set by the custom range page, for the statistics page to see. */
  markCustomRange(): void {
    this.isCustomRange = true;
  }

  /** Clears the custom-range mark without telling the listeners. */
  clearCustomRange(): void {
    this.isCustomRange = false;
  }

  changeListing(listing: Listing | null): void {
    this.chosenListing = listing;
    this.notifyListeners();
  }

  /** The revenue per day, or null when the call fails or throws. */
  async fetchStatistic(
    itemId: number | null,
    startDate: string,
    endDate: string,
  ): Promise<readonly DateCount[] | null> {
    try {
      return await this.statisticApi.search(itemId ?? 0, startDate, endDate);
    } catch (error) {
      log(`statistic error ${String(error)}`);
      return null;
    }
  }
}
