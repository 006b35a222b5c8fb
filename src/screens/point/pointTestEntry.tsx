import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/** Which money page the address asks for on its own. */
export type PointEntryPage = 'points' | 'wallet';

/**
 * The points or the wallet page on its own, for the web build in development and the browser
 * tests: the page address carries "?points=1" or "?wallet=1" and the stored session is the
 * sandbox vendor's. Apps on devices never see it.
 */
export function pointEntryRequested(): PointEntryPage | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  if (query.get('points') === '1') return 'points';
  if (query.get('wallet') === '1') return 'wallet';
  return null;
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const PointEntryLoader = laterPage<{ page: PointEntryPage }>(
  () => import('../../laterPages').then((module) => module.PointEntryScreen),
  null,
);
