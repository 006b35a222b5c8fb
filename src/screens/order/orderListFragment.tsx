import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { ChatApi } from '../../api/chatApi';
import { OrderApi } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import { offlineOrderList } from '../../view_models/order/orderLists';
import { usePagedList } from '../../view_models/order/usePagedList';
import { useNearEndPaging } from '../../widgets/nearEndPaging';
import { MyOrderItemWidget } from '../../widgets/order/myOrderItemWidget';
import { emptyListText } from './orderListTexts';
import {
  listStyles,
  OrderListEmpty,
  OrderListFailed,
  OrderListPlaceholder,
} from './orderListStates';
import { openOrderDetail } from './orderPages';

export interface OrderListClients {
  orderApi: Pick<OrderApi, 'search' | 'searchLive'>;
  chatApi: Pick<ChatApi, 'createChannel'>;
}

export function newOrderListClients(): OrderListClients {
  return { orderApi: new OrderApi(), chatApi: new ChatApi() };
}

export interface OrderListFragmentProps {
  code: number;
  clients?: OrderListClients;
  /** Opens the order's page and resolves when it closes; the order page by default. */
  openOrder?: (invoice: Invoice, onStatusChanged: () => void) => Promise<unknown>;
}

const defaultOpenOrder = (invoice: Invoice, onStatusChanged: () => void) =>
  openOrderDetail(invoice, { onStatusChanged });

/**
 * The offline orders of one list code, paged by the id of the last order. Whatever happens
 * on an order's page, the list loads its first page again when that page closes.
 */
export function OrderListFragment({
  code,
  clients: given,
  openOrder = defaultOpenOrder,
}: OrderListFragmentProps) {
  const [clients] = useState(() => given ?? newOrderListClients());
  const [list, view] = usePagedList(() => offlineOrderList(clients.orderApi, code));
  const paging = useNearEndPaging(view.items.length, () => list.loadNext());

  // The list reloads when the order's page closes, whether or not the status changed, so the
  // status callback has nothing left to do.
  const onTap = (invoice: Invoice) => {
    void openOrder(invoice, () => undefined).then(() => list.reset());
  };

  if (view.items.length > 0) {
    return (
      <FlatList
        testID={`order-list-${code}`}
        data={view.items}
        keyExtractor={(invoice, index) => `${invoice.id}-${index}`}
        renderItem={({ item }) => (
          <MyOrderItemWidget invoice={item} chatApi={clients.chatApi} onTap={() => onTap(item)} />
        )}
        contentContainerStyle={listStyles.content}
        initialNumToRender={4}
        windowSize={5}
        {...paging}
      />
    );
  }
  return (
    <View testID={`order-list-${code}`} style={listStyles.fill}>
      {view.failed ? <OrderListFailed /> : null}
      {!view.failed && view.ended ? <OrderListEmpty message={emptyListText(code)} /> : null}
      {!view.failed && !view.ended ? <OrderListPlaceholder /> : null}
    </View>
  );
}
