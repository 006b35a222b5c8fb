/*
 * Asks for and reports decisions around sending verification photos, through a bottom sheet and a
 * dialog that the navigator shows. Each function hands the navigator a builder that receives
 * close; the value passed to close is what the navigator's promise is typed to give, so callers
 * simply await the answer.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KButton } from '../../../widget_kit/components/kButton';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';

/** The confirmation before the identity pair is sent: true "Selesai", false "Hapus". */
export function showSkipConfirmation(): Promise<boolean | undefined> {
  // The result can also be undefined, so a caller must compare with true and not treat a missing
  // answer as consent.
  return KivoraNavigator.showModalBottomSheet<boolean>((close) => <SkipSheet close={close} />);
}

function SkipSheet({ close }: { close: (result: boolean) => void }) {
  const { height } = useWindowDimensions();
  // The least height is 35% of the window less 56, never below zero: a window 800 high gives 280 -
  // 56 = 224, while one 150 high gives 52.5 - 56 = -3.5 and so 0. Longer content can still make
  // the sheet taller.
  return (
    <View style={[styles.sheet, { minHeight: Math.max(0, height * 0.35 - 56) }]}>
      <Text style={KTypography.f4Black()} role="heading">
        Yakin nih ?
      </Text>
      <Text style={[KTypography.f3Light(), styles.text]}>
        {/* The question mark stays on the line of its word. */}
        {'Apa kamu yakin mau melewati proses verifikasi ini\u00A0?'}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          {KButton.ghost(() => close(false), 'Hapus', { marginLeft: false, marginRight: false })}
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          {KButton.fill(() => close(true), 'Selesai', { marginLeft: false, marginRight: false })}
        </View>
      </View>
    </View>
  );
}

/** "Verification Error" with the message and "Ya"; a tap beside it leaves it open. */
export async function showVerificationError(message: string): Promise<void> {
  // The value from close is dropped; callers only wait for the dialog to end.
  await KivoraNavigator.showDialog<true>(
    (close) => (
      <View style={styles.dialog} accessibilityRole="alert" testID="verification-error">
        <Text style={KTypography.f3Bold()}>Verification Error</Text>
        <Text style={[KTypography.f2Light(), styles.text]}>{message}</Text>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.ya}>
          <Text style={KTypography.f2Bold({ textColor: KColors.primary })}>Ya</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/**
 * The automatic top margin pushes the buttons to the bottom of a sheet taller than its content;
 * the padding of 24 keeps them off the text when no height is left over.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 'auto', paddingTop: 24 },
  half: { flex: 1 },
  gap: { width: 24 },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 24,
    marginHorizontal: 40,
    minWidth: 280,
  },
  ya: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
});
