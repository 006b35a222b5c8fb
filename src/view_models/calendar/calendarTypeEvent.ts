import type { CalendarPageType } from '../../models/calendarPageType';

/** One schedule request of the calendar: a range of "y-MM-dd" dates and the list it is for. */
export class CalendarTypeEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly pageType: CalendarPageType,
    /** Every sender sets it; the view model always asks for live sessions. */
    readonly isLive: boolean = true,
  ) {}
}
