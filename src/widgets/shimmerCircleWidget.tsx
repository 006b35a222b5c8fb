import { StyleSheet, View } from 'react-native';

import { KShimmer, ShimmerBox } from '../widget_kit/components/kShimmer';

/** A shimmering row of five circles, spread evenly over the width. */
export function ShimmerCircleWidget() {
  return (
    <KShimmer>
      <View testID="shimmer-circles" style={styles.row}>
        {[0, 1, 2, 3, 4].map((circle) => (
          <ShimmerBox key={circle} width={36} height={36} radius={18} />
        ))}
      </View>
    </KShimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
