/*
 * Lists live sessions page by page and opens a session's page when its card is tapped. The paged
 * list owns loading and publishes items, failed and ended; this component turns those into cards
 * or one of three states. Scrolling near the end asks the same list for its next page.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { liveOrderList } from '../../view_models/order/orderLists';
import { usePagedList } from '../../view_models/order/usePagedList';
import { useNearEndPaging } from '../../widgets/nearEndPaging';
import { OnlineLiveItemWidget } from '../../widgets/order/onlineLiveItemWidget';
import type { OrderListClients } from './orderListFragment';
import { newOrderListClients } from './orderListFragment';
import { NO_ORDERS_TEXT } from './orderListTexts';
import {
  listStyles,
  OrderListEmpty,
  OrderListFailed,
  OrderListPlaceholder,
} from './orderListStates';
import { openOrderLiveDetail } from './orderPages';

export interface OrderLiveListProps {
  code: number;
  clients?: OrderListClients;
}

/** The live-session orders of one live code, paged by the service's "NextIndex". */
export function OrderLiveList({ code, clients: given }: OrderLiveListProps) {
  const [clients] = useState(() => given ?? newOrderListClients());
  const [list, view] = usePagedList(() => liveOrderList(clients.orderApi, code));
  const paging = useNearEndPaging(view.items.length, () => list.loadNext());

  // Loaded cards take precedence over the flags, so a failure on a later page doesn't replace them
  // with the alert.
  if (view.items.length > 0) {
    // The index is part of the key because groups without a session share the id 0: two of them at
    // positions 0 and 1 become '0-0' and '0-1'.
    return (
      <FlatList
        testID={`order-live-list-${code}`}
        data={view.items}
        keyExtractor={(group, index) => `${group.session?.id ?? 0}-${index}`}
        renderItem={({ item }) => (
          <OnlineLiveItemWidget group={item} onTap={() => void openOrderLiveDetail(item)} />
        )}
        contentContainerStyle={listStyles.content}
        initialNumToRender={4}
        windowSize={5}
        {...paging}
      />
    );
  }
  return (
    <View testID={`order-live-list-${code}`} style={listStyles.fill}>
      {view.failed ? <OrderListFailed /> : null}
      {!view.failed && view.ended ? <OrderListEmpty message={NO_ORDERS_TEXT} /> : null}
      {!view.failed && !view.ended ? <OrderListPlaceholder /> : null}
    </View>
  );
}
