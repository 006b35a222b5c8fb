/*
 * Shows a month calendar in one of two modes, decided by whether a listing is given. With a
 * listing, one day is selected, its scheduled sessions are counted, and the button opens the time
 * page with those sessions. Without one, days are toggled and the button closes the page with the
 * picked dates. Month changes flow from the calendar into `shown`, whose effect asks
 * `MonthSessions` for data; that object lives outside React state and calls back to have the page
 * redrawn.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogApi } from '../../../api/catalogApi';
import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KButton } from '../../../widget_kit/components/kButton';
import { KDivider, KDividerType } from '../../../widget_kit/components/kDivider';
import { KTypography } from '../../../widget_kit/typography';
import { TopBar } from '../../../widgets/topBar';
import { useSingleOpen } from '../useSingleOpen';
import type { MonthOfYear } from './monthYear';
import { monthYearLabel } from './monthYear';
import { MonthSessions } from './monthSessions';
import { sameDay, startOfDay } from '../../../view_models/new_listing/sessionDays';
import { SetTimePage } from './sessionPages';
import type { ChoiceDateProps } from './sessionPageProps';

// The calendar library is heavy: it loads with the calendar, after the page's frame.
const MonthCalendar = lazy(() =>
  import('../../../widgets/monthCalendar').then((module) => ({
    default: module.SessionMonthCalendar,
  })),
);

/**
 * Overflowing days roll over as `Date` does: 29 February 2028 becomes 1 March 2029.
 */
function addYear(day: Date): Date {
  return new Date(day.getFullYear() + 1, day.getMonth(), day.getDate());
}

/** The month calendar of new sessions: one date for a listing, or several to copy onto. */
export function ChoiceDate({ listing, dates }: ChoiceDateProps) {
  const insets = useSafeAreaInsets();
  // Read once at opening, so the first and last selectable days stay put even if midnight passes
  // while the page is open.
  const [created] = useState(() => new Date());
  const today = startOfDay(created);
  // Starts as the opening moment, time of day included, until a day is pressed. It is used only
  // when a listing is given; `selectedDates` serves the other mode.
  const [selected, setSelected] = useState(created);
  const [selectedDates, setSelectedDates] = useState<Date[]>([]);
  // `getMonth` counts from 0 and `MonthOfYear` from 1, hence the added 1.
  const [shown, setShown] = useState<MonthOfYear>({
    month: created.getMonth() + 1,
    year: created.getFullYear(),
  });
  const [catalogApi] = useState(() => new CatalogApi());
  // The value itself is never read. Raising it redraws the page after `MonthSessions` has changed
  // its own map, which React cannot notice.
  const [, setRevision] = useState(0);
  // Built once, so loaded months survive redraws. Without a listing the fetcher is null and
  // `loadSessions` returns without asking for anything.
  const [sessions] = useState(
    () =>
      new MonthSessions(
        listing ? (month, year) => catalogApi.searchSession(listing.id, { month, year }) : null,
        () => setRevision((value) => value + 1),
      ),
  );

  // Answers that arrive after the page has closed are then dropped before they reach the redraw
  // callback.
  useEffect(() => () => sessions.dispose(), [sessions]);

  // Runs at opening and whenever `shown` becomes a new object, asking for three months each time.
  // `onMonthChange` therefore returns the current object when the month is the same; a fresh equal
  // object would repeat the requests.
  useEffect(() => {
    sessions.loadSessions(shown);
  }, [sessions, shown]);

  // With a listing, a press replaces the selection. Otherwise it toggles: pressing the 14th twice
  // adds it and takes it out again, matched by local day and not by time.
  const onDayPress = (day: Date) => {
    if (listing) {
      setSelected(day);
      return;
    }
    setSelectedDates((current) =>
      current.some((picked) => sameDay(picked, day))
        ? current.filter((picked) => !sameDay(picked, day))
        : [...current, day],
    );
  };

  const single = useSingleOpen();
  // `sessionsOn` builds a new array from what has loaded by the time of the tap, so months that
  // arrive later do not reach the time page already opened.
  const _onSaveAction = () => {
    if (!listing) return;
    void single(() =>
      KivoraNavigator.pushNamed(
        'listing/settime',
        <SetTimePage
          date={selected}
          duration={listing.duration}
          listing={listing}
          sessions={sessions.sessionsOn(selected)}
        />,
      ),
    );
  };

  // Hands the caller a copy of the dates in the order they were picked, not in calendar order; the
  // array may be empty.
  const _onSaveMultipleDate = () => KivoraNavigator.pop([...selectedDates]);
  // Counts loaded sessions only, so it can start at 0 and rise as answers come in.
  const count = sessions.sessionsOn(selected).length;

  return (
    <View style={styles.page} testID="choice-date-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[KTypography.f5Black(), styles.heading]}>Pilih Tanggal</Text>
        <Text style={[KTypography.f3Light(), styles.line]}>Sesuaikan dengan jadwal kelasmu</Text>
        <View style={styles.divider}>
          <KDivider type={KDividerType.plain} />
        </View>
        <Text style={[KTypography.f4Black(), styles.month]} testID="choice-date-month">
          {monthYearLabel(shown)}
        </Text>
        <Suspense fallback={<View style={styles.calendarSpace} />}>
          <MonthCalendar
            initialDate={created}
            minDate={today}
            maxDate={addYear(today)}
            today={today}
            selected={listing ? [selected] : selectedDates}
            refused={dates ?? []}
            onDayPress={onDayPress}
            onMonthChange={(month, year) =>
              setShown((current) =>
                current.month === month && current.year === year ? current : { month, year },
              )
            }
          />
        </Suspense>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {listing ? (
          <View style={styles.footerRow}>
            <View style={styles.footerText}>
              <Text style={KTypography.f3Bold()}>{DateFormatter.simpleDateFormat(selected)}</Text>
              <Text style={KTypography.f3Light()}>{`${count} sesi terjadwal`}</Text>
            </View>
            {KButton.fill(_onSaveAction, 'Pilih', { marginLeft: false })}
          </View>
        ) : (
          KButton.fill(_onSaveMultipleDate, 'Simpan')
        )}
      </View>
    </View>
  );
}

/**
 * `calendarSpace` gives the Suspense fallback a height of 320, holding room for the calendar until
 * its module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 8 },
  line: { marginHorizontal: 16, marginTop: 4 },
  divider: { marginTop: 16 },
  month: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  calendarSpace: { height: 320 },
  footer: { borderTopWidth: 0.5, borderTopColor: '#CBCBCB' },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  footerText: { flex: 1, marginLeft: 16 },
});

export type { ChoiceDateProps };
