import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * The order number of "?order={Number}" in the web build (development and the browser
 * tests), which opens that order's page as an order notification does; null elsewhere.
 */
export function orderPageRequested(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const number = new URLSearchParams(window.location.search).get('order');
  return number === null || number === '' ? null : number;
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const OrderEntryLoader = laterPage<{ invoiceNumber: string }>(
  () => import('../../laterPages').then((module) => module.OrderEntryScreen),
  null,
);
