import { createElement } from 'react';

import type { ViewContext } from '../utilities/viewContext';
import type { DatePicker, DatePickRequest } from './datePicker';

/**
 * The browser has no date picker with a year choice that takes the app's look: the app's own
 * dialog, fetched when it first opens.
 */
export class BrowserDatePicker implements DatePicker {
  async pickDate(context: ViewContext, request: DatePickRequest): Promise<Date | null> {
    const { KivoraDatePicker } = await import('../widgets/kivoraDatePicker');
    return context.showDialog<Date>((close) =>
      createElement(KivoraDatePicker, { ...request, onClose: close }),
    );
  }
}
