/*
 * Draws a 48 by 48 square with a progress ring behind an icon and a value label, and a caption of
 * at most two lines underneath. It keeps no state. The ring follows the numeric value while the
 * text inside shows the label string as given, so the caller has to keep the two in agreement.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressRingDrawing } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';

export interface EvalutionProgressWidgetProps {
  /** Its only caller leaves the four flags false: no outer margin. */
  marginLeft?: boolean;
  /**
   * Each flag set to true adds a margin of 8 on its own side; an absent one counts as false.
   */
  marginRight?: boolean;
  marginTop?: boolean;
  marginBottom?: boolean;
  icon: ReactNode;
  valueLabel: string;
  caption: string;
  /** 0 to 1. */
  value: number;
}

/** A small ring filled to the value, the icon and the value inside, the caption below. */
export function EvalutionProgressWidget({
  marginLeft = false,
  marginRight = false,
  marginTop = false,
  marginBottom = false,
  icon,
  valueLabel,
  caption,
  value,
}: EvalutionProgressWidgetProps) {
  // The ring's layer is positioned absolutely, so it takes no room and the icon and label stay
  // centred over it. Line breaks in the caption become spaces in the spoken label: "Balas\nChat"
  // with "80%" gives "Balas Chat 80%".
  return (
    <View
      testID="evaluation-progress"
      accessibilityLabel={`${caption.replace(/\n/g, ' ')} ${valueLabel}`}
      style={[
        styles.column,
        {
          marginLeft: marginLeft ? 8 : 0,
          marginRight: marginRight ? 8 : 0,
          marginTop: marginTop ? 8 : 0,
          marginBottom: marginBottom ? 8 : 0,
        },
      ]}
    >
      <View style={styles.square}>
        <View style={StyleSheet.absoluteFill}>
          <ProgressRingDrawing
            size={48}
            strokeWidth={3}
            value={value}
            trackColor="#D5F2F6"
            color="#35C1D6"
          />
        </View>
        {icon}
        <Text style={KTypography.f0Bold()}>{valueLabel}</Text>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[KTypography.f1Bold(), styles.caption]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 8, textAlign: 'center' },
});
