import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { DateCount } from '../../models/dateCount';
import { useStatisticViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useObservableValue } from '../../utilities/useObservableValue';
import type { StatisticSearch, StatisticViewModel } from '../../view_models/statisticViewModel';
import { RevanueViewModel } from '../../view_models/performance/revanueViewModel';
import { ChoiceDateViewModel } from '../../view_models/statistic/choiceDateViewModel';
import { KDivider, KDividerType } from '../../widget_kit/components/kDivider';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { ProfileListTile } from '../../widgets/profile/profileListTile';
import { SingleScroll } from '../../widgets/singleScroll';
import type { TimeSeries } from '../../widgets/statistic/chartLayout';
import { ChartWidgetBar } from '../../widgets/statistic/chartWidgetBar';
import { TopBar } from '../../widgets/topBar';
import { ChoiceDatePage } from './choiceDatePage';

export interface StatisticPageProps {
  /** Tests hand in the statistics client of the page's own view model. */
  statisticApi?: StatisticSearch;
  /** Draws the series once the first list came; the revenue bar chart unless given. */
  chart?: (list: readonly DateCount[]) => ReactNode;
}

/** Sends the shared range and listing as a request; nothing while no range is set. */
function sendRequest(revenue: RevanueViewModel, shared: StatisticViewModel, id?: number): void {
  if (shared.rangeStart === null || shared.rangeEnd === null) return;
  revenue.sinkDateRevanue({
    StartDate: shared.rangeStart,
    ID: id ?? shared.chosenListing?.id ?? 0,
    EndDate: shared.rangeEnd,
  });
}

/**
 * The one series of the chart: every entry carries the whole chosen range as its bounds, so
 * the time axis spans the range whenever there is an entry.
 */
export function _dummyTest(
  list: readonly DateCount[],
  start: Date | null,
  end: Date | null,
): TimeSeries<DateCount>[] {
  return [
    {
      id: 'income',
      data: list,
      domainFn: (entry) => entry.date,
      measureFn: (entry) => entry.count,
      colorFn: () => '#35C1D6',
      domainLowerBoundFn: () => start,
      domainUpperBoundFn: () => end,
    },
  ];
}

/** "Rp " and the total in groups of thousands. */
export function totalText(total: number): string {
  return `Rp ${GlobalFunction.getNumberFormatter().format(total)}`;
}

/** "Lihat Statistik": the revenue per day of the chosen range and listing, and its total. */
export function StatisticPage({ statisticApi, chart }: StatisticPageProps) {
  const shared = useStatisticViewModel();
  const { height } = useWindowDimensions();
  const [revenue] = useState(() => new RevanueViewModel(statisticApi));
  useEffect(() => () => revenue.dispose(), [revenue]);
  // Once when the page opens, and at every change of the shared choice, also while covered.
  useEffect(() => {
    const onChange = () => sendRequest(revenue, shared);
    onChange();
    shared.addListener(onChange);
    return () => shared.removeListener(onChange);
  }, [revenue, shared]);
  const total = useObservableValue(revenue.observableCount);
  const list = useObservableValue(revenue.observableStream);
  const answered = useObservableValue(revenue.observableAnswered) === true;
  const { rangeStart, rangeEnd } = shared;
  // No total is shown before its answer; without a range nothing is asked, and after a failed
  // first answer the total stays at 0.
  const totalPending = total === undefined && !answered && rangeStart !== null && rangeEnd !== null;
  const series = useMemo(
    () => (list === undefined ? null : _dummyTest(list, rangeStart, rangeEnd)),
    [list, rangeStart, rangeEnd],
  );

  const chooseDate = async () => {
    const picked = await KivoraNavigator.pushNamed<Date>(
      'statistics/detail/choice',
      <ChoiceDatePage
        start={shared.rangeStart ?? undefined}
        end={shared.rangeEnd ?? undefined}
        viewModel={new ChoiceDateViewModel()}
      />,
    );
    if (revenue.isDisposed) return;
    if (picked instanceof Date || shared.isCustomRange) {
      // Cleared quietly: the listeners would send the same request once more.
      shared.clearCustomRange();
      sendRequest(revenue, shared);
    }
  };

  const chooseListing = async () => {
    const id = await KivoraNavigator.pushNamed<number>('statistics/listing');
    if (revenue.isDisposed || typeof id !== 'number' || !Number.isInteger(id)) return;
    sendRequest(revenue, shared, id);
  };

  return (
    <View testID="statistic-page" style={styles.page}>
      <TopBar pageTitle="Lihat Statistik" />
      <SingleScroll>
        <ProfileListTile
          title="Pilih Tanggal"
          titleColor="#000000"
          value={shared.rangeLabel ?? 'none'}
          onTap={() => void chooseDate()}
        />
        <View style={styles.listingRow}>
          <Text style={KTypography.f3Light()}>Listing</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Listing: ${shared.chosenListing?.customTitle ?? 'Semua'}`}
            onPress={() => void chooseListing()}
            style={styles.listingValue}
          >
            <Text
              numberOfLines={1}
              style={[KTypography.f3Bold({ textColor: '#35C1D6' }), styles.right]}
            >
              {shared.chosenListing?.customTitle ?? 'Semua'}
            </Text>
          </Pressable>
        </View>
        <KDivider type={KDividerType.plain} />
        {totalPending ? (
          <View testID="statistic-total-loading" style={styles.total}>
            <Text style={KTypography.f3Light()}>Total Pendapatan</Text>
            <KShimmer>
              <KShimmer.content width={140} height={20} left={0} right={0} top={4} bottom={2} />
            </KShimmer>
          </View>
        ) : (
          <Text testID="statistic-total" style={[KTypography.f3Light(), styles.total]}>
            {'Total Pendapatan\n'}
            <Text style={KTypography.f5Bold()}>{totalText(total ?? 0)}</Text>
          </Text>
        )}
        <View testID="statistic-chart-area" style={{ height: (height - 56) / 2 }}>
          {list === undefined ? null : chart ? (
            chart(list)
          ) : series ? (
            <ChartWidgetBar seriesList={series} animate />
          ) : null}
        </View>
      </SingleScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  listingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  listingValue: { flex: 1, marginLeft: 16 },
  right: { textAlign: 'right' },
  total: { margin: 16 },
});
