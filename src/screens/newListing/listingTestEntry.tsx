import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * The listings tab on its own, for the web build in development and the browser tests: the
 * page address carries "?listing=1" and the stored session is the sandbox vendor's. Apps on
 * devices never see it.
 */
export function listingPageRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('listing') === '1';
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const ListingEntryLoader = laterPage(
  () => import('../../laterPages').then((module) => module.ListingEntryScreen),
  null,
);
