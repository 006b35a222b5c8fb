import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KDimens } from '../dimens';
import { KTypography } from '../typography';

export interface KStepperProps {
  value: number;
  onChanged: (value: number) => void;
  /**
   * What is counted ("Sofa"), for screen readers: the signs are named "Kurangi Sofa" and
   * "Tambah Sofa", so the steppers of a list tell apart.
   */
  accessibilityLabel?: string;
}

const STEP = 1;
const LOWEST = 0;
const HIGHEST = 99;

/** "-" value "+": steps of 1 between 0 and 99; shows the value it is given. */
export function KStepper({ value, onChanged, accessibilityLabel }: KStepperProps) {
  const sign = { fontSize: KDimens.screenSize.width > 400 ? 28 : 24 };
  const nameOf = (verb: string) =>
    accessibilityLabel === undefined ? verb : `${verb} ${accessibilityLabel}`;
  const button = (label: string, next: number) => (
    <Pressable
      testID={`k-stepper-${label === '+' ? 'plus' : 'minus'}`}
      accessibilityRole="button"
      accessibilityLabel={nameOf(label === '+' ? 'Tambah' : 'Kurangi')}
      onPress={() => onChanged(next)}
      style={styles.button}
    >
      <Text style={[styles.sign, sign, { lineHeight: sign.fontSize }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('-', Math.max(LOWEST, value - STEP))}
      <Text style={[KTypography.f3Light(), styles.value]}>{value}</Text>
      {button('+', Math.min(HIGHEST, value + STEP))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', margin: 16 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#35C1D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: '#FFFFFF', fontWeight: '400', fontFamily: 'Nunito' },
  value: { minWidth: 30, marginHorizontal: 16, textAlign: 'center' },
});
