/*
 * Lets the user pick one day by moving between three views: days, years and months. Two states run
 * side by side: the selected day, which OK returns, and the shown month, which the day grid draws.
 * The arrows move only the shown month, while choosing a year or a month moves both. Choosing a
 * year leads on to the months, and choosing a month leads back to the days. The range checks and
 * the month layout come from datePickerCalendar, and the day comparisons here rely on its results
 * being at 00:00.
 */
import type { ComponentType } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import {
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_ABBREVIATIONS,
  WEEKDAY_NAMES,
} from '../core_kit/packages/indonesianNames';
import type { IconProps } from '../widget_kit/components/kIcons';
import { ChevronLeftIcon, ChevronRightIcon } from '../widget_kit/components/kIcons';
import { KTypography } from '../widget_kit/typography';
import {
  clampDay,
  dayAllowed,
  monthAllowed,
  monthWeeks,
  sameDayIn,
  yearsBetween,
} from './datePickerCalendar';
import { DatePickerButtons } from './datePickerButtons';

const PRIMARY = '#35C1D6';
const ACCENT = '#5DCDDE';
const DISABLED = '#BDBDBD';
/**
 * YearList computes its scroll offset from this height, so the year cells must keep exactly this
 * height.
 */
const YEAR_ROW_HEIGHT = 52;
/**
 * Sets both the cell width (100 / 4 = 25%) and the row that a year's index falls in; the two must
 * agree for the opening scroll to land on the right row.
 */
const YEARS_PER_ROW = 4;

export interface KivoraDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day at 00:00 local time, or null when dismissed. */
  onClose: (date: Date | null) => void;
}

/**
 * The month and year button goes from days to years, and from either of the other two back to
 * days; months is reached only by choosing a year.
 */
type Mode = 'days' | 'years' | 'months';

/**
 * The month on display, counted from 0 as in Date. It may differ from the selected day's month
 * after the arrows are used.
 */
interface Shown {
  year: number;
  month: number;
}

/**
 * The app's date picker: a month of days under the chosen month and year, a list of years and
 * a list of months to jump far, "Batal" and "OK"; only days in [firstDate, lastDate] can be
 * picked.
 */
export function KivoraDatePicker({
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: KivoraDatePickerProps) {
  // Held at 00:00 and inside the range from the start, so OK can return it even if nothing was
  // tapped.
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
  const [shown, setShown] = useState<Shown>(() => ({
    year: selected.getFullYear(),
    month: selected.getMonth(),
  }));
  const [mode, setMode] = useState<Mode>('days');

  const pickYear = (year: number) => {
    // Starts from the selected day's month, not the shown one. With a range ending on 18 June
    // 2025, moving from 30 November 2024 to 2025 gives 30 November 2025, which is then pulled back
    // to 18 June.
    const day = sameDayIn(selected, year, selected.getMonth(), firstDate, lastDate);
    setSelected(day);
    // The month is read from the adjusted day, since the range may have moved it: November becomes
    // June in the case above.
    setShown({ year, month: day.getMonth() });
    setMode('months');
  };
  const pickMonth = (month: number) => {
    // Uses the shown year, which pickYear has just set. A day too high for the month is lowered:
    // 31 January moved to February 2025 becomes the 28th.
    const day = sameDayIn(selected, shown.year, month, firstDate, lastDate);
    setSelected(day);
    setShown({ year: shown.year, month });
    setMode('days');
  };
  const step = (by: number) => {
    // Counting months from year 0 carries the step over a year's end: January 2025 is 24300, one
    // back is 24299, and that splits into year 2024 and month 11, December.
    const index = shown.year * 12 + shown.month + by;
    setShown({ year: Math.floor(index / 12), month: index % 12 });
  };
  // Date rolls month -1 back to December of the year before and month 12 on to January of the
  // next. Day 1 exists in every month, so no overflow can skip one.
  const previous = new Date(shown.year, shown.month - 1, 1);
  const next = new Date(shown.year, shown.month + 1, 1);
  // These keep the arrows from leaving the range: with a first date in January 1940, December 1939
  // fails the test and the back arrow is disabled.
  const canGoBack = monthAllowed(previous.getFullYear(), previous.getMonth(), firstDate, lastDate);
  const canGoOn = monthAllowed(next.getFullYear(), next.getMonth(), firstDate, lastDate);

  return (
    <View style={styles.card} testID="kivora-date-picker">
      <View style={styles.header}>
        <Text style={KTypography.f2Bold()} accessibilityRole="header">
          {DateFormatter.longDateFormat(selected)}
        </Text>
      </View>
      <View style={styles.subtitle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pilih tahun, ${MONTH_NAMES[shown.month]} ${shown.year}`}
          accessibilityState={{ expanded: mode !== 'days' }}
          onPress={() => setMode(mode === 'days' ? 'years' : 'days')}
          style={styles.monthYear}
          testID="date-picker-month-year"
        >
          <Text style={KTypography.f2Bold()}>
            {`${MONTH_NAMES[shown.month]} ${shown.year} ${mode === 'days' ? '▾' : '▴'}`}
          </Text>
        </Pressable>
        {mode === 'days' ? (
          <View style={styles.arrows}>
            <Arrow
              label="Bulan sebelumnya"
              Glyph={ChevronLeftIcon}
              enabled={canGoBack}
              onPress={() => step(-1)}
            />
            <Arrow
              label="Bulan berikutnya"
              Glyph={ChevronRightIcon}
              enabled={canGoOn}
              onPress={() => step(1)}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {mode === 'days' ? (
          <DayGrid
            shown={shown}
            selected={selected}
            firstDate={firstDate}
            lastDate={lastDate}
            onPick={setSelected}
          />
        ) : mode === 'years' ? (
          <YearList
            years={yearsBetween(firstDate, lastDate)}
            selectedYear={shown.year}
            onPick={pickYear}
          />
        ) : (
          <MonthList
            year={shown.year}
            firstDate={firstDate}
            lastDate={lastDate}
            onPick={pickMonth}
          />
        )}
      </View>
      <DatePickerButtons onCancel={() => onClose(null)} onOk={() => onClose(selected)} />
    </View>
  );
}

/**
 * An arrow that can't be used stays in place, greyed and disabled, so the other one doesn't move
 * under the finger.
 */
function Arrow({
  label,
  Glyph,
  enabled,
  onPress,
}: {
  label: string;
  Glyph: ComponentType<IconProps>;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Glyph size={24} color={enabled ? '#000000' : DISABLED} />
    </Pressable>
  );
}

/**
 * Lays out the weeks from monthWeeks under one-letter weekday headings, whose full names go to
 * screen readers. It keeps no state: a tapped day goes to onPick, and the new selection comes back
 * as a prop.
 */
function DayGrid({
  shown,
  selected,
  firstDate,
  lastDate,
  onPick,
}: {
  shown: Shown;
  selected: Date;
  firstDate: Date;
  lastDate: Date;
  onPick: (day: Date) => void;
}) {
  const today = new Date();
  return (
    <View testID="date-picker-days">
      <View style={styles.week}>
        {WEEKDAY_ABBREVIATIONS.map((name, index) => (
          <Text
            key={name}
            accessibilityLabel={WEEKDAY_NAMES[index]}
            style={[KTypography.f1Bold({ textColor: '#656565' }), styles.weekday]}
          >
            {name.charAt(0)}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((dayNumber, column) => {
            // An empty cell of the same size keeps the weekdays in their columns. July 2025 begins
            // on a Tuesday, so its first row opens with two of them.
            if (dayNumber === null) return <View key={column} style={styles.day} />;
            const day = new Date(shown.year, shown.month, dayNumber);
            // The comparison is by whole days, so a lastDate of today at 14:30 still lets today be
            // picked.
            const allowed = dayAllowed(day, firstDate, lastDate);
            // Comparing times works only because both days are at 00:00 local time; a selection
            // with a time of day would never be marked.
            const isSelected = day.getTime() === selected.getTime();
            // The current date carries a time of day, so year, month and day are compared one by
            // one.
            const isToday =
              day.getFullYear() === today.getFullYear() &&
              day.getMonth() === today.getMonth() &&
              day.getDate() === today.getDate();
            // The order decides: white for the selected day comes first, and a day out of range
            // stays grey even when it is today.
            const color = isSelected
              ? '#FFFFFF'
              : !allowed
                ? DISABLED
                : isToday
                  ? ACCENT
                  : '#000000';
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={DateFormatter.longDateFormat(day)}
                accessibilityState={{ selected: isSelected, disabled: !allowed }}
                disabled={!allowed}
                onPress={() => onPick(day)}
                style={[styles.day, isSelected && styles.selectedDay]}
              >
                <Text style={KTypography.f5Bold({ textColor: color })}>{dayNumber}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes years in ascending order without gaps, since a year's position in the array gives its row.
 */
function YearList({
  years,
  selectedYear,
  onPick,
}: {
  years: number[];
  selectedYear: number;
  onPick: (year: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Opens on the shown year, whose row is then the second from the top.
  const row = Math.floor(Math.max(0, years.indexOf(selectedYear)) / YEARS_PER_ROW);
  // The list is mounted anew each time the years view opens, so this runs then, once the ref is
  // set. For 1960 in a list from 1940 the index is 20, the row 5 and the offset 4 * 52 = 208.
  useEffect(() => {
    scroll.current?.scrollTo({ y: Math.max(0, row - 1) * YEAR_ROW_HEIGHT, animated: false });
  }, [row]);
  return (
    <ScrollView ref={scroll} style={styles.list} testID="date-picker-years">
      <View style={styles.grid}>
        {years.map((year) => {
          const isSelected = year === selectedYear;
          return (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onPick(year)}
              style={[styles.year, isSelected && styles.selectedItem]}
            >
              <Text style={KTypography.f5Bold({ textColor: isSelected ? '#FFFFFF' : '#000000' })}>
                {year}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

function MonthList({
  year,
  firstDate,
  lastDate,
  onPick,
}: {
  year: number;
  firstDate: Date;
  lastDate: Date;
  onPick: (month: number) => void;
}) {
  return (
    <View style={styles.grid} testID="date-picker-months">
      {MONTH_ABBREVIATIONS.map((name, month) => {
        // A month the range covers only in part stays enabled; pickMonth then moves the day inside
        // the range.
        const allowed = monthAllowed(year, month, firstDate, lastDate);
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`${MONTH_NAMES[month]} ${year}`}
            accessibilityState={{ disabled: !allowed }}
            disabled={!allowed}
            onPress={() => onPick(month)}
            style={styles.month}
          >
            <Text style={KTypography.f5Bold({ textColor: allowed ? '#000000' : DISABLED })}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The body's fixed height fits the weekday row and six weeks, the most a month can need, at 42
 * each. The card therefore keeps its size, and the buttons their place, in all three views.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    width: 328,
    maxWidth: '100%',
    overflow: 'hidden',
  },
  header: { backgroundColor: PRIMARY, paddingHorizontal: 24, paddingVertical: 20 },
  subtitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
  },
  monthYear: { minHeight: 48, justifyContent: 'center', flexShrink: 1 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { height: 7 * 42, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    height: 42,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 42,
  },
  day: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', borderRadius: 21 },
  selectedDay: { backgroundColor: PRIMARY },
  list: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: {
    width: `${100 / YEARS_PER_ROW}%`,
    height: YEAR_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: YEAR_ROW_HEIGHT / 2,
  },
  selectedItem: { backgroundColor: PRIMARY },
  month: { width: '33.333%', height: 7 * 10, alignItems: 'center', justifyContent: 'center' },
});
