// The month grid on react-native-calendars. This module pulls in the library and its
// dependencies (lodash, moment, xdate): import it only where a month grid opens.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Calendar } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { nunitoFamily } from '../widget_kit/nunitoFamily';
import { KTypography } from '../widget_kit/typography';
import './calendarLocale';
import { monthDayName } from './monthDayName';

const TODAY_FILL = '#5DCDDE';
const SELECTED_FILL = '#333B60';
const WEEKEND = '#FF3232';
const PREVIOUS_MONTH = '#84899F';
const NEXT_MONTH = '#D9E1E8';
const PRIMARY = '#35C1D6';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** Room the library's header (month name and weekday names) takes above the six rows. */
const HEADER_HEIGHT = 90;
/** The gap above and below each week row. */
const WEEK_MARGIN = 1;

/** One mark of a day: its title is the number of sessions. */
export interface CalendarMark {
  date: string;
  title: string;
}

export interface MonthCalendarProps {
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  /** A day of the month to show; moving it to another month moves the grid. */
  current: Date;
  /** Per date ("y-MM-dd"), the number shown in the day's mark. */
  marks: ReadonlyMap<string, number>;
  onDayPress: (date: Date, marks: CalendarMark[]) => void;
  /** Told once of each month newly shown (swiped, chosen or returned to), with its first day. */
  onMonthChanged: (date: Date) => void;
  /**
   * The height the header and the six rows share; without it, the grid's own box. A day never
   * gets less than its number and its mark need.
   */
  height?: number;
}

interface GridLook {
  marks: ReadonlyMap<string, number>;
  selected: string;
  /** "y-MM" of the month shown. */
  month: string;
  cellHeight: number;
}

const GridContext = createContext<GridLook>({
  marks: new Map(),
  selected: '',
  month: '',
  cellHeight: 48,
});

/** "y-MM-dd"; written out here so that this chunk shares no module with the calendar page's. */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const monthKey = (date: Date) => dayText(date).slice(0, 7);

function dateOf(data: DateData): Date {
  return new Date(data.year, data.month - 1, data.day);
}

/** One day cell: the day number at the top, the number of sessions and "Live" below it. */
function MonthDay({ date, state, onPress }: DayProps & { date?: DateData }) {
  const look = useContext(GridContext);
  if (!date) return <View />;
  const key = date.dateString;
  const day = dateOf(date);
  const isSelected = key === look.selected;
  const isToday = state === 'today';
  const inMonth = key.slice(0, 7) === look.month;
  const isPrevious = !inMonth && key < look.month;
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  let color = BLACK;
  if (isSelected) color = WHITE;
  else if (isToday) color = WHITE;
  else if (!inMonth) color = isPrevious ? PREVIOUS_MONTH : NEXT_MONTH;
  else if (weekend) color = WEEKEND;
  const count = look.marks.get(key);
  // The mark follows the number: white on the dark fill of the selected day.
  const markColor = isSelected ? WHITE : BLACK;
  const disabled = state === 'disabled' && inMonth;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={monthDayName(day, count)}
      accessibilityState={{ selected: isSelected, disabled }}
      aria-selected={isSelected}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[
        styles.cell,
        { minHeight: look.cellHeight },
        isToday && !isSelected ? styles.today : null,
        isSelected ? styles.selected : null,
      ]}
      testID={`month-day-${key}`}
    >
      <Text style={[KTypography.f2Bold({ textColor: color }), disabled ? styles.faded : null]}>
        {String(date.day)}
      </Text>
      {count ? (
        <View style={styles.mark} testID={`month-mark-${key}`}>
          <Text numberOfLines={1} style={KTypography.f3Bold({ textColor: markColor })}>
            {String(count)}
          </Text>
          <Text numberOfLines={1} style={KTypography.f3Bold({ textColor: markColor })}>
            Live
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The month grid with marked days: six rows, swiped a month at a time. */
export function MonthCalendar({
  firstDate,
  lastDate,
  selectedDate,
  current,
  marks,
  onDayPress,
  onMonthChanged,
  height: given,
}: MonthCalendarProps) {
  const [measured, setHeight] = useState(0);
  const height = given !== undefined && given > 0 ? given : measured;
  const reported = useRef(monthKey(current));
  const shown = monthKey(current);
  const latest = useRef(onMonthChanged);
  useEffect(() => {
    latest.current = onMonthChanged;
  });

  // Reports a month only when it differs from the one last reported.
  const report = (date: Date) => {
    const key = monthKey(date);
    if (key === reported.current) return;
    reported.current = key;
    latest.current(new Date(date.getFullYear(), date.getMonth(), 1));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (Math.abs(next - measured) >= 1) setHeight(next);
  };
  const cellHeight = Math.max(44, (height - HEADER_HEIGHT) / 6 - 2 * WEEK_MARGIN);
  const selected = dayText(selectedDate);
  const look: GridLook = {
    marks,
    selected,
    month: shown,
    cellHeight,
  };

  return (
    <View
      style={given !== undefined ? styles.box : styles.fill}
      onLayout={onLayout}
      testID="month-calendar"
    >
      <GridContext.Provider value={look}>
        <Calendar
          initialDate={dayText(current)}
          minDate={dayText(firstDate)}
          maxDate={dayText(lastDate)}
          markedDates={{ [selected]: { selected: true } }}
          enableSwipeMonths
          hideArrows
          showSixWeeks
          firstDay={0}
          dayComponent={MonthDay}
          onDayPress={(data: DateData) => {
            const count = marks.get(data.dateString);
            const dayMarks = count ? [{ date: data.dateString, title: String(count) }] : [];
            onDayPress(dateOf(data), dayMarks);
          }}
          onMonthChange={(data: DateData) => report(dateOf(data))}
          theme={{
            calendarBackground: WHITE,
            weekVerticalMargin: WEEK_MARGIN,
            textSectionTitleColor: PREVIOUS_MONTH,
            monthTextColor: BLACK,
            textMonthFontWeight: '700',
            textMonthFontFamily: nunitoFamily('700'),
            textDayHeaderFontFamily: nunitoFamily('300'),
            todayTextColor: PRIMARY,
          }}
        />
      </GridContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  box: { backgroundColor: WHITE },
  cell: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 4,
    paddingBottom: 4,
    borderRadius: 16,
    backgroundColor: WHITE,
  },
  today: { backgroundColor: TODAY_FILL },
  selected: { backgroundColor: SELECTED_FILL },
  mark: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4, marginTop: 4 },
  faded: { opacity: 0.4 },
});

// The month grid of the session pages: several days chosen at once, a range of allowed days.
const NAVY = '#333B60';

/** "2027-01-13", the calendar's name of a day. */
export function calendarDayText(date: Date): string {
  return DateFormatter.dbDateTimeFormat(date).slice(0, 10);
}

export interface SessionMonthCalendarProps {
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
export function SessionMonthCalendar({
  initialDate,
  minDate,
  maxDate,
  today,
  selected,
  refused = [],
  onDayPress,
  onMonthChange,
  testID = 'month-calendar',
}: SessionMonthCalendarProps) {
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
