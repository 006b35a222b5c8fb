// The order pages as chunks of their own, loaded when first opened, and the openers that
// other parts of the app call.

import { Invoice } from '../../models/invoice';
import type { InvoiceLive } from '../../models/invoiceLive';
import type { NotifType } from '../../models/notifType';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import type { AllCustomerOrderPageProps } from './allCustomerOrderPage';
import type { OrderDetailPageProps } from './orderDetailPage';
import type { OrderLiveDetailPageProps } from './orderLiveDetailPage';
import { laterPage } from '../../utilities/laterPage';

export const LazyOrderDetailPage = laterPage<OrderDetailPageProps>(
  () => import('../../laterPages').then((module) => module.OrderDetailPage),
  null,
);

export const LazyOrderLiveDetailPage = laterPage<OrderLiveDetailPageProps>(
  () => import('../../laterPages').then((module) => module.OrderLiveDetailPage),
  null,
);

export const LazyAllCustomerOrderPage = laterPage<AllCustomerOrderPageProps>(
  () => import('../../laterPages').then((module) => module.AllCustomerOrderPage),
  null,
);

export interface OpenOrderDetailOptions {
  invoiceNumber?: string | null;
  onStatusChanged?: () => void;
  typeNotif?: NotifType | null;
}

/** Opens an order's page; resolves with what the page hands back when it closes. */
export function openOrderDetail(
  invoice: Invoice,
  options: OpenOrderDetailOptions = {},
): Promise<Invoice | undefined> {
  return KivoraNavigator.push<Invoice>(
    pageRoute(() => <LazyOrderDetailPage invoice={invoice} {...options} />),
  );
}

/** Opens the page of a live session, as the live order lists and the calendar do. */
export function openOrderLiveDetail(invoiceLive: InvoiceLive): Promise<unknown> {
  return KivoraNavigator.pushNamed('listing/live_detail_order', invoiceLive);
}

/** An order known only by its id and number, as a notification names it. */
export function invoiceOfReference(id: number, invoiceNumber: string): Invoice {
  const invoice = new Invoice();
  invoice.id = id;
  invoice.invoiceNumber = invoiceNumber;
  return invoice;
}
