import { KivoraDatePicker } from '../widgets/kivoraDatePicker';
import type { ViewContext } from './viewContext';

/** The themed date picker of the page that closes the business for a period. */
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
    return this.buildContext.showDialog<Date>((close) => (
      <KivoraDatePicker
        initialDate={this.initialDate}
        firstDate={this.firstDate}
        lastDate={this.lastDate}
        onClose={close}
      />
    ));
  }
}
