/*
 * Shows the registered orders of one live session as an endless list, each box naming its
 * participants. Pages are loaded by offset: the first request goes out on mount, and the box of
 * the last order held asks for the next one. The offset and the flags guarding a request live in a
 * ref shared by the renders, while the orders and the total are state and redraw the list. An
 * empty page ends the paging.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderApi } from '../../api/orderApi';
import { OrderApi as OrderApiClient } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import type { InvoiceLive } from '../../models/invoiceLive';
import { KTypography } from '../../widget_kit/typography';
import { BoxWidget } from '../../widgets/boxWidget';
import { TopBar } from '../../widgets/topBar';
import { registeredText } from './liveSessionText';

export interface AllCustomerOrderPageProps {
  /** The orders the session page holds; the list shows only what it fetches itself. */
  orders: readonly Invoice[];
  invoiceLive: InvoiceLive;
  /** A new client by default. */
  orderApi?: Pick<OrderApi, 'liveParticipants'>;
}

/** Runs `onShown` each time the box of the last order held is built. */
function LastBoxTrigger({ onShown }: { onShown: () => void }) {
  // There is no dependency list, so the effect runs after every render of the trigger and not only
  // on mount. A later redraw of the last row can therefore repeat a request that failed.
  useEffect(() => onShown());
  return null;
}

/** Every order of a live session with its participants, ten orders a page. */
export function AllCustomerOrderPage({ invoiceLive, orderApi }: AllCustomerOrderPageProps) {
  const [api] = useState(() => orderApi ?? new OrderApiClient());
  const [orders, setOrders] = useState<readonly Invoice[]>([]);
  // The session's own quantity stands in the header until the first answer brings a total.
  const [total, setTotal] = useState(invoiceLive.qty);
  // A ref, because changes to these flags need no redraw and a running fetch must read their
  // current values, not those of the render that started it.
  const paging = useRef({ start: 0, end: false, busy: false, shown: true });
  const insets = useSafeAreaInsets();

  const fetchData = useCallback(async () => {
    const state = paging.current;
    // The trigger can fire while a request is under way. Without the busy flag the same offset
    // would be asked for twice and its orders appended twice.
    if (state.end || state.busy) return;
    state.busy = true;
    const answer = await api
      .liveParticipants(invoiceLive.session?.id ?? 0, { start: state.start })
      .catch(() => null);
    // A failed page is asked again when the last box is next built, not at once.
    state.busy = false;
    if (!answer || !state.shown) return;
    const received = answer.Orders;
    // The offset grows by what arrived, not by a fixed page size: after 10 orders and then 4 it
    // stands at 14. A short page does not end the list; only an empty one does, at the cost of one
    // more request.
    state.start += received.length;
    if (received.length === 0) state.end = true;
    setTotal(answer.Total);
    setOrders((shown) => [...shown, ...received]);
  }, [api, invoiceLive]);

  useEffect(() => {
    const state = paging.current;
    // Set again here because the cleanup clears it whenever the effect is run anew.
    state.shown = true;
    void fetchData();
    return () => {
      state.shown = false;
    };
  }, [fetchData]);

  const renderItem = ({ item, index }: { item: Invoice; index: number }) => (
    <View testID="participant-order">
      <BoxWidget
        marginLeft={false}
        marginRight={false}
        headerWidget={
          <View style={styles.boxHeader}>
            <Text style={[KTypography.f3Light(), styles.grow]}>{item.invoiceNumber ?? ''}</Text>
            <Text style={KTypography.f3Bold()}>
              {registeredText(item.participants?.length ?? 0)}
            </Text>
          </View>
        }
        subtitleWidget={
          <View>
            {(item.participants ?? []).map((participant, position) => (
              <View key={position} style={styles.participant}>
                <Text style={KTypography.f3Bold()}>{participant.name}</Text>
                <Text style={KTypography.f3Light()}>{participant.email}</Text>
              </View>
            ))}
          </View>
        }
      />
      {index === orders.length - 1 && !paging.current.end ? (
        <LastBoxTrigger onShown={() => void fetchData()} />
      ) : null}
    </View>
  );

  return (
    <View testID="all-customer-orders" style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar />
      <FlatList
        testID="participant-list"
        style={styles.grow}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
        data={orders}
        keyExtractor={(item, index) => `${item.invoiceNumber ?? ''}-${index}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={KTypography.f4Black()}>List Peserta Terdaftar</Text>
            <Text testID="participant-total" style={KTypography.f3Light()}>
              {registeredText(total)}
            </Text>
          </View>
        }
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  list: { paddingHorizontal: 16 },
  header: { marginVertical: 16, gap: 4 },
  boxHeader: { flexDirection: 'row', alignItems: 'center' },
  participant: { marginTop: 8 },
});
