// Small view pieces shared by the sign-in pages: the fill button, the phone field and the
// bottom card frame.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';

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
          <Text numberOfLines={1} style={KTypography.f3Bold({ textColor: '#FFFFFF' })}>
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
      {label ? <Text style={KTypography.f2Bold()}>{label}</Text> : null}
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
        style={[styles.input, KTypography.f5Bold()]}
      />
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
          <Text style={KTypography.f4Black()}>{'\u2715'}</Text>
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
