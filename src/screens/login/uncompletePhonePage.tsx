/*
 * Asks a signed-in vendor for a phone number, saves it through the service and has it confirmed on
 * the code page. `onContinue` lets a number through once its normalised form is acceptable and a
 * sending method is chosen; `submit` then updates the phone and acts on the answer. A refusal
 * appears as an alert above the field, while an accepted number opens the code page. The caller
 * hears back through `onPhoneCompleted` once that page returns a vendor, so this page doesn't
 * close itself.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../api/vendorApi';
import { Vendor } from '../../models/vendor';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { pageRoute } from '../../utilities/pageRoute';
import { useViewContext } from '../../utilities/useViewContext';
import { KTextField } from '../../widget_kit/components/kTextField';
import { KTypography } from '../../widget_kit/typography';
import { PlainAppBar } from '../../widgets/plainAppBar';
import { FieldBox, FillButton } from './loginWidgets';
import { chooseVerificationMethod } from './phoneVerificationDialogPage';
import { PhoneVerificationPage } from './phoneVerificationPage';
import { isAcceptablePhoneNumber, normalisePhoneNumber } from './phoneNumber';
import { updatePhoneErrorMessage } from './verificationTexts';
import { useCommit } from '../../utilities/routeScope';
import { FailureAlert } from '../../widget_kit/components/failureAlert';

/**
 * `vendor` supplies just the name in the greeting; the vendor handed to `onPhoneCompleted` is the
 * one returned by the code page, not this one changed.
 */
export interface UncompletePhonePageProps {
  /** The signed-in vendor whose phone number is missing or not verified. */
  vendor: Vendor;
  /** Receives the vendor once the new number is verified. */
  onPhoneCompleted: (vendor: Vendor) => void;
}

/** Asks a signed-in vendor without a verified number for one before the tabs. */
export function UncompletePhonePage({ vendor, onPhoneCompleted }: UncompletePhonePageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const [phone, setPhone] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const busy = useRef(false);
  const [vendorApi] = useState(() => new VendorApi());
  const commit = useCommit();
  // Worked out again on each render from the typed text, so the button's state and the number that
  // is sent rest on the same value.
  const normalised = normalisePhoneNumber(phone);
  const acceptable = isAcceptablePhoneNumber(normalised);

  // Takes the number as an argument, so the one shown in the method choice is also the one saved
  // and verified, even if the field changes meanwhile.
  const submit = async (number: string, isWa: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    // Removes the alert of an earlier attempt, so an old refusal doesn't stand beside a new
    // request.
    setErrorMessage(null);
    // A string is a refusal and a `Vendor` is an accepted number. Null remains after a thrown
    // error, which is logged; neither branch below then runs and the page stays as it is.
    let answer: Vendor | string | null = null;
    try {
      answer = await commit(() => vendorApi.updatePhone(number, { isWa }));
    } catch (error) {
      logError(error);
    } finally {
      // Released before the code page opens, so after coming back from it the vendor can send
      // another number.
      busy.current = false;
      if (context.mounted) setIsLoading(false);
    }
    if (!context.mounted) return;
    if (typeof answer === 'string') {
      // The service text "duplicate phone number" is turned into an Indonesian sentence; other
      // texts are shown as received.
      setErrorMessage(updatePhoneErrorMessage(answer));
    } else if (answer instanceof Vendor) {
      const page = <PhoneVerificationPage phone={number} />;
      AnalyticsScreen.setCurrentScreen(page).catch(logError);
      const verified = await KivoraNavigator.push<Vendor | null>(pageRoute(() => page));
      // Leaving the code page without verifying gives no vendor, so the callback is skipped and
      // this page remains with the typed number.
      if (verified) onPhoneCompleted(verified);
    }
  };

  const onContinue = async () => {
    // Repeats the button's own condition, so an unacceptable number can't reach the service by
    // another route to this handler.
    if (!acceptable) return;
    const method = await chooseVerificationMethod(normalised);
    if (method === null) return;
    await submit(normalised, method === 'Whatsapp');
  };

  return (
    <View style={styles.page} testID="uncomplete-phone-page">
      <PlainAppBar height={56} backgroundColor="#FFFFFF" testID="uncomplete-phone-bar" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[KTypography.f5Bold(), styles.title]}>Data Belum Lengkap</Text>
        <Text style={[KTypography.f3Medium(), styles.text]}>
          {`Hai ${vendor.name}, Kami tidak menemukan Nomor HPmu. Daftarkan sekarang untuk mempermudah saat transaksi`}
        </Text>
        {errorMessage !== null ? <FailureAlert message={errorMessage} /> : null}
        <FieldBox testID="phone-field">
          <KTextField.phone onChanged={setPhone} hint="081234567890" />
        </FieldBox>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <FillButton
          onTap={() => void onContinue()}
          label="Lanjut"
          isDisabled={!acceptable}
          isLoading={isLoading}
        />
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  title: { marginHorizontal: 16, marginBottom: 32 },
  text: { marginHorizontal: 16 },
});
