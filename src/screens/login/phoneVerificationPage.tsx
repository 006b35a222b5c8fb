/*
 * Takes the code a vendor types, checks it with the service and closes with the verified vendor as
 * its result, which the registration and missing-number pages await from their push. Beside this
 * runs a countdown kept in `remaining`: while it lasts the wait is shown, and at zero a resend
 * button takes its place. `subscription` holds the running countdown, which has to be cancelled
 * before another starts and when the page goes. `busy` blocks a second check while one is under
 * way. Failures end in a dialog whose title depends on the access token read when the page opened.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCESS_TOKEN_PREFERENCE } from '../../api/baseApi';
import { VendorApi } from '../../api/vendorApi';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Vendor } from '../../models/vendor';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { useViewContext } from '../../utilities/useViewContext';
import { ArrowForwardIcon } from '../../widget_kit/components/kIcons';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import type { CountDownSubscription } from '../../utilities/countDown';
import { CountDown } from '../../utilities/countDown';
import { FillButton, loginColors } from './loginWidgets';
import { showMessageDialog } from './messageDialog';
import { chooseVerificationMethod } from './phoneVerificationDialogPage';
import {
  CODE_LENGTH,
  EMPTY_CODE_MESSAGE,
  VERIFICATION_WAIT_MS,
  WRONG_CODE_MESSAGE,
  verificationFailureTitle,
  verificationMessage,
  verificationWaitText,
} from './verificationTexts';
import { PHONE_CODE_SCREEN_NAMES } from './phoneCodeScreenNames';

export interface PhoneVerificationPageProps {
  /** The telephone text the code was sent to. */
  phone: string;
}

/**
 * An error while reading is logged and answered with false, so `fail` can await the result without
 * a catch of its own and falls back to the sign-in title.
 */
async function hasAccessToken(): Promise<boolean> {
  try {
    const token = await GlobalFunction.getSharedPreference(ACCESS_TOKEN_PREFERENCE);
    return token !== null && token !== '';
  } catch (error) {
    logError(error);
    return false;
  }
}

/**
 * The remaining wait, kept only as precisely as it is shown, so the 10 ms ticks redraw the
 * page once a second.
 */
function nextRemaining(previous: number, remaining: number): number {
  // From 60000 a tick of 59990 enters second 59 and is taken; the next, 59980, is still in second
  // 59, so 59990 is returned again and React sees no change.
  const next = Math.max(0, Math.trunc(remaining));
  // Zero skips the comparison on both sides: 990 and 0 share second 0, so the resend button would
  // otherwise not appear when a tick reaches zero, and a state of 0 could not move to a value
  // below one second.
  if (next === 0 || previous === 0) return next;
  return Math.floor(previous / 1000) === Math.floor(next / 1000) ? previous : next;
}

/** The page on which the vendor types the six-digit code sent to `phone`. */
export function PhoneVerificationPage({ phone }: PhoneVerificationPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [remaining, setRemaining] = useState(VERIFICATION_WAIT_MS);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it, while `isLoading` would still read false.
  const busy = useRef(false);
  const subscription = useRef<CountDownSubscription | null>(null);
  const [vendorApi] = useState(() => new VendorApi());
  // Whether a session existed when the page opened decides the failure dialogs' title.
  const [hadAccessToken] = useState(hasAccessToken);

  const listenToCountDown = () => {
    // Without this an older countdown would go on writing to `remaining` beside the new one, and
    // its end would set zero too early.
    subscription.current?.cancel();
    subscription.current = new CountDown(VERIFICATION_WAIT_MS).stream.listen(
      (left) => setRemaining((previous) => nextRemaining(previous, left)),
      () => setRemaining(0),
    );
  };

  const restartCountDown = () => {
    // Set before the first tick arrives, so the full wait replaces the resend button on the next
    // render.
    setRemaining(VERIFICATION_WAIT_MS);
    listenToCountDown();
  };

  useEffect(() => {
    // The wait starts at its full length when the page opens.
    listenToCountDown();
    // The ref is read when the page goes, not when the effect runs, so this cancels the countdown
    // started by the latest resend rather than the first one.
    return () => subscription.current?.cancel();
  }, []);

  const fail = async (message: string) => {
    const title = verificationFailureTitle(await hadAccessToken);
    await showMessageDialog(context, title, message);
  };

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const typed = code.trim();
    if (typed === '') {
      // Released before the dialog opens, because `fail` waits for the dialog and the button would
      // stay blocked meanwhile.
      busy.current = false;
      setIsLoading(false);
      await fail(EMPTY_CODE_MESSAGE);
      return;
    }
    // Stays null both when the service gives no vendor and when the call throws, so the two cases
    // end in the same wrong-code dialog.
    let vendor: Vendor | null = null;
    try {
      vendor = await vendorApi.verifyPhone(phone, typed);
    } catch (error) {
      logError(error);
    } finally {
      busy.current = false;
      // The page may have been left during the call; the flag is released regardless, but state is
      // touched only while the page is still there.
      if (context.mounted) setIsLoading(false);
    }
    if (!context.mounted) return;
    if (vendor) KivoraNavigator.pop(vendor);
    else await fail(WRONG_CODE_MESSAGE);
  };

  const resend = async () => {
    const method = await chooseVerificationMethod(phone);
    // Null means no method was chosen; the old countdown state is then kept and nothing is sent.
    if (method === null || !context.mounted) return;
    // The wait counts from the choice, not from the service's answer, so the resend button is gone
    // while the request is still running.
    restartCountDown();
    // The answer is not used; a failed send shows nothing and the vendor can ask again.
    vendorApi.sendPhoneVerificationCode(phone, { isWa: method === 'Whatsapp' }).catch(logError);
  };

  // The message holds `phone` unchanged, so its position splits the text in three: for 08123456789
  // the part up to "ke ", the coloured number and the closing full stop.
  const message = verificationMessage(phone);
  const at = message.indexOf(phone);

  return (
    <View style={styles.page} testID="phone-verification-page">
      <TopBar />
      <View style={styles.body}>
        <Text style={KTypography.f6Black()}>Masukkan Kode Verifikasi</Text>
        <Text style={[KTypography.f3Light(), styles.message]} testID="verification-message">
          {message.slice(0, at)}
          <Text style={{ color: loginColors.orange }}>{phone}</Text>
          {message.slice(at + phone.length)}
        </Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          maxLength={CODE_LENGTH}
          autoFocus
          autoCapitalize="none"
          accessibilityLabel="Kode verifikasi"
          testID="code-field"
          style={[KTypography.f5Black(), styles.code]}
        />
        {isLoading ? (
          <ActivityIndicator color={KTheme.primaryColor} style={styles.spinner} testID="busy" />
        ) : null}
      </View>
      <View style={[styles.row, { paddingBottom: insets.bottom }]}>
        {remaining >= 1 ? (
          <Text style={KTypography.f2Light()} testID="wait">
            {verificationWaitText(remaining)}
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void resend()} testID="resend">
            <Text style={KTypography.f3Bold({ textColor: KTheme.primaryColor })}>Kirim ulang</Text>
          </Pressable>
        )}
        <FillButton
          onTap={() => void onContinue()}
          label="Lanjut"
          trailing={<ArrowForwardIcon size={36} color="#FFFFFF" />}
        />
      </View>
      {host}
    </View>
  );
}

PhoneVerificationPage.screenName = PHONE_CODE_SCREEN_NAMES.verification;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 16 },
  message: { marginTop: 16 },
  code: {
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
    // The underline marks the field; no focus frame around it in browsers.
    outlineWidth: 0,
    marginTop: 24,
    paddingVertical: 8,
  },
  spinner: { alignSelf: 'center', marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
});
