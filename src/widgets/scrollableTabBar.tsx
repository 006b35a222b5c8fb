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
  /**
   * "pills" (the default): pills on a light-grey track, the chosen one filled with the primary
   * colour. "labels": plain labels, the chosen one in the primary colour over an underline.
   */
  look?: 'pills' | 'labels';
}

/** A row of tabs that scrolls sideways when they do not fit. */
export function ScrollableTabBar({
  labels,
  index,
  onSelect,
  testID,
  look = 'pills',
}: ScrollableTabBarProps) {
  if (look === 'labels') {
    return (
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.labelBar}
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
              style={[styles.labelTab, selected ? styles.underlined : null]}
            >
              <Text
                numberOfLines={1}
                style={KTypography.f2Bold({ textColor: selected ? KColors.primary : '#000000' })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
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
  labelBar: { flexGrow: 0 },
  labelTab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  underlined: { borderBottomColor: KColors.primary },
});
