import { StyleSheet, View } from 'react-native';

import { KShimmer, ShimmerBox } from '../widget_kit/components/kShimmer';

export interface ShimmerCircleWidgetProps {
  /** How many circles; five unless a page asks for another number. */
  count?: number;
}

/** A shimmering row of circles 36 across, spread evenly over the width. */
export function ShimmerCircleWidget({ count = 5 }: ShimmerCircleWidgetProps) {
  return (
    <KShimmer>
      <View testID="shimmer-circles" style={styles.row}>
        {Array.from({ length: count }, (_, circle) => (
          <ShimmerBox key={circle} width={36} height={36} radius={18} />
        ))}
      </View>
    </KShimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
