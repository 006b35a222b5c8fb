import { Pressable, StyleSheet } from 'react-native';

import { CheckIcon } from './kIcons';

export interface KCheckboxProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
  marginTop?: boolean;
  marginBottom?: boolean;
  /** What the control chooses, for screen readers: the row's title. */
  accessibilityLabel?: string;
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
}: KCheckboxProps) {
  return (
    <Pressable
      testID="k-checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={[
        styles.box,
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
  checked: { backgroundColor: '#35C1D6' },
  unchecked: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#000000' },
});
