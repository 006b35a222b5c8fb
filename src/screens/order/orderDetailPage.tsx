import type { ReactElement } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderApi } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import { InvoiceLive } from '../../models/invoiceLive';
import type { NotifType } from '../../models/notifType';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { log } from '../../utilities/log';
import type { OrderDetailClients } from '../../view_models/orderOfflineDetailViewModel';
import { TopBar } from '../../widgets/topBar';
import { isLiveOrder, mainLine } from '../../models/orderMainLine';
import { OrderLiveDetailPage } from './orderLiveDetailPage';
import { OrderOfflineDetailPage } from './orderOfflineDetailPage';

export interface OrderDetailPageProps {
  invoice: Invoice;
  invoiceNumber?: string | null;
  onStatusChanged?: () => void;
  typeNotif?: NotifType | null;
  /** The service clients of the page and its offline page; new ones by default. */
  clients?: OrderDetailClients;
}

/** The live-session page of a live order: its main line's session and listing, no count yet. */
export function buildLiveDetail(invoice: Invoice): ReactElement {
  const line = mainLine(invoice.details, 'last');
  const live = new InvoiceLive();
  live.session = line?.session ?? null;
  live.listing = line?.listing ?? null;
  live.qty = 0;
  return <OrderLiveDetailPage invoiceLive={live} />;
}

/** The order's state as the entry page knows it: being loaded, not to be had, or the order. */
type Loaded = { kind: 'pending' } | { kind: 'none' } | { kind: 'order'; invoice: Invoice };

/**
 * The entry page of an order: loads the order when its lines are not known, then shows the
 * live-session page for a live order and the offline page otherwise. It asks once per opening.
 */
export function OrderDetailPage({
  invoice,
  invoiceNumber,
  onStatusChanged,
  typeNotif,
  clients,
}: OrderDetailPageProps) {
  const [loaded, setLoaded] = useState<Loaded>(() =>
    invoice.details !== null ? { kind: 'order', invoice } : { kind: 'pending' },
  );
  const [orderApi] = useState(() => clients?.orderApi ?? new OrderApi());

  useEffect(() => {
    if (invoice.details !== null) return;
    let shown = true;
    orderApi
      .detail(invoiceNumber ?? invoice.invoiceNumber ?? '')
      .catch(() => null)
      .then((answer) => {
        if (shown) setLoaded(answer ? { kind: 'order', invoice: answer } : { kind: 'none' });
      })
      .catch((error: unknown) => log(`order detail: ${String(error)}`));
    return () => {
      shown = false;
    };
    // Asked once per opening: a rebuild must not drop the offline page's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const insets = useSafeAreaInsets();
  const content = useMemo((): ReactElement | null => {
    if (loaded.kind !== 'order') return null;
    if (isLiveOrder(loaded.invoice)) return buildLiveDetail(loaded.invoice);
    return buildOfflineDetail(loaded.invoice, { onStatusChanged, typeNotif, clients });
    // The page's content is made once per loaded order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  useEffect(() => {
    if (content?.type !== OrderOfflineDetailPage) return;
    AnalyticsScreen.setCurrentScreen(content).catch((error: unknown) => log(String(error)));
  }, [content]);

  if (content !== null) return content;
  // Nothing to show yet (or at all); the page keeps its way back.
  return (
    <View testID="order-detail-empty" style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar />
    </View>
  );
}

type OfflineOptions = Pick<OrderDetailPageProps, 'onStatusChanged' | 'typeNotif' | 'clients'>;

/** The offline page for the order, with the entry page's callback and notification type. */
export function buildOfflineDetail(
  invoice: Invoice,
  { onStatusChanged, typeNotif, clients }: OfflineOptions,
): ReactElement {
  return (
    <OrderOfflineDetailPage
      invoice={invoice}
      onStatusChanged={onStatusChanged}
      typeNotif={typeNotif}
      clients={clients}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
