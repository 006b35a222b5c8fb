import { Platform } from 'react-native';

import { laterPage } from '../../../utilities/laterPage';

/**
 * The listing form's test entry, for the web build in development and the browser tests: the
 * page address carries "?listingform=1". Apps on devices never see it.
 */
export function listingFormRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('listingform') === '1';
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const ListingFormEntryLoader = laterPage(
  () => import('../../../laterPages').then((module) => module.ListingFormEntry),
  null,
);
