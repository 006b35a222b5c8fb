/*
 * Draws two identical grey-box cards that stand in for orders while data loads. It takes no props
 * and holds no state, so the number of cards is fixed in the markup.
 */
import { StyleSheet, View } from 'react-native';

import { KShimmer, ShimmerBox } from '../widget_kit/components/kShimmer';

/**
 * The shimmer sits inside the card, leaving the white background and the shadow outside it. The
 * first row has a round 40 box (radius 20 is half its side), two lines and a short block; the
 * second has two lines beside an 80 square.
 */
function PlaceholderOrder() {
  return (
    <View style={styles.card}>
      <KShimmer>
        <View style={styles.row}>
          <ShimmerBox width={40} height={40} radius={20} />
          <View style={styles.names}>
            <KShimmer.content bottom={4} />
            <KShimmer.content width={120} />
          </View>
          <KShimmer.content />
        </View>
        <View style={styles.row}>
          <View style={styles.fill}>
            <KShimmer.content width={120} bottom={4} />
            <KShimmer.content />
          </View>
          <ShimmerBox width={80} height={80} radius={12} />
        </View>
      </KShimmer>
    </View>
  );
}

/** The loading placeholder of the orders list: two order cards, not scrollable. */
export function ShimmerOrdersWidget() {
  return (
    <View testID="shimmer-orders">
      <PlaceholderOrder />
      <PlaceholderOrder />
    </View>
  );
}

/**
 * Elevation draws the shadow on Android and the shadow properties draw it on iOS, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  names: { flex: 1, marginLeft: 4 },
  fill: { flex: 1 },
});
