/*
 * Takes a phone number through sign-in: the number is cleaned and measured, the vendor picks
 * WhatsApp or SMS, and the service is asked to log in. A vendor in the answer leads to the code
 * page, none to a card that offers registration. Either path ends by popping this page with its
 * result, which the page that pushed it awaits. Refs guard the steps against repeated taps, and
 * state after an await is touched only while the page is mounted.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi, LOGIN_TYPE_PREFERENCE } from '../../api/vendorApi';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { pageRoute } from '../../utilities/pageRoute';
import { useViewContext } from '../../utilities/useViewContext';
import { KTheme } from '../../widget_kit/theme';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import { KTextField } from '../../widget_kit/components/kTextField';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { FieldBox, FillButton } from './loginWidgets';
import { chooseVerificationMethod } from './phoneVerificationDialogPage';
import { PhoneVerificationPage } from './phoneVerificationPage';
import { isAcceptablePhoneNumber, normalisePhoneNumber } from './phoneNumber';
import { unregisteredNumberMessage } from './verificationTexts';
import { PHONE_CODE_SCREEN_NAMES } from './phoneCodeScreenNames';

const LOGIN_OPTION_PICTURE = require('../../../assets/images/login_option.png') as number;

/** The route that registers a number the service doesn't know. */
export const REGISTER_ROUTE = 'register/user';

/** Reports the sign-up with the stored login type as its method. */
export async function reportSignUp(): Promise<void> {
  // Without a stored login type the event still goes out, with an empty method.
  const method = (await GlobalFunction.getSharedPreference(LOGIN_TYPE_PREFERENCE)) ?? '';
  await platform().analytics.logEvent('sign_up', { method });
}

/**
 * The card for a number the service doesn't know. "Daftar Sekarang" opens the registration
 * with the number as typed; the vendor it hands back closes the card, none keeps it open.
 */
function offerRegistration(normalised: string, typed: string): Promise<Vendor | undefined> {
  // The card's close function doubles as its onRegistered callback, so a registered vendor becomes
  // the result of this push.
  return KivoraNavigator.push<Vendor>(
    new CardDialogPageRoute<Vendor>((close) => (
      <UnregisteredNumberCard phone={normalised} typed={typed} onRegistered={close} />
    )),
  );
}

function UnregisteredNumberCard({
  phone,
  typed,
  onRegistered,
}: {
  /**
   * The cleaned number, used in the card's message; the typed text goes to the registration route
   * instead.
   */
  phone: string;
  typed: string;
  onRegistered: (vendor: Vendor) => void;
}) {
  // One registration page at a time: a second tap while it opens is not a second request.
  const registering = useRef(false);
  const register = async () => {
    if (registering.current) return;
    registering.current = true;
    // Sent at the tap, before the registration page opens, so it counts attempts as well as
    // finished registrations. It isn't awaited, and a failure is logged without stopping the
    // registration.
    reportSignUp().catch(logError);
    try {
      const vendor = await KivoraNavigator.pushNamed<Vendor | null>(REGISTER_ROUTE, typed);
      if (vendor) onRegistered(vendor);
    } finally {
      // Runs also when the vendor comes back without registering or the push fails, so the button
      // works again.
      registering.current = false;
    }
  };
  return (
    <KCard
      image={<Image source={LOGIN_OPTION_PICTURE} style={styles.cardImage} resizeMode="contain" />}
      title="Kamu sepertinya baru di Kivora"
      message={unregisteredNumberMessage(phone)}
      actions={[
        <View key="register" style={styles.action}>
          <FillButton onTap={() => void register()} label="Daftar Sekarang" />
        </View>,
      ]}
    />
  );
}

/** The page on which the vendor types the number to sign in with. */
export function PhonePage() {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const [phone, setPhone] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes immediately, while isLoading is seen only after the next render; two quick taps
  // could both read the old state. The ref guards, the state draws the spinner.
  const busy = useRef(false);
  // The initialiser function runs once, so renders share one VendorApi.
  const [vendorApi] = useState(() => new VendorApi());

  const submit = async (normalised: string, isWa: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    let vendor: Vendor | null = null;
    try {
      vendor = await vendorApi.login(normalised, isWa);
    } catch (error) {
      logError(error);
    } finally {
      // Cleared before any navigation: the guard spans the login request alone.
      busy.current = false;
      if (context.mounted) setIsLoading(false);
    }
    if (!context.mounted) return;
    if (vendor) {
      // The number in the service's answer is preferred; the cleaned input stands in when the
      // answer has none.
      const page = <PhoneVerificationPage phone={vendor.phone ?? normalised} />;
      AnalyticsScreen.setCurrentScreen(page).catch(logError);
      const verified = await KivoraNavigator.push<Vendor | null>(pageRoute(() => page));
      // Pops in both cases: leaving the code page unverified closes this page too, with null.
      if (context.mounted) KivoraNavigator.pop(verified ?? null);
      return;
    }
    // The typed text here is the one from the render in which "Lanjut" was tapped; edits made
    // during the request don't reach it.
    const registered = await offerRegistration(normalised, phone);
    // Closing the card without registering leaves this page open, with the number still in its
    // field.
    if (registered && context.mounted) KivoraNavigator.pop(registered);
  };

  // While a request runs, or the choice card is already asked for, "Lanjut" does nothing.
  const choosing = useRef(false);
  const onContinue = async () => {
    if (busy.current || choosing.current) return;
    const normalised = normalisePhoneNumber(phone);
    // Too short a number is ignored without a message: "0812-345-67" becomes "081234567", 9
    // characters, and nothing happens.
    if (!isAcceptablePhoneNumber(normalised)) return;
    choosing.current = true;
    let method: Awaited<ReturnType<typeof chooseVerificationMethod>>;
    try {
      method = await chooseVerificationMethod(normalised);
    } finally {
      // Released as soon as the card is closed. No await lies between here and the point where
      // submit sets its own flag, so no tap can slip in between the two guards.
      choosing.current = false;
    }
    // The card was closed without a choice, so no request is made.
    if (method === null) return;
    // The service call takes a flag, not a name: true for WhatsApp, false for SMS.
    await submit(normalised, method === 'Whatsapp');
  };

  return (
    <View style={styles.page} testID="phone-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[KTypography.f6Black(), styles.title]}>Masukkan Nomor HP kamu</Text>
        <FieldBox testID="phone-field">
          {/* No label or hint on this page: its title says what to type. */}
          <KTextField.phone onChanged={setPhone} accessibilityLabel="Nomor HP" />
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

PhonePage.screenName = PHONE_CODE_SCREEN_NAMES.phone;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  title: { marginHorizontal: 16, marginTop: 16 },
  spinner: { alignSelf: 'center', marginTop: 16 },
  cardImage: { height: 208, width: '100%' },
  action: { flex: 1 },
});
