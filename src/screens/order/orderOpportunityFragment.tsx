/*
 * Lists the open opportunities and opens the information page of the one tapped. The paging hook
 * gives back two things: the list, which takes the commands to load more or start over, and the
 * view, which is what gets drawn. Nearing the end of the scroll loads the next page, and closing
 * an information page starts the list over.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { BiddingApi } from '../../api/biddingApi';
import type { Bidding } from '../../models/bidding';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { opportunityList } from '../../view_models/order/orderLists';
import { usePagedList } from '../../view_models/order/usePagedList';
import { useNearEndPaging } from '../../widgets/nearEndPaging';
import { OrderOpportunityItemWidget } from '../../widgets/order/orderOpportunityItemWidget';
import { OrderOpportunityDescPage } from './orderOpportunityDescPage';
import { NO_ORDERS_TEXT } from './orderListTexts';
import {
  listStyles,
  OrderListEmpty,
  OrderListFailed,
  OrderListPlaceholder,
} from './orderListStates';

export interface OrderOpportunityFragmentProps {
  biddingApi?: Pick<BiddingApi, 'searchAvailable'>;
  /** Opens an opportunity's information page and resolves when it closes. */
  openOpportunity?: (bidding: Bidding) => Promise<unknown>;
}

const defaultOpenOpportunity = (bidding: Bidding) =>
  KivoraNavigator.push(pageRoute(() => <OrderOpportunityDescPage bidding={bidding} />));

/** The open opportunities, ten at a time; reloaded from the start when one's page closes. */
export function OrderOpportunityFragment({
  biddingApi: given,
  openOpportunity = defaultOpenOpportunity,
}: OrderOpportunityFragmentProps) {
  // The initializer runs once per mount, so the default API object is built a single time, and a
  // biddingApi prop that changes later has no effect.
  const [biddingApi] = useState(() => given ?? new BiddingApi());
  const [list, view] = usePagedList(() => opportunityList(biddingApi));
  const paging = useNearEndPaging(view.items.length, () => list.loadNext());

  const onTapAction = (bidding: Bidding) => {
    // What the page resolves with is ignored: the list starts over even if the vendor just looked
    // and went back.
    void openOpportunity(bidding).then(() => list.reset());
  };

  // Rows take precedence over the flags, so a failure while some are already loaded leaves them on
  // screen.
  if (view.items.length > 0) {
    // The index is part of the key, so an id that turns up twice, say 7 at positions 3 and 10,
    // gives 7-3 and 7-10 instead of a duplicate key.
    return (
      <FlatList
        testID="opportunity-list"
        data={view.items}
        keyExtractor={(bidding, index) => `${bidding.id}-${index}`}
        renderItem={({ item }) => (
          <OrderOpportunityItemWidget bidding={item} onTap={() => onTapAction(item)} />
        )}
        contentContainerStyle={listStyles.content}
        initialNumToRender={4}
        windowSize={5}
        {...paging}
      />
    );
  }
  // The three conditions exclude one another: failed wins over ended, and the placeholder is left
  // for a list that is neither.
  return (
    <View testID="opportunity-list" style={listStyles.fill}>
      {view.failed ? <OrderListFailed /> : null}
      {!view.failed && view.ended ? <OrderListEmpty message={NO_ORDERS_TEXT} /> : null}
      {!view.failed && !view.ended ? <OrderListPlaceholder /> : null}
    </View>
  );
}
