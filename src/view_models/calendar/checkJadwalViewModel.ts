import type { InvoiceLive } from '../../models/invoiceLive';
import { dayText } from './calendarDates';
import { ServicesTimeWeekly } from './servicesTimeWeekly';

/** The calendar day page's view model; it keeps no state. */
export class CheckJadwalViewModel {
  /** The live sessions of the day, or null when the service gave none. */
  async checkJadwal(date: Date): Promise<readonly InvoiceLive[] | null> {
    const day = CheckJadwalViewModel._formatDate(date);
    const query = new ServicesTimeWeekly(day, day, { isLiveType: true });
    try {
      return (await query.serviceWeekly()) as readonly InvoiceLive[] | null;
    } catch (error) {
      throw new Error(String(error), { cause: error });
    }
  }

  static _formatDate(date: Date): string {
    return dayText(date);
  }
}
