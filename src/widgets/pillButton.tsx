/*
 * Draws a selectable pill that keeps no selection of its own: the caller passes `selected` and
 * must change it in answer to `onTap`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KTypography } from '../widget_kit/typography';

export interface PillButtonProps {
  label: string;
  /** Draws the icon glyph at the given size and colour. */
  icon?: (size: number, color: string) => ReactNode;
  onTap: () => void;
  selected: boolean;
}

const PRIMARY = '#35C1D6';

/** A small selectable pill: filled cyan when selected, pale cyan otherwise. */
export function PillButton({ label, icon, onTap, selected }: PillButtonProps) {
  // One colour serves both label and icon, so they stay alike: white on the filled pill, cyan on
  // the pale one.
  const color = selected ? '#FFFFFF' : PRIMARY;
  // While pressed, the pressed colour wins over both the selected and the unselected background.
  return (
    <Pressable
      testID="pill-button"
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      android_ripple={{ color: '#ADE6EE' }}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: pressed ? '#ADE6EE' : selected ? PRIMARY : '#D5F2F6' },
      ]}
    >
      <Text style={[KTypography.f2Bold({ textColor: color }), styles.label]}>{label}</Text>
      {icon ? icon(16, color) : null}
    </Pressable>
  );
}

/**
 * The width is fixed at 80, icon included, so a long label has little room.
 */
const styles = StyleSheet.create({
  pill: {
    width: 80,
    marginHorizontal: 4,
    marginVertical: 8,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { marginHorizontal: 8 },
});
