import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ViewContext } from '../../utilities/viewContext';
import { KTypography } from '../../widget_kit/typography';
import { BottomCard } from './loginWidgets';
import type { VerificationMethod } from './verificationTexts';
import { verificationChoiceLabel } from './verificationTexts';

const ICONS = {
  Whatsapp: require('../../../assets/icons/icon_wa_black.png') as number,
  SMS: require('../../../assets/icons/icon_message.png') as number,
} as const;

export interface PhoneVerificationDialogPageProps {
  /** The normalised number the code goes to. */
  phone: string;
  /** The chosen way, or null when the card is closed without a choice. */
  onClose: (method: VerificationMethod | null) => void;
}

/** The card on which the vendor picks WhatsApp or SMS for the code. */
export function PhoneVerificationDialogPage({ phone, onClose }: PhoneVerificationDialogPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomCard onClose={() => onClose(null)}>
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
    </BottomCard>
  );
}

/** Shows the choice card over the page and gives the chosen way, or null. */
export async function chooseVerificationMethod(
  context: ViewContext,
  phone: string,
): Promise<VerificationMethod | null> {
  return context.showDialog<VerificationMethod>((close) => (
    <PhoneVerificationDialogPage phone={phone} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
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
  label: { flex: 1 },
});
