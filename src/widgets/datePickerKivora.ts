import type * as CalendarKivoraModule from '../utilities/calendarKivora';
import type { ViewContext } from '../utilities/viewContext';
import { startOfDay } from '../view_models/calendar/calendarDates';

/** The earliest day the picker offers. */
export const FIRST_PICKABLE_DATE = new Date(1940, 0, 1);

/** The start date inside the picker's range: a date outside it is moved to the nearer end. */
export function pickerStart(initialDate: Date | null, now: Date): Date {
  const wanted = initialDate ?? now;
  if (wanted.getTime() < FIRST_PICKABLE_DATE.getTime()) return FIRST_PICKABLE_DATE;
  if (wanted.getTime() > now.getTime()) return now;
  return wanted;
}

/** The date picker for a day from 1 January 1940 to today, such as a birth date. */
export class DatePickerKivora {
  /** Loads the picker's module; tests, which cannot load modules on demand, replace it. */
  static loadCalendar: () => Promise<typeof CalendarKivoraModule> = () =>
    import('../utilities/calendarKivora');

  constructor(
    readonly context: ViewContext,
    readonly initialDate: Date | null = null,
  ) {}

  /** The picked day at 00:00, or null when the vendor dismissed the picker. */
  async showDateKivoraPicker(): Promise<Date | null> {
    const now = new Date();
    // The calendar library loads with the picker, not with the page that offers it.
    const { CalendarKivora } = await DatePickerKivora.loadCalendar();
    const picker = new CalendarKivora(
      this.context,
      pickerStart(this.initialDate, now),
      FIRST_PICKABLE_DATE,
      now,
    );
    const picked = await picker.kivoraDefaultCalendar();
    return picked ? startOfDay(picked) : null;
  }
}
