/*
 * Shows a square diamond icon, followed on request by a caption in the same row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../../widget_kit/typography';

/**
 * Metro turns a required image into a numeric asset id, hence the cast; the path must stay a
 * literal to be bundled.
 */
export const DIAMOND = require('../../../assets/icons/icon_diamond.png') as number;

export interface PremiumBadgeWidgetProps {
  marginLeft?: boolean;
  showTitle?: boolean;
  /** 16 when absent. */
  iconHeight?: number;
}

/** The diamond mark of the premium plan, with or without the caption "PREMIUM". */
export function PremiumBadgeWidget({
  marginLeft = false,
  showTitle = false,
  iconHeight,
}: PremiumBadgeWidgetProps) {
  // The width is set to the same number, so the box is square and "contain" fits the picture
  // inside it without stretching.
  const height = iconHeight ?? 16;
  return (
    <View
      testID="premium-badge"
      accessibilityLabel="Premium"
      style={[styles.row, { marginLeft: marginLeft ? 8 : 0 }]}
    >
      <Image
        testID="premium-badge-icon"
        source={DIAMOND}
        resizeMode="contain"
        style={{ height, width: height }}
      />
      {showTitle ? (
        <Text style={[KTypography.f0Bold({ textColor: '#35C1D6' }), styles.title]}>PREMIUM</Text>
      ) : null}
    </View>
  );
}

/**
 * The right margin of 8 is fixed, while the left one depends on the marginLeft flag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  title: { marginLeft: 8 },
});
