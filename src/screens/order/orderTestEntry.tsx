import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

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
const OrderEntryScreen = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.OrderEntryScreen })),
);

export function OrderEntryLoader({ invoiceNumber }: { invoiceNumber: string }) {
  return (
    <Suspense fallback={null}>
      <OrderEntryScreen invoiceNumber={invoiceNumber} />
    </Suspense>
  );
}
