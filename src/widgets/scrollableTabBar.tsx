import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { KColors } from '../widget_kit/kColors';
import { KTypography } from '../widget_kit/typography';

const TRACK = '#E1E1E1';
const IDLE_TEXT = '#989898';

export interface ScrollableTabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/**
 * Tabs as pills on a light-grey track that scrolls sideways when they do not fit; the chosen
 * one is filled with the primary colour.
 */
export function ScrollableTabBar({ labels, index, onSelect, testID }: ScrollableTabBarProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.track}
      contentContainerStyle={styles.content}
      role="tablist"
    >
      {labels.map((label, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onSelect(position)}
            style={[styles.tab, selected ? styles.selected : null]}
          >
            <Text
              numberOfLines={1}
              style={
                selected
                  ? KTypography.f2Bold({ textColor: '#FFFFFF' })
                  : KTypography.f2Light({ textColor: IDLE_TEXT })
              }
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  track: { marginHorizontal: 16, borderRadius: 24, backgroundColor: TRACK, flexGrow: 0 },
  content: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
  },
  selected: { backgroundColor: KColors.primary },
});
