import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

/**
 * The calendar's test entry of the web build: the address carries "?calendar". It opens a
 * page with the orders tab's "Cek Jadwal" link, signed in with the stored token.
 */
export function calendarRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('calendar');
}

// Loaded only when asked for, so it stays out of the first page's bundle.
const CalendarEntry = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.CalendarEntry })),
);

export function CalendarEntryLoader() {
  return (
    <Suspense fallback={null}>
      <CalendarEntry />
    </Suspense>
  );
}
