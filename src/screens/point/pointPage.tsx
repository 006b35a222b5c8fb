/*
 * Shows the points balance above a tabbed, swipeable history and opens the pages for redeeming and
 * for the explanation. The balance is fetched here and kept in state, while the history runs
 * through the view model: a change of tab is sent to it, and the lists in the pager observe what
 * comes back. Taps and swipes meet in one handler, which keeps the tab bar and the requests in
 * step. The page starts the view model's listeners when it mounts and disposes of it when it goes,
 * so an instance should not be shared with another page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HistoryType } from '../../api/historyType';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import type { PagerHandle } from '../../widgets/pager';
import { Pager } from '../../widgets/pager';
import { ScrollableTabBar } from '../../widgets/scrollableTabBar';
import { TopBar } from '../../widgets/topBar';
import { PointViewModel } from '../../view_models/point/pointViewModel';
import { PointHistoryList } from './pointHistoryList';
import { POINT_AMBER, pointBalanceText } from './pointRules';

const HOWTO_ICON = require('../../../assets/icons/icon_howto.png') as number;
const REDEEM_ICON = require('../../../assets/icons/icon_tukarpoin.png') as number;

/** The tabs by index: label and history type. */
export const POINT_TABS = [
  { label: 'Semua', type: HistoryType.ALL },
  { label: 'Terpakai', type: HistoryType.OUT },
  { label: 'Hasil', type: HistoryType.IN },
] as const;
const LABELS = POINT_TABS.map((tab) => tab.label);

export interface PointPageProps {
  viewModel: PointViewModel;
}

/**
 * "Poin saya": the balance, which scrolls away, over the pinned tabs of the point history. The
 * balance is asked for when the page opens and each time a page it opened closes.
 */
export function PointPage({ viewModel }: PointPageProps) {
  const [index, setIndex] = useState(0);
  // undefined means not known yet and draws the shimmer; 0 is a real balance and is shown as a
  // figure.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const pager = useRef<PagerHandle | null>(null);
  const live = useRef(true);

  // Only the answer of the latest request is shown; an older one arriving late is dropped.
  const balanceRequest = useRef(0);
  // If request 2 sets 1400 and request 1 then brings 1500, 1 no longer equals 2 and the page keeps
  // 1400. A null answer changes nothing: a figure already shown stays, and without one the shimmer
  // does.
  const fetchBalance = useCallback(() => {
    const request = ++balanceRequest.current;
    void viewModel.fetchBalance().then((answer) => {
      if (live.current && answer !== null && request === balanceRequest.current) {
        setBalance(answer.balance);
      }
    });
  }, [viewModel]);

  // live is set again here because the cleanup clears it and the effect runs anew when the view
  // model changes. Once it is cleared, late answers and closing pages no longer touch the state.
  useEffect(() => {
    live.current = true;
    viewModel.listenerTab();
    viewModel.listenerPagination();
    fetchBalance();
    return () => {
      live.current = false;
      viewModel.dispose();
    };
  }, [viewModel, fetchBalance]);

  // The true marks a change of tab, where the end of a list passes false. A number outside the
  // tabs finds no entry and sends nothing.
  const switchTab = (tab: number) => {
    const entry = POINT_TABS[tab];
    if (entry) viewModel.sinkHistory(PointViewModel.toMap(entry.type, true));
  };
  // A tap turns the pager, which reports the page too: each change of tab counts once.
  const shownTab = useRef(0);
  // Compares with a ref and not with index, since state keeps its old value until the next draw.
  // On a tap on tab 2, whichever comes first of the tap and the pager's report sets the ref to 2,
  // and the other returns here without a second request.
  const listenerSwipeTab = (tab: number) => {
    if (tab === shownTab.current) return;
    shownTab.current = tab;
    setIndex(tab);
    switchTab(tab);
  };
  // The pager is absent until the body has been measured; the tab still changes then, through the
  // handler alone.
  const onSelectTab = (tab: number) => {
    pager.current?.showPage(tab);
    listenerSwipeTab(tab);
  };

  // The promise of pushNamed ends when the opened page closes. What it hands back is ignored and
  // the balance is asked for again, since points may have been spent there, unless this page has
  // gone too.
  const open = (name: string, argument?: unknown) => {
    void KivoraNavigator.pushNamed(name, argument).then(() => {
      if (live.current) fetchBalance();
    });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // A body of 700 with a tab bar of 80 leaves 620 for the pager, so tabs and list together fill
  // the body once the header has scrolled away. The floor of 0 covers a tab bar measured before
  // the body.
  const bodyHeight = Math.max(0, size.height - tabBarHeight);

  // stickyHeaderIndices counts the children of the ScrollView: 0 is the header, 1 the tab bar, 2
  // the pager. A child put before the tab bar would be pinned in its place. The pager waits for a
  // measured width and height because it is sized by them.
  return (
    <View testID="point-page" style={styles.page}>
      <TopBar
        pageTitle="Poin saya"
        actionButtons={[
          <Pressable
            key="howto"
            accessibilityRole="button"
            accessibilityLabel="Cara Kerja Poin"
            onPress={() => open('profile/howtopoint')}
            style={styles.howto}
          >
            <Image source={HOWTO_ICON} style={styles.howtoIcon} resizeMode="contain" />
          </Pressable>,
        ]}
      />
      <View style={styles.body} onLayout={onLayout} testID="point-body">
        <ScrollView stickyHeaderIndices={[1]} nestedScrollEnabled testID="point-scroll">
          <View style={styles.header}>
            <View testID="point-balance" style={styles.balance}>
              {balance === undefined ? (
                <KShimmer>
                  <KShimmer.content width={120} height={18} left={0} right={0} top={0} bottom={0} />
                  <KShimmer.content
                    width="100%"
                    height={14}
                    left={0}
                    right={0}
                    top={8}
                    bottom={0}
                  />
                </KShimmer>
              ) : (
                <>
                  <Text style={KTypography.f5Black({ textColor: POINT_AMBER })}>
                    {pointBalanceText(balance)}
                  </Text>
                  <Text style={KTypography.f2Light()}>Poin kadaluwarsa setelah 1 tahun</Text>
                </>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tukar Poin"
              onPress={() => open('profile/redeempoint', balance)}
              style={styles.redeem}
            >
              <Image source={REDEEM_ICON} style={styles.redeemIcon} resizeMode="contain" />
              <Text style={KTypography.f2Bold()}>Tukar Poin</Text>
            </Pressable>
          </View>
          <View
            style={styles.tabBar}
            onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}
          >
            <ScrollableTabBar
              testID="point-tabs"
              labels={LABELS}
              index={index}
              onSelect={onSelectTab}
            />
          </View>
          {size.width > 0 && bodyHeight > 0 ? (
            <Pager
              ref={pager}
              width={size.width}
              height={bodyHeight}
              pageCount={POINT_TABS.length}
              onPageChanged={listenerSwipeTab}
              renderPage={(page) => (
                <PointHistoryList viewModel={viewModel} type={POINT_TABS[page]!.type} />
              )}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  balance: { flex: 1, marginRight: 16 },
  redeem: { alignItems: 'center' },
  redeemIcon: { height: 28, width: 28, marginBottom: 4 },
  howto: { padding: 12 },
  howtoIcon: { height: 36, width: 36 },
  tabBar: { backgroundColor: '#FFFFFF', paddingVertical: 16 },
});
