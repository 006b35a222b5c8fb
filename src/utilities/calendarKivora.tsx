import { platform } from '../platform/platform';
import type { ViewContext } from './viewContext';

/** The themed date picker: the platform's, with a year choice (see the `datePicker` port). */
export class CalendarKivora {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  buildContext: ViewContext;

  /** Without an initial date the picker opens on today. */
  constructor(context: ViewContext, initialDate: Date | null, firstDate: Date, lastDate: Date) {
    const now = new Date();
    this.buildContext = context;
    this.initialDate = initialDate ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.firstDate = firstDate;
    this.lastDate = lastDate;
  }

  /** Opens the picker over the page; gives the picked date, or null when dismissed. */
  kivoraDefaultCalendar(): Promise<Date | null> {
    if (!this.buildContext.mounted) {
      return Promise.reject(new Error('The page of the date picker has left the screen'));
    }
    return platform().datePicker.pickDate(this.buildContext, {
      initialDate: this.initialDate,
      firstDate: this.firstDate,
      lastDate: this.lastDate,
    });
  }
}
