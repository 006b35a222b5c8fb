// The page makers of the live-session routes; the pages themselves load as chunks.
import { View } from 'react-native';

import type { Invoice } from '../../models/invoice';
import { InvoiceLive } from '../../models/invoiceLive';
import { LazyAllCustomerOrderPage, LazyOrderLiveDetailPage } from './orderPages';

/**
 * A blank white page, drawn when a live-session route has no session to show.
 */
function NoSessionPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="empty-page" />;
}

export function liveDetailOrderPage(invoiceLive: InvoiceLive | undefined) {
  return invoiceLive ? <LazyOrderLiveDetailPage invoiceLive={invoiceLive} /> : <NoSessionPage />;
}

export function allCustomerListPage(values: {
  orders: readonly Invoice[];
  invoiceLive: InvoiceLive;
}) {
  // Checked at run time despite the declared type: undefined or a plain object with the same
  // fields is not an InvoiceLive instance and gets the blank page.
  if (!(values.invoiceLive instanceof InvoiceLive)) return <NoSessionPage />;
  // Anything other than an array is replaced by an empty list, so the page can count on an array.
  return (
    <LazyAllCustomerOrderPage
      orders={Array.isArray(values.orders) ? values.orders : []}
      invoiceLive={values.invoiceLive}
    />
  );
}
