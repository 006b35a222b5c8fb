import { createElement } from 'react';
import { Platform } from 'react-native';

import type { ViewContext } from '../utilities/viewContext';
import { midnight } from '../widgets/datePickerCalendar';
import type { DatePicker, DatePickRequest } from './datePicker';

const PRIMARY = '#35C1D6';

/**
 * The system's date picker through @react-native-community/datetimepicker: Android's calendar
 * dialog (its colours come from the app theme, see app.config.ts), and on iOS the inline
 * calendar in a dialog of the app's. Both offer a year choice.
 */
export class CommunityDatePicker implements DatePicker {
  async pickDate(context: ViewContext, request: DatePickRequest): Promise<Date | null> {
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    if (Platform.OS === 'android') {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: request.initialDate,
          minimumDate: request.firstDate,
          maximumDate: request.lastDate,
          positiveButton: { label: 'OK', textColor: PRIMARY },
          negativeButton: { label: 'Batal', textColor: PRIMARY },
          onValueChange: (_event, date) => resolve(midnight(date)),
          onDismiss: () => resolve(null),
          onError: () => resolve(null),
        });
      });
    }
    const { IosDatePickerDialog } = await import('../widgets/iosDatePickerDialog');
    return context.showDialog<Date>((close) =>
      createElement(IosDatePickerDialog, { ...request, onClose: close }),
    );
  }
}
