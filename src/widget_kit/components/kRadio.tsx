import { Pressable, StyleSheet } from 'react-native';

import { CheckIcon } from './kIcons';

export interface KRadioProps {
  selected: boolean;
  marginLeft?: boolean;
  marginTop?: boolean;
  marginRight?: boolean;
  marginBottom?: boolean;
  /** What the control chooses, for screen readers: the row's title. */
  accessibilityLabel?: string;
  onTap?: () => void;
}

/** A round 32 by 32 radio button; without a tap callback it does not react to taps. */
export function KRadio({
  selected,
  marginLeft = false,
  marginTop = false,
  marginRight = false,
  marginBottom = false,
  accessibilityLabel,
  onTap,
}: KRadioProps) {
  return (
    <Pressable
      testID="k-radio"
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.circle,
        selected ? styles.selected : styles.unselected,
        {
          marginLeft: marginLeft ? 16 : 0,
          marginTop: marginTop ? 16 : 0,
          marginRight: marginRight ? 16 : 0,
          marginBottom: marginBottom ? 16 : 0,
        },
      ]}
    >
      {selected ? <CheckIcon size={24} color="#FFFFFF" /> : null}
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
