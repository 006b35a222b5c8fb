import { Pressable, StyleSheet } from 'react-native';

import { CheckIcon } from './kIcons';

export interface KCheckboxProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
  marginTop?: boolean;
  marginBottom?: boolean;
  /** What is checked, for screen readers; the box shows no text of its own. */
  accessibilityLabel?: string;
  /** Dimmed, and a tap does nothing. */
  isDisabled?: boolean;
}

/** A 32 by 32 check box; a tap reports the opposite value and the page rebuilds it. */
export function KCheckbox({
  onChanged,
  value,
  marginLeft = false,
  marginRight = false,
  marginTop = false,
  marginBottom = false,
  accessibilityLabel,
  isDisabled = false,
}: KCheckboxProps) {
  return (
    <Pressable
      testID="k-checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={() => onChanged(!value)}
      style={[
        styles.box,
        isDisabled ? styles.disabled : null,
        value ? styles.checked : styles.unchecked,
        {
          marginLeft: marginLeft ? 16 : 0,
          marginRight: marginRight ? 16 : 0,
          marginTop: marginTop ? 16 : 0,
          marginBottom: marginBottom ? 16 : 0,
        },
      ]}
    >
      {value ? <CheckIcon size={24} color="#FFFFFF" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  checked: { backgroundColor: '#35C1D6' },
  unchecked: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#000000' },
});
