/*
 * Shows a card with two buttons for an order: one sends the status DONE_VENDOR, the other depends
 * on whether extra costs are already recorded. The outcome travels back through close: the updated
 * invoice after finishing, the saved invoice after the costs editor, or nothing when the user
 * wants to check again. A failed request leaves the card open and ready for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderApi } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import { platform } from '../../platform/platform';
import type { CloseRoute } from '../../utilities/kivoraNavigator';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { KButton } from '../../widget_kit/components/kButton';
import { KCard } from '../../widget_kit/components/kCard';
import { BusyGuard } from './busyGuard';
import { useCommit } from '../../utilities/routeScope';
import { EditOrderHargaPage } from './editOrderHargaPage';
import { mainListing } from '../../models/orderMainLine';

export interface OrderFinishDialogCardProps {
  order: Invoice;
  title: string;
  text: string;
  close: CloseRoute<Invoice>;
  orderApi?: Pick<OrderApi, 'updateStatus'>;
  /** The editor's client for saving; a new one by default. */
  saveApi?: Pick<OrderApi, 'saveOrder'>;
}

/** Finishes an accepted order, or first leads to the extra costs while it has none. */
export function OrderFinishDialogCard({
  order: given,
  title,
  text,
  close,
  orderApi: givenApi,
  saveApi,
}: OrderFinishDialogCardProps) {
  const [orderApi] = useState(() => givenApi ?? new OrderApi());
  // Kept from the first render, as is the button choice below, so both stay in step even if the
  // parent later passes another invoice.
  const [order] = useState(given);
  const [isAdditionalCost] = useState(() => given.additionalCost !== 0);
  const [busy, setBusy] = useState(false);
  // Read at the tap: the loading look still takes taps, and one request is enough.
  const [guard] = useState(() => new BusyGuard());
  const commit = useCommit();

  const finish = async () => {
    if (!guard.begin()) return;
    setBusy(true);
    const number = order.invoiceNumber ?? '';
    // A failed request becomes null, which the check below tells apart from an updated invoice.
    const finished = await commit(() => orderApi.updateStatus('DONE_VENDOR', number)).catch(
      () => null,
    );
    // Not awaited: a failing analytics call is logged and doesn't delay closing the card.
    platform()
      .analytics.logEvent('done_vendor', { invoice_number: number })
      .catch((error: unknown) => log(`done_vendor: ${String(error)}`));
    if (finished === null) {
      guard.end();
      setBusy(false);
      return;
    }
    // The guard stays taken on success, so a late tap can't send the status again while the card
    // closes.
    close(finished);
  };

  const addCosts = async () => {
    const listingId = mainListing(order)?.id ?? 0;
    const saved = await KivoraNavigator.push<Invoice>(
      pageRoute(() => (
        <EditOrderHargaPage listingId={listingId} order={order} orderApi={saveApi} />
      )),
    );
    // When the editor closes without a saved invoice the value is undefined, and the card stays
    // open.
    if (saved !== undefined) close(saved);
  };

  const finishButton = (
    <View key="finish" style={styles.grow}>
      {KButton.fill(() => void finish(), 'Selesaikan', { isLoading: busy })}
    </View>
  );
  const actions = isAdditionalCost
    ? [
        <View key="check" style={styles.grow}>
          {KButton.ghost(() => close(), 'Cek lagi', { isDisabled: busy })}
        </View>,
        finishButton,
      ]
    : [
        finishButton,
        <View key="add" style={styles.grow}>
          {KButton.fill(() => void addCosts(), 'Tambahkan', { isDisabled: busy })}
        </View>,
      ];
  return <KCard title={title} message={text} actions={actions} />;
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
