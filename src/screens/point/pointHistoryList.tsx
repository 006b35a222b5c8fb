/*
 * Shows one tab of the point history from two values observed on the view model: the entries, and
 * whether the first page failed. Entries not yet known give a spinner or the failure alert, an
 * empty array gives the empty state, and anything else a list of rows. Reaching the end of the
 * list goes back to the same view model as a request for more, and what that brings returns
 * through the observed entries.
 */
import { memo, useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { HistoryType } from '../../api/historyType';
import type { PointKivora } from '../../models/parser/pointKivora';
import { useObservableValue } from '../../utilities/useObservableValue';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { PointViewModel } from '../../view_models/point/pointViewModel';
import { isLoadMore, POINT_GREEN, pointStatusLine, pointTotalText, STATUS_RED } from './pointRules';

const EMPTY_PICTURE = require('../../../assets/images/ic_kivora_point.png') as number;

/** One entry; drawn again only when the entry itself changes. */
export const PointHistoryRow = memo(function PointHistoryRow({ entry }: { entry: PointKivora }) {
  const status = pointStatusLine(entry.status);
  return (
    <View testID={`point-row-${entry.id}`} style={styles.row}>
      <View style={styles.texts}>
        <Text style={KTypography.f3Bold()}>{entry.title}</Text>
        <Text style={KTypography.f2Light()}>{entry.notes}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={KTypography.f2Bold({ textColor: POINT_GREEN })}>
          {pointTotalText(entry.total)}
        </Text>
        <Text style={KTypography.f2Bold({ textColor: status.red ? STATUS_RED : undefined })}>
          {status.text}
        </Text>
      </View>
    </View>
  );
});

/** The empty state of a tab. */
export function DoNotHavePackages() {
  return (
    <View testID="point-empty" style={styles.empty}>
      <Image source={EMPTY_PICTURE} resizeMode="contain" style={styles.emptyPicture} />
      <Text style={KTypography.f5Black()}>Ooops...</Text>
      <Text style={[KTypography.f3Light(), styles.emptyText]}>
        Kami tidak menemukan apapun disini
      </Text>
    </View>
  );
}

/**
 * The index is part of the key, so an id that occurs twice still gives distinct keys: id 7 at 0
 * and at 3 becomes 7-0 and 7-3. Entries added at the end leave the earlier keys unchanged.
 */
const keyOf = (entry: PointKivora, index: number) => `${entry.id}-${index}`;
/**
 * Kept at module level so that its identity survives a redraw; a component made inside the list
 * would be a new type each time and be mounted anew.
 */
const Separator = () => <KDivider />;
const renderRow = ({ item }: { item: PointKivora }) => <PointHistoryRow entry={item} />;

export interface PointHistoryListProps {
  viewModel: PointViewModel;
  type: HistoryType;
}

/**
 * A tab's list: a spinner until its first page (the failure alert when it failed), then its
 * rows; its end asks for more.
 */
export function PointHistoryList({ viewModel, type }: PointHistoryListProps) {
  const items = useObservableValue(viewModel.observableOf(type));
  const failed = useObservableValue(viewModel.failureOf(type));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // With offset 600, viewport 400 and content 1000 the end is reached. The false asks for a
      // further page, where a change of tab passes true.
      if (isLoadMore(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
        viewModel.sinkPagination(PointViewModel.toMap(type, false));
      }
    },
    [viewModel, type],
  );
  // undefined means no page has arrived, unlike an empty array, so this check must come before the
  // length is read. The failure counts only here: entries already held are shown whatever that
  // flag says.
  if (items === undefined) {
    if (failed === true) return <LoadFailedAlert testID="point-failed" />;
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Memuat" color={KColors.primary} />
      </View>
    );
  }
  if (items.length === 0) return <DoNotHavePackages />;
  // The key is the first entry's id: a list that begins with another entry is mounted anew from
  // the top, while entries added at the end keep the scroll position. nestedScrollEnabled lets it
  // scroll inside the page's own ScrollView on Android.
  return (
    <FlatList
      key={String(items[0]?.id)}
      testID={`point-list-${type}`}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll}
      scrollEventThrottle={16}
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 8 },
  figures: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  emptyPicture: { width: '100%', aspectRatio: 16 / 9 },
  emptyText: { textAlign: 'center', marginTop: 4 },
});
