import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import { KTypography } from '../../widget_kit/typography';
import type { VerificationMethod } from './verificationTexts';
import { verificationChoiceLabel } from './verificationTexts';

const ICONS = {
  Whatsapp: require('../../../assets/icons/icon_wa_black.png') as number,
  SMS: require('../../../assets/icons/icon_message.png') as number,
} as const;

export interface PhoneVerificationDialogPageProps {
  /** The normalised number the code goes to. */
  phone: string;
  /** Closes the card with the chosen way. */
  onClose: (method: VerificationMethod) => void;
}

/** The card on which the vendor picks WhatsApp or SMS for the code. */
export function PhoneVerificationDialogPage({ phone, onClose }: PhoneVerificationDialogPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <KCard
      content={
        <View style={[styles.content, { paddingBottom: insets.bottom }]}>
          <Text style={KTypography.f5Black()}>Pilih Metode Verifikasi</Text>
          <Text style={[KTypography.f3Light(), styles.subtitle]}>
            Pilih salah satu metode dibawah ini untuk mendapatkan kode verifikasi
          </Text>
          {(['Whatsapp', 'SMS'] as const).map((method) => (
            <Pressable
              key={method}
              accessibilityRole="button"
              onPress={() => onClose(method)}
              style={styles.choice}
              testID={`choice-${method}`}
            >
              <Image source={ICONS[method]} style={styles.icon} resizeMode="contain" />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[KTypography.f2Bold(), styles.label]}
              >
                {verificationChoiceLabel(method, phone)}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/** Shows the choice card and gives the chosen way, or null when it was closed without one. */
export async function chooseVerificationMethod(phone: string): Promise<VerificationMethod | null> {
  const method = await KivoraNavigator.push<VerificationMethod>(
    new CardDialogPageRoute<VerificationMethod>((close) => (
      <PhoneVerificationDialogPage phone={phone} onClose={close} />
    )),
  );
  return method ?? null;
}

const styles = StyleSheet.create({
  // The card lines its content up at the left; the rows take its whole width and no more, so
  // a label too long for a narrow screen ends in an ellipsis instead of widening the card.
  content: { alignSelf: 'stretch', paddingHorizontal: 16 },
  subtitle: { marginTop: 8, marginBottom: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: '#000000',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  icon: { height: 24, width: 24, marginRight: 12 },
  label: { flex: 1, minWidth: 0 },
});
