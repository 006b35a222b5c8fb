import type { OrderApi } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import type { InvoiceCount } from '../../models/invoiceCount';
import type { InvoiceLive } from '../../models/invoiceLive';
import type { CalendarPageType } from '../../models/calendarPageType';
import { log } from '../../utilities/log';

export interface ServicesTimeWeeklyOptions {
  modeSchedule?: CalendarPageType | null;
  isLiveType?: boolean;
}

/** An exception raised while asking, raised again as a generic one carrying its text. */
function rethrown(error: unknown): unknown {
  return error instanceof Error ? new Error(String(error)) : error;
}

/** One schedule query of the calendar: the orders of a date range, or their count per day. */
export class ServicesTimeWeekly {
  /**
   * Makes each query's order client; tests point it at their own transport. The client's
   * module is loaded on demand, as the home shell loads it, so both share one chunk.
   */
  static orderApiFactory: () => Promise<OrderApi> = async () =>
    new (await import('../../laterPages')).OrderApi();

  readonly startDate: string;
  readonly endDate: string;
  readonly modeSchedule: CalendarPageType | null;
  /** True asks for live sessions ("LIVE"), false for offline orders ("OFFLINE"). */
  readonly isLiveType: boolean;
  /** The order client of this query, made with it. */
  readonly orderApi: Promise<OrderApi>;

  /** The end date comes first, then the start; both "y-MM-dd". Nothing is sent yet. */
  constructor(
    endDate: string,
    startDate: string,
    { modeSchedule = null, isLiveType = false }: ServicesTimeWeeklyOptions = {},
  ) {
    this.endDate = endDate;
    this.startDate = startDate;
    this.modeSchedule = modeSchedule;
    this.isLiveType = isLiveType;
    this.orderApi = ServicesTimeWeekly.orderApiFactory();
  }

  private get type(): string {
    return this.isLiveType ? 'LIVE' : 'OFFLINE';
  }

  /** The live sessions ("LIVE") or orders of the range; null when the service gave none. */
  async serviceWeekly(): Promise<readonly InvoiceLive[] | readonly Invoice[] | null> {
    try {
      // A client of its own for this call.
      return await (
        await ServicesTimeWeekly.orderApiFactory()
      ).schedule(this.startDate, this.endDate, this.type);
    } catch (error) {
      log(`Error : ${String(error)}`);
      throw rethrown(error);
    }
  }

  /** The number of orders of each date of the range; null when the service gave none. */
  async scheduleCountService(): Promise<readonly InvoiceCount[] | null> {
    try {
      return await (await this.orderApi).scheduleCount(this.startDate, this.endDate, this.type);
    } catch (error) {
      throw rethrown(error);
    }
  }
}
