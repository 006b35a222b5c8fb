// Small view pieces shared by the sign-in pages: the fill button, the phone field, the bar
// with a back control and the bottom card frame.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KDimens } from '../../widget_kit/dimens';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';

type Weight = TextStyle['fontWeight'];

/** A text style of a font step the kit's typography does not name yet. */
export function textStyle(step: 0 | 1 | 2 | 3 | 4 | 5 | 6, weight: Weight, color = '#000000') {
  const wide = KDimens.screenSize.width > 400;
  const sizes = wide ? [12, 14, 16, 18, 21, 28, 36] : [11, 12, 14, 16, 18, 24, 32];
  return { fontFamily: 'Nunito', fontSize: sizes[step], fontWeight: weight, color };
}

export interface FillButtonProps {
  label: string;
  onPress: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  trailing?: ReactNode;
  margins?: boolean;
  testID?: string;
}

/** The kit's filled button: cyan stadium 48 high; a loading button still takes taps. */
export function FillButton({
  label,
  onPress,
  isLoading = false,
  isDisabled = false,
  trailing,
  margins = true,
  testID,
}: FillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, margins && styles.buttonMargins, { opacity: isDisabled ? 0.38 : 1 }]}
    >
      {isLoading ? (
        <ActivityIndicator color="#FFFFFF" size={24} testID="button-spinner" />
      ) : (
        <View style={styles.buttonContent}>
          <Text numberOfLines={1} style={[KTypography.f2Bold(), textStyle(3, '700', '#FFFFFF')]}>
            {label}
          </Text>
          {trailing}
        </View>
      )}
    </Pressable>
  );
}

export interface PhoneFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  label?: string;
  hint?: string;
  editable?: boolean;
  marginBottom?: boolean;
  testID?: string;
}

/** The phone-number field: underlined in cyan, bold text, the phone keyboard. */
export function PhoneField({
  value,
  onChangeText,
  label,
  hint,
  editable = true,
  marginBottom = true,
  testID,
}: PhoneFieldProps) {
  return (
    <View style={[styles.fieldBox, !marginBottom && { marginBottom: 0 }]}>
      {label ? <Text style={textStyle(2, '700')}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#656565"
        editable={editable}
        keyboardType="phone-pad"
        autoCapitalize="none"
        accessibilityLabel={label ?? 'Nomor HP'}
        testID={testID}
        style={[styles.input, textStyle(5, '700')]}
      />
    </View>
  );
}

/** The bar of the pages: a back control on the left, no title. */
export function BackBar() {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => KivoraNavigator.pop()}
        style={styles.back}
        testID="back-button"
      >
        <Text style={textStyle(5, '500')}>{'\u2190'}</Text>
      </Pressable>
    </View>
  );
}

/** A card at the bottom of the screen with its close button; a tap outside closes it too. */
export function BottomCard({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="Tutup kartu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="card-outside"
      />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={onClose}
          style={styles.close}
          testID="card-close"
        >
          <Text style={textStyle(4, '700')}>{'\u2715'}</Text>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

export const loginColors = { primary: KTheme.primaryColor, orange: '#F1692D' };

const styles = StyleSheet.create({
  button: {
    height: 48,
    minWidth: 48,
    borderRadius: 24,
    backgroundColor: KTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonMargins: { margin: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: { marginHorizontal: 16, marginVertical: 12 },
  input: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: KTheme.primaryColor,
    paddingHorizontal: 4,
  },
  bar: { height: 56, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  close: {
    width: 48,
    height: 48,
    marginLeft: 16,
    marginBottom: 8,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
