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

/** How each look draws its bar, a tab, the chosen tab, and a tab's label. */
const LOOKS = {
  pills: {
    bar: () => styles.track,
    tab: (selected: boolean) => [styles.tab, selected ? styles.selected : null],
    text: (selected: boolean) =>
      selected
        ? KTypography.f2Bold({ textColor: '#FFFFFF' })
        : KTypography.f2Light({ textColor: IDLE_TEXT }),
  },
  labels: {
    bar: () => styles.labelBar,
    tab: (selected: boolean) => [styles.labelTab, selected ? styles.underlined : null],
    text: (selected: boolean) =>
      KTypography.f2Bold({ textColor: selected ? KColors.primary : '#000000' }),
  },
} as const;

/** A row of tabs that scrolls sideways when they do not fit. */
export function ScrollableTabBar({
  labels,
  index,
  onSelect,
  testID,
  look = 'pills',
}: ScrollableTabBarProps) {
  const drawn = LOOKS[look];
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={drawn.bar()}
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
            style={drawn.tab(selected)}
          >
            <Text numberOfLines={1} style={drawn.text(selected)}>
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
