/*
 * Draws the two closing buttons shared by the iOS calendar dialog and the app's own date picker;
 * it keeps no state and only passes presses to its callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KColors } from '../widget_kit/kColors';
import { KTypography } from '../widget_kit/typography';

/** The date picker's "Batal" and "OK" at its lower right. */
export function DatePickerButtons({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  const buttonStyle = KTypography.f2Bold({ textColor: KColors.primary });
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={buttonStyle}>Batal</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
        <Text style={buttonStyle}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 48 keeps the touch area tall even when text and padding need less.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
});
