import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/** The pages "?profile=" opens on their own in the web build. */
export const PROFILE_ENTRY_PAGES = [
  'rating',
  'evaluation',
  'statistics',
  'unsubscribe',
  'upgrade',
  'personal',
  'close',
  'workhours',
  'experience',
  'business',
  'help',
] as const;

export type ProfileEntryPage = (typeof PROFILE_ENTRY_PAGES)[number];

/**
 * The page of "?profile=<one of the names above>" in the web build (development and the browser
 * tests), opened as its row (the profile tab's, the business menu's) would open it, for the
 * stored session; null elsewhere.
 */
export function profileEntryRequested(): ProfileEntryPage | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const page = new URLSearchParams(window.location.search).get('profile');
  return PROFILE_ENTRY_PAGES.find((name) => name === page) ?? null;
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const ProfileEntryLoader = laterPage<{ page: ProfileEntryPage }>(
  () => import('../../laterPages').then((module) => module.ProfileEntryScreen),
  null,
);
