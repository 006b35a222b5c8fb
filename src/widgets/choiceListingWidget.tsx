import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';

export interface ChoiceListingWidgetProps {
  image: ReactNode;
  title: string;
  subtitle: string;
  bottom: ReactNode;
  radio: ReactNode;
  onTap: () => void;
  /** What the row chooses, for screen readers. */
  accessibilityLabel: string;
  selected: boolean;
}

/** One row to choose: a square picture, a title, a subtitle, a bottom line and a radio button. */
export function ChoiceListingWidget({
  image,
  title,
  subtitle,
  bottom,
  radio,
  onTap,
  accessibilityLabel,
  selected,
}: ChoiceListingWidgetProps) {
  const { width } = useWindowDimensions();
  const height = Math.round(width * 0.3);
  return (
    <Pressable
      testID="choice-listing"
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.row, { height }]}
    >
      <View style={[styles.image, { width: height - 16, height: height - 16 }]}>{image}</View>
      <View style={styles.texts}>
        {ChoiceListingWidget.titleWidget(title)}
        <Text numberOfLines={2} ellipsizeMode="tail" style={KTypography.f3Bold()}>
          {subtitle}
        </Text>
        {ChoiceListingWidget.thirdWidget()}
        {bottom}
      </View>
      <View style={styles.radio}>{radio}</View>
    </Pressable>
  );
}

ChoiceListingWidget.titleWidget = (title: string) => (
  <Text numberOfLines={1} style={KTypography.f3Light()}>
    {title}
  </Text>
);

/** The room that pushes the bottom line to the foot of the row. */
ChoiceListingWidget.thirdWidget = () => <View style={styles.spacer} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  image: { borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  spacer: { flex: 1 },
  radio: { justifyContent: 'center' },
});
