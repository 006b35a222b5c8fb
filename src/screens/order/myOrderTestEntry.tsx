import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * The list code of "?orders={code}" in the web build (development and the browser tests),
 * which opens the order list page by its route; a code that is no number opens it without
 * one. Undefined elsewhere and without the key.
 */
export function orderListRequested(): number | null | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const value = new URLSearchParams(window.location.search).get('orders');
  if (value === null) return undefined;
  return /^\d+$/.test(value) ? Number(value) : null;
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const MyOrderEntryLoader = laterPage<{ code: number | null }>(
  () => import('../../laterPages').then((module) => module.MyOrderEntryScreen),
  null,
);
