import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The calendar and its libraries load when the route opens, off the first page.
const CalendarRoute = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.CalendarRoute })),
);

/** The page of the route "calendar": a white page until the calendar has loaded. */
export function CalendarPageLoader({ date }: { date: Date | null }) {
  return (
    <Suspense fallback={<View style={styles.page} testID="calendar-loading" />}>
      <CalendarRoute date={date} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
