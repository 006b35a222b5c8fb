import { Platform } from 'react-native';

import { laterPage } from '../../../utilities/laterPage';

/**
 * The web build in development and the browser tests open "Atur Sesi" of one listing directly
 * with "?sessions=<listing id>" in the page address. Apps on devices never see it.
 */
export function sessionsRequested(): number | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get('sessions');
  if (value === null || !/^\d+$/.test(value)) return null;
  return Number(value);
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const SessionsEntryLoader = laterPage<{ listingId: number }>(
  () => import('../../../laterPages').then((module) => module.SessionsEntry),
  null,
);
