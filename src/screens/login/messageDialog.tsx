/*
 * Puts a message in front of the page that owns the given context and lets the caller wait until
 * the vendor has dismissed it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ViewContext } from '../../utilities/viewContext';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';

/** A dialog with a title, a text and one "Tutup" button; resolves when it is closed. */
export async function showMessageDialog(
  context: ViewContext,
  title: string,
  message: string,
): Promise<void> {
  // With the page already gone nothing is shown and the promise resolves at once, so a caller
  // can't take its resolving as proof that the message was read.
  if (!context.mounted) return;
  // The value passed to close is dropped; awaiting it just holds the caller until the dialog ends.
  await context.showDialog<true>((close) => (
    <View style={styles.box} accessibilityRole="alert" testID="message-dialog">
      <Text style={KTypography.f2Bold()}>{title}</Text>
      <Text style={[KTypography.f3Light(), styles.message]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(true)}
        style={styles.button}
        testID="dialog-close"
      >
        <Text style={KTypography.f2Bold({ textColor: KTheme.primaryColor })}>Tutup</Text>
      </Pressable>
    </View>
  ));
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 24,
    marginHorizontal: 40,
    minWidth: 280,
  },
  message: { marginTop: 16 },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 8 },
});
