import { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi, LOGIN_TYPE_PREFERENCE } from '../../api/vendorApi';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { useViewContext } from '../../utilities/useViewContext';
import type { ViewContext } from '../../utilities/viewContext';
import { KTheme } from '../../widget_kit/theme';
import { KTextField } from '../../widget_kit/components/kTextField';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { BottomCard, FieldBox, FillButton } from './loginWidgets';
import { chooseVerificationMethod } from './phoneVerificationDialogPage';
import { PhoneVerificationPage } from './phoneVerificationPage';
import { isAcceptablePhoneNumber, normalisePhoneNumber } from './phoneNumber';
import { unregisteredNumberMessage } from './verificationTexts';

const LOGIN_OPTION_PICTURE = require('../../../assets/images/login_option.png') as number;

/** The route that registers a number the service doesn't know. */
export const REGISTER_ROUTE = 'register/user';

function reportError(error: unknown): void {
  log(`Error : ${String(error)}`);
}

/** Reports the sign-up with the stored login type as its method. */
export async function reportSignUp(): Promise<void> {
  const method = (await GlobalFunction.getSharedPreference(LOGIN_TYPE_PREFERENCE)) ?? '';
  await platform().analytics.logEvent('sign_up', { method });
}

/**
 * The card for a number the service doesn't know. "Daftar Sekarang" opens the registration
 * with the number as typed; a vendor it hands back is given back, none keeps the card.
 */
async function offerRegistration(
  context: ViewContext,
  normalised: string,
  typed: string,
): Promise<Vendor | null> {
  for (;;) {
    const choice = await context.showDialog<'register'>((close) => (
      <UnregisteredNumberCard phone={normalised} onClose={close} />
    ));
    if (choice !== 'register') return null;
    // The card steps aside while the registration is open and comes back when it gives none.
    reportSignUp().catch(reportError);
    const vendor = await KivoraNavigator.pushNamed<Vendor | null>(REGISTER_ROUTE, typed);
    if (vendor) return vendor;
    if (!context.mounted) return null;
  }
}

function UnregisteredNumberCard({
  phone,
  onClose,
}: {
  phone: string;
  onClose: (result: 'register' | null) => void;
}) {
  return (
    <BottomCard onClose={() => onClose(null)}>
      <View style={styles.cardImageBox}>
        <Image source={LOGIN_OPTION_PICTURE} style={styles.cardImage} resizeMode="contain" />
      </View>
      <Text style={[KTypography.f5Black(), styles.cardTitle]}>Kamu sepertinya baru di Kivora</Text>
      <Text style={[KTypography.f3Light(), styles.cardMessage]}>
        {unregisteredNumberMessage(phone)}
      </Text>
      <View style={styles.cardActions}>
        <View style={styles.action}>
          <FillButton
            onTap={() => onClose('register')}
            label="Daftar Sekarang"
            marginLeft={false}
            marginRight={false}
            marginTop={false}
            marginBottom={false}
          />
        </View>
      </View>
    </BottomCard>
  );
}

/** The page on which the vendor types the number to sign in with. */
export function PhonePage() {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const [phone, setPhone] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const [vendorApi] = useState(() => new VendorApi());

  const submit = async (normalised: string, isWa: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    let vendor: Vendor | null = null;
    try {
      vendor = await vendorApi.login(normalised, isWa);
    } catch (error) {
      reportError(error);
    } finally {
      busy.current = false;
      if (context.mounted) setIsLoading(false);
    }
    if (!context.mounted) return;
    if (vendor) {
      const page = <PhoneVerificationPage phone={vendor.phone ?? normalised} />;
      AnalyticsScreen.setCurrentScreen(page).catch(reportError);
      const verified = await KivoraNavigator.push<Vendor | null>(pageRoute(() => page));
      if (context.mounted) KivoraNavigator.pop(verified ?? null);
      return;
    }
    const registered = await offerRegistration(context, normalised, phone);
    if (registered && context.mounted) KivoraNavigator.pop(registered);
  };

  const onContinue = async () => {
    const normalised = normalisePhoneNumber(phone);
    if (!isAcceptablePhoneNumber(normalised)) return;
    const method = await chooseVerificationMethod(context, normalised);
    if (method === null) return;
    await submit(normalised, method === 'Whatsapp');
  };

  return (
    <View style={styles.page} testID="phone-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[KTypography.f6Black(), styles.title]}>Masukkan Nomor HP kamu</Text>
        <FieldBox testID="phone-field">
          <KTextField.phone onChanged={setPhone} />
        </FieldBox>
        {isLoading ? (
          <ActivityIndicator color={KTheme.primaryColor} style={styles.spinner} testID="busy" />
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <FillButton onTap={() => void onContinue()} label="Lanjut" />
      </View>
      {host}
    </View>
  );
}

PhonePage.screenName = 'Login Phone Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  title: { marginHorizontal: 16, marginTop: 16 },
  spinner: { alignSelf: 'center', marginTop: 16 },
  cardImageBox: { height: 208, marginHorizontal: 32, marginBottom: 16, alignItems: 'center' },
  cardImage: { height: 208, width: '100%' },
  action: { flex: 1 },
  cardTitle: { marginHorizontal: 16, marginBottom: 8 },
  cardMessage: { marginHorizontal: 16, marginTop: 8 },
  cardActions: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
});
