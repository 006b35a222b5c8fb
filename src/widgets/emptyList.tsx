/*
 * Builds a list-shaped placeholder: EmptyList repeats one private row inside a single KShimmer,
 * with no props or state, so it looks the same whatever list it stands for.
 */
import { StyleSheet, View } from 'react-native';

import { KDivider, KDividerType } from '../widget_kit/components/kDivider';
import { KShimmer, ShimmerBox } from '../widget_kit/components/kShimmer';

/**
 * The oval takes up exactly the avatar box's width: 12 margin + 36 + 12 margin = 60. Its radius of
 * 9 is half its height of 18, which rounds the ends fully.
 */
function PlaceholderRow() {
  return (
    <View style={styles.tile}>
      <View style={styles.texts}>
        <View style={styles.title}>
          <View style={styles.avatar}>
            <ShimmerBox width={36} height={18} radius={9} style={styles.oval} />
          </View>
          <View style={styles.fill}>
            <KShimmer.content width={60} />
          </View>
        </View>
        <KShimmer.content width="90%" />
      </View>
      <KShimmer.content />
    </View>
  );
}

/** The loading placeholder of a list: three shimmering rows separated by dividers. */
export function EmptyList() {
  // The divider belongs to the row below it, so row 0 has none and three rows get two.
  return (
    <KShimmer>
      <View testID="empty-list">
        {[0, 1, 2].map((row) => (
          <View key={row}>
            {row > 0 ? (
              <KDivider type={KDividerType.plain} marginTop marginLeft marginRight />
            ) : null}
            <PlaceholderRow />
          </View>
        ))}
      </View>
    </KShimmer>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  oval: { marginLeft: 12, marginRight: 12 },
  fill: { flex: 1 },
});
