import type { ViewContext } from '../utilities/viewContext';

/** What the date picker opens with. */
export interface DatePickRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** The platform's date picker. */
export interface DatePicker {
  /**
   * Shows the picker over the page of `context`; gives the picked day at 00:00 local time, or
   * null when the user dismisses it.
   */
  pickDate(context: ViewContext, request: DatePickRequest): Promise<Date | null>;
}
