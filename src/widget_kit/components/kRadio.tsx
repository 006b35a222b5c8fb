import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from './kIcons';

export interface KRadioProps {
  selected: boolean;
  marginLeft?: boolean;
  marginTop?: boolean;
  marginRight?: boolean;
  marginBottom?: boolean;
  onTap?: () => void;
  /** What is chosen, for screen readers; the circle shows no text of its own. */
  accessibilityLabel?: string;
}

/**
 * A round 32 by 32 radio button; without a tap callback it does not react to taps.
 *
 * Without a callback and a name it is only the mark of a row that is the radio itself, so it
 * stays out of the screen reader's way rather than showing up as a second, unnamed radio.
 */
export function KRadio({
  selected,
  marginLeft = false,
  marginTop = false,
  marginRight = false,
  marginBottom = false,
  onTap,
  accessibilityLabel,
}: KRadioProps) {
  const style = [
    styles.circle,
    selected ? styles.selected : styles.unselected,
    {
      marginLeft: marginLeft ? 16 : 0,
      marginTop: marginTop ? 16 : 0,
      marginRight: marginRight ? 16 : 0,
      marginBottom: marginBottom ? 16 : 0,
    },
  ];
  const mark = selected ? <CheckIcon size={24} color="#FFFFFF" /> : null;
  if (onTap === undefined && accessibilityLabel === undefined) {
    return (
      <View
        testID="k-radio"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={style}
      >
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      testID="k-radio"
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      disabled={onTap === undefined}
      onPress={onTap}
      style={style}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#35C1D6', borderColor: '#35C1D6' },
  unselected: { backgroundColor: 'transparent', borderColor: '#9E9E9E' },
});
