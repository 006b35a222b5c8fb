/*
 * Shows a blank home inside a route host and, once the host is ready, opens the order's page over
 * it. The order is known here just by its number, with 0 as its id.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotifType } from '../../models/notifType';
import { EmptyBoxErrorBoundary } from '../../utilities/emptyBoxErrorBoundary';
import { invoiceOfReference, openOrderDetail } from './orderPages';
import { RouteHost } from '../../utilities/routeHost';

function EntryHome() {
  return (
    <EmptyBoxErrorBoundary>
      <View testID="order-entry-home" style={styles.home} />
    </EmptyBoxErrorBoundary>
  );
}

/** A blank first page with the order's page opened over it, as a notification opens it. */
export function OrderEntryScreen({ invoiceNumber }: { invoiceNumber: string }) {
  const opened = useRef(false);
  const openOrder = () => {
    // The ref outlives re-renders, so a repeated onReady call stops here instead of opening the
    // order twice.
    if (opened.current) return;
    opened.current = true;
    void openOrderDetail(invoiceOfReference(0, invoiceNumber), { typeNotif: NotifType.ORDER });
  };
  return <RouteHost home={() => <EntryHome />} onReady={openOrder} />;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});
