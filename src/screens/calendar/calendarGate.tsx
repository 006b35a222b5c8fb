import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * The calendar's test entry of the web build: the address carries "?calendar". It opens a
 * page with the orders tab's "Cek Jadwal" link, signed in with the stored token.
 */
export function calendarRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('calendar');
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const CalendarEntryLoader = laterPage(
  () => import('../../laterPages').then((module) => module.CalendarEntry),
  null,
);
