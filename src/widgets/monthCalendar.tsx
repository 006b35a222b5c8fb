import { useMemo } from 'react';
import type { DateData } from 'react-native-calendars';
import { Calendar } from 'react-native-calendars';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { KTypography } from '../widget_kit/typography';
import './calendarLocale';

const NAVY = '#333B60';

/** "2027-01-13", the calendar's name of a day. */
export function calendarDayText(date: Date): string {
  return DateFormatter.dbDateTimeFormat(date).slice(0, 10);
}

export interface MonthCalendarProps {
  /** A day of the month shown first. */
  initialDate: Date;
  /** The earliest and the latest day that can be chosen. */
  minDate: Date;
  maxDate: Date;
  /** Outlined. */
  today: Date;
  /** Filled. */
  selected: readonly Date[];
  /** Days inside the range that cannot be chosen either. */
  refused?: readonly Date[];
  /** A day that can be chosen was pressed: midnight of that day. */
  onDayPress: (day: Date) => void;
  /** The month shown changed: `month` 1 to 12. */
  onMonthChange: (month: number, year: number) => void;
  testID?: string;
}

type Marks = Record<
  string,
  { customStyles?: object; disabled?: boolean; disableTouchEvent?: boolean }
>;

/** A month grid in Indonesian, moved month by month by swiping (no arrows). */
export function MonthCalendar({
  initialDate,
  minDate,
  maxDate,
  today,
  selected,
  refused = [],
  onDayPress,
  onMonthChange,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const markedDates = useMemo(() => {
    const marks: Marks = {};
    marks[calendarDayText(today)] = {
      customStyles: { container: { borderWidth: 1, borderColor: NAVY } },
    };
    for (const day of refused) {
      marks[calendarDayText(day)] = { disabled: true, disableTouchEvent: true };
    }
    for (const day of selected) {
      marks[calendarDayText(day)] = {
        customStyles: { container: { backgroundColor: NAVY }, text: { color: '#FFFFFF' } },
      };
    }
    return marks;
  }, [today, refused, selected]);

  return (
    <Calendar
      testID={testID}
      initialDate={calendarDayText(initialDate)}
      minDate={calendarDayText(minDate)}
      maxDate={calendarDayText(maxDate)}
      enableSwipeMonths
      hideArrows
      renderHeader={() => null}
      markingType="custom"
      markedDates={markedDates}
      disableAllTouchEventsForDisabledDays
      onDayPress={(day: DateData) => onDayPress(new Date(day.year, day.month - 1, day.day))}
      onMonthChange={(month: DateData) => onMonthChange(month.month, month.year)}
      theme={{
        textDayFontFamily: KTypography.f3Light().fontFamily,
        textDayHeaderFontFamily: KTypography.f2Bold().fontFamily,
        todayTextColor: NAVY,
        dayTextColor: '#000000',
        textDisabledColor: '#CBCBCB',
      }}
    />
  );
}
