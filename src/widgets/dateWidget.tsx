/*
 * Draws one tappable day tile from ready-made values and reports a tap as text. The weekday,
 * number and count are shown as given, while only the date goes through dateTimeText and back to
 * the caller, so the caller must keep them in step.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';

const BORDER = '#989898';
const DEFAULT_TEXT = '#5B627F';

export interface DateWidgetProps {
  dayName: string;
  dayNumber: string;
  countText: ReactNode;
  /**
   * Null or absent leaves the box without a fill; for the text colour the same falls back to
   * DEFAULT_TEXT.
   */
  backgroundColor?: string | null;
  textColor?: string | null;
  date: Date;
  /** Width over height of the cell. */
  aspectRatio: number;
  onTap: (day: string) => void;
  selected?: boolean;
  /** Read out with the day, such as "2 Order". */
  accessibilityHint?: string;
}

/** The standard text form of a date-time: "2025-06-18 00:00:00.000". */
export function dateTimeText(date: Date): string {
  // Months count from 0, so June (5) becomes "06" after adding 1; milliseconds are padded to three
  // digits, 0 giving "000". The local fields are used and no zone is written.
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** One day of the week strip: weekday, day number, its order count and "Order". */
export function DateWidget({
  dayName,
  dayNumber,
  countText,
  backgroundColor,
  textColor,
  date,
  aspectRatio,
  onTap,
  selected = false,
  accessibilityHint,
}: DateWidgetProps) {
  // Colours the weekday and the number only; the count brings its own style and "Order" is styled
  // apart.
  const color = textColor ?? DEFAULT_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${dayName} ${dayNumber}${accessibilityHint ? `, ${accessibilityHint}` : ''}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onTap(dateTimeText(date))}
      style={[styles.tap, { aspectRatio }]}
      testID={`date-widget-${dayNumber}`}
    >
      <View style={[styles.box, backgroundColor ? { backgroundColor } : null]}>
        <Text style={KTypography.f2Light({ textColor: color })}>{dayName}</Text>
        <Text style={KTypography.f4Black({ textColor: color })}>{dayNumber}</Text>
        {countText}
        <Text style={KTypography.f1Light()} numberOfLines={1}>
          Order
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { borderRadius: 20 },
  box: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderWidth: 0.8,
    borderColor: BORDER,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
