/*
 * Shows a vendor's orders as a tab bar over a pager and keeps the two in step through the view
 * model's selected index. A tap on a tab goes to select, and once the index changes an effect
 * moves the pager; a swipe runs the other way, from the pager's report into select. Just the
 * selected page renders content, chosen by the tab's code and, for opportunities, by whether the
 * vendor is premium. The pager is mounted only after layout has measured the body.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BiddingApi } from '../../api/biddingApi';
import { OrderApi } from '../../api/orderApi';
import { VendorApi } from '../../api/vendorApi';
import { OrderTabType } from '../../models/orderTabType';
import type { Vendor } from '../../models/vendor';
import { useNotifViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { KButton } from '../../widget_kit/components/kButton';
import { KTypography } from '../../widget_kit/typography';
import type { PagerHandle } from '../../widgets/pager';
import { Pager } from '../../widgets/pager';
import { ScrollableTabBar } from '../../widgets/scrollableTabBar';
import { TopBar } from '../../widgets/topBar';
import { UpgradePremiumPage } from '../premium/upgradePremiumPage';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import { MyOrderViewModel } from '../../view_models/order/myOrderViewModel';
import { isLive, isPremium, pageTitleOf } from '../../view_models/order/myOrderTabs';
import type { OrderListClients } from './orderListFragment';
import { OrderListFragment } from './orderListFragment';
import { OrderLiveList } from './orderLiveList';
import { OrderOpportunityFragment } from './orderOpportunityFragment';

export interface MyOrderPageProps {
  /** The list code that picks the family and the first tab; none for the offline family. */
  code: number | null;
  /** Service clients; new ones by default. */
  orderApi?: Pick<OrderApi, 'detail'>;
  vendorApi?: Pick<VendorApi, 'detail'>;
  listClients?: OrderListClients;
  biddingApi?: Pick<BiddingApi, 'searchAvailable'>;
  /**
   * Resolves with the vendor the upgrade produced, or undefined when it ended without one.
   */
  openUpgradePremium?: () => Promise<Vendor | undefined>;
}

const defaultOpenUpgradePremium = () =>
  KivoraNavigator.push<Vendor>(pageRoute(() => <UpgradePremiumPage />));

/** The opportunities dimmed behind the invitation to upgrade; the veil takes every tap. */
function NonPremiumUserWidget({
  onUpgrade,
  biddingApi,
}: {
  onUpgrade: () => void;
  biddingApi?: Pick<BiddingApi, 'searchAvailable'>;
}) {
  // The card adds the bottom inset to its own 16 of padding, so an inset of 34 gives 50 and the
  // button stays clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="premium-veil-page">
      <View style={styles.fill} aria-hidden importantForAccessibility="no-hide-descendants">
        <OrderOpportunityFragment biddingApi={biddingApi} />
      </View>
      <View
        testID="premium-veil"
        style={styles.veil}
        onStartShouldSetResponder={() => true}
        accessibilityLabel="Halaman ini untuk Premium"
      />
      <View style={[styles.card, { paddingBottom: 16 + insets.bottom }]}>
        <Text style={KTypography.f3Bold()}>Halaman ini untuk Premium</Text>
        <Text style={[KTypography.f2Light(), styles.cardText]}>
          Dapatkan fitur bermanfaat untuk meningkatkan penjualan anda dengan premium.
        </Text>
        {KButton.fill(onUpgrade, 'Upgrade', { marginLeft: false, marginRight: false })}
      </View>
    </View>
  );
}

/** One family of the vendor's orders as tabs, one list per tab. */
export function MyOrderPage({
  code,
  orderApi: givenOrderApi,
  vendorApi: givenVendorApi,
  listClients,
  biddingApi,
  openUpgradePremium = defaultOpenUpgradePremium,
}: MyOrderPageProps) {
  useNotifViewModel();
  // The initialiser runs once per mount, so a later change of the code or the clients does not
  // reach this view model; showing another code's tabs takes a new mount.
  const [viewModel] = useState(
    () =>
      new MyOrderViewModel(code, {
        orderApi: givenOrderApi ?? new OrderApi(),
        vendorApi: givenVendorApi ?? new VendorApi(),
      }),
  );
  // The tab bar, the pager and the selected index all count positions in this one array, so
  // labels, page count and page content must keep its order.
  const { tabTypes } = viewModel;
  const index = useBehaviorSubject(viewModel.selected$);
  const vendor = useBehaviorSubject(viewModel.vendor$);
  // Subscribed for the re-render alone: the value is dropped, and state read directly from the
  // view model is picked up again on that render.
  useBehaviorSubject(viewModel.build$);
  // Zero means not measured yet; the pager stays unmounted while either side is zero.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pager = useRef<PagerHandle | null>(null);
  // The page the pager reported itself: a swipe is not turned again by code.
  const pagerShows = useRef<number | null>(null);

  // The start is paired with a dispose on unmount, after which nothing here uses the view model
  // again.
  useEffect(() => {
    viewModel.start();
    return () => viewModel.dispose();
  }, [viewModel]);

  // The pager follows the tab selected, at once and without turning: the first tab as soon as
  // the pager has its size, later ones picked by a push.
  useEffect(() => {
    // With the pager at page 0, picking tab 2 makes index 2 differ from the recorded page, so
    // showPage(2) runs. A swipe to page 2 has already recorded 2, so the effect does nothing. A
    // null record never equals an index, so the first run with a real size places the pager.
    if (size.width > 0 && size.height > 0 && pagerShows.current !== index) {
      pager.current?.showPage(index);
    }
  }, [index, size.width, size.height]);

  const onUpgrade = () => {
    // Closing the upgrade without a vendor leaves the current one in place, and the veil with it.
    void openUpgradePremium().then((result) => {
      if (result) viewModel.setVendor(result);
    });
  };

  const itemContent = (position: number) => {
    const tab = tabTypes[position];
    // Only the tab in view holds a list, so a tab entered again loads its first page.
    if (!tab || position !== index) return null;
    // Live codes are tested first, then the opportunity code; whatever remains falls through to
    // the ordinary order list.
    if (isLive(tab.code)) return <OrderLiveList code={tab.code} clients={listClients} />;
    // The choice is made on each render from the latest vendor, so a vendor that becomes premium
    // swaps the veil for the plain list without leaving the tab.
    if (tab.code === OrderTabType.BIDDING) {
      return isPremium(vendor) ? (
        <OrderOpportunityFragment biddingApi={biddingApi} />
      ) : (
        <NonPremiumUserWidget onUpgrade={onUpgrade} biddingApi={biddingApi} />
      );
    }
    return <OrderListFragment code={tab.code} clients={listClients} />;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A pager of a new size starts over at its first page.
    pagerShows.current = null;
    setSize({ width, height });
  };

  return (
    <View testID="my-order-page" style={styles.page}>
      <TopBar pageTitle={pageTitleOf(code)} />
      <ScrollableTabBar
        testID="my-order-tabs"
        look="labels"
        labels={tabTypes.map((tab) => tab.title)}
        index={index}
        onSelect={(position) => viewModel.select(position)}
      />
      <View style={styles.line} />
      <View style={styles.fill} onLayout={onLayout} testID="my-order-body">
        {size.width > 0 && size.height > 0 ? (
          <Pager
            ref={pager}
            width={size.width}
            height={size.height}
            pageCount={tabTypes.length}
            onPageChanged={(position) => {
              // Recorded before select, so that when the new index reaches the effect it already
              // matches and the pager is not told to move to the page it is on.
              pagerShows.current = position;
              viewModel.select(position);
            }}
            renderPage={itemContent}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The veil and the card are both absolutely positioned in one parent. The card is rendered later,
 * so it lies above the veil and its button still receives taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: '#E1E1E1' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  cardText: { marginTop: 8, marginBottom: 8 },
});
