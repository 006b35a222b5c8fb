/*
 * Collects a new vendor's details, registers them and leads on to the code page, then closes with
 * the verified vendor or null. `onRegister` checks the texts, asks how the code should be sent and
 * hands the values to `onLoginProcces`, which posts them through the view model and acts on the
 * answer. `busy` is taken once the texts pass and stays taken through the method choice and the
 * request, until `finish` releases it. The birth date and gender are each held twice, once as the
 * value to send and once for display, so both copies have to change together.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Gender } from '../../models/gender';
import { Vendor } from '../../models/vendor';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { CalendarKivora } from '../../utilities/calendarKivora';
import { Global } from '../../utilities/global';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { pageRoute } from '../../utilities/pageRoute';
import { useViewContext } from '../../utilities/useViewContext';
import type { ViewContext } from '../../utilities/viewContext';
import { GENDER_CHOICES, RegisterViewModel } from '../../view_models/registerViewModel';
import { KTheme } from '../../widget_kit/theme';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KTextField } from '../../widget_kit/components/kTextField';
import { collapsedAt } from '../../widget_kit/components/kTextFieldValue';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';
import { FieldBox, FillButton } from './loginWidgets';
import { chooseVerificationMethod } from './phoneVerificationDialogPage';
import { PhoneVerificationPage } from './phoneVerificationPage';
import { reportSignUp } from './phonePage';
import { registerBirthday, registerFormError, registerPhone } from './registerForm';
import { KivoraStrings } from '../../resources/kivoraStrings';
import { PHONE_CODE_SCREEN_NAMES } from './phoneCodeScreenNames';

/** Shown when the registration got no usable answer. */

/** The first day the birth date picker offers. */
export const FIRST_BIRTH_DATE = new Date(1940, 0, 1);

/**
 * Typed as a record over `Gender`, so a gender added to that type doesn't compile until it has a
 * label here.
 */
const GENDER_LABELS: Record<Gender, string> = { MALE: 'Laki-laki', FEMALE: 'Perempuan' };

export interface RegisterPhonePageProps {
  /** The number as typed on the sign-in page, or none. */
  phone?: string | null;
  /**
   * Read on the first render only; without it the page creates its own, and a different one passed
   * later is ignored.
   */
  viewModel?: RegisterViewModel;
}

function showErrorSnackBar(context: ViewContext, text: string): void {
  new KSnackBar().showFailure(context, text);
}

function GenderChoice({
  viewModel,
  onPick,
}: {
  viewModel: RegisterViewModel;
  onPick: (gender: Gender, index: number) => void;
}) {
  // The count itself is unused; raising it makes React draw the rows again, since a change inside
  // the view model is not React state. React keeps `rebuild` the same function between renders, so
  // the one removed on cleanup is the one that was added.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    viewModel.addListener(rebuild);
    return () => viewModel.removeListener(rebuild);
  }, [viewModel]);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Jenis Kelamin">
      {GENDER_CHOICES.map((gender, index) => (
        <RadioListItem
          key={gender}
          title={GENDER_LABELS[gender]}
          selected={viewModel.gender === gender}
          onTap={() => onPick(gender, index)}
        />
      ))}
    </View>
  );
}

/** The registration of a number the service doesn't know yet. */
export function RegisterPhonePage({ phone = null, viewModel: given }: RegisterPhonePageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const [viewModel] = useState(() => given ?? new RegisterViewModel());
  const [nameController] = useState(() => new TextEditingController());
  const [emailController] = useState(() => new TextEditingController());
  // The number from the sign-in page is put in once, at creation. Its field below is disabled, so
  // the vendor sees the number being registered without editing it here.
  const [phoneController] = useState(() => new TextEditingController(phone ?? ''));
  const [birthDateController] = useState(() => new TextEditingController());
  // The date that is sent. The text in `birthDateController` is for display and is not read back
  // on registration.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Stays null until a row is tapped, and null is what the registration then carries for this
  // optional field.
  const [gender, setGender] = useState<Gender | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  // Safe to call more than once, which happens when something fails after the answer has already
  // been handled.
  const finish = () => {
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  };

  // Returns without waiting for the answer, so `busy` stays taken after `onRegister` has ended and
  // is released from the callbacks here.
  const onLoginProcces = (values: {
    name: string;
    email: string;
    phone: string;
    birthday: string;
    gender: Gender | null;
    isWa: boolean;
  }) => {
    void viewModel
      .postRegister(
        values.name,
        values.email,
        values.phone,
        values.birthday,
        values.gender,
        values.isWa,
      )
      .then(async (result) => {
        // Not awaited, so a slow or failed report doesn't hold up the way to the code page.
        reportSignUp().catch(logError);
        // Comes before the push, which is awaited until the code page closes; otherwise the button
        // would show its loading state all that time.
        finish();
        if (!context.mounted) return;
        // The answer's type tells the outcome: a `Vendor` is a success, a string is a message to
        // show as it stands, and anything else gives the general save failure text.
        if (result instanceof Vendor) {
          // One element serves both the analytics call and the route. It carries the normalised
          // phone, the same text that was posted.
          const page = <PhoneVerificationPage phone={values.phone} />;
          AnalyticsScreen.setCurrentScreen(page).catch(logError);
          const verified = await KivoraNavigator.push<Vendor | null>(pageRoute(() => page));
          // Closes this page whether or not the code was verified: leaving the code page without a
          // vendor passes null on to whoever opened the registration.
          if (context.mounted) KivoraNavigator.pop(verified ?? null);
        } else {
          Global.showSnackBar(
            context,
            typeof result === 'string' ? result : KivoraStrings.saveFailed,
          );
        }
      })
      .catch((error: unknown) => {
        // Reached by a failed request and also by an error thrown while the answer is handled, for
        // example during the push.
        logError(error);
        finish();
      });
  };

  const onRegister = async () => {
    if (busy.current) return;
    const name = nameController.text;
    const email = emailController.text;
    const phoneText = phoneController.text;
    // Checked before `busy` is taken, so a form that fails can simply return. The first failing
    // check wins: with name and email both empty, the message is about the name.
    const error = registerFormError({ name, email, phone: phoneText });
    if (error !== null) {
      showErrorSnackBar(context, error);
      return;
    }
    busy.current = true;
    setIsLoading(true);
    // Fixed before the method choice opens, so the number shown there is the one that gets
    // registered. A phone of "0812-3456-789" becomes "08123456789", and a missing birth date
    // becomes an empty text.
    const values = {
      name,
      email,
      phone: registerPhone(phoneText),
      birthday: registerBirthday(birthDate),
      gender,
    };
    const method = await chooseVerificationMethod(values.phone);
    // Closing the choice ends the attempt, so the flag and the loading state have to be released
    // here; no request follows that would do it.
    if (method === null) {
      finish();
      return;
    }
    onLoginProcces({ ...values, isWa: method === 'Whatsapp' });
  };

  const dateTimeTap = async () => {
    // Opens on the date picked earlier, or on today, with days offered from `FIRST_BIRTH_DATE` up
    // to today.
    const picked = await new CalendarKivora(
      context,
      birthDate ?? new Date(),
      FIRST_BIRTH_DATE,
      new Date(),
    ).kivoraDefaultCalendar();
    // A cancelled picker leaves the earlier date and its text untouched.
    if (picked === null || !context.mounted) return;
    setBirthDate(picked);
    const shown = DateFormatter.simpleDateFormat(picked);
    // The caret is put behind the last character, so the selection fits the new text's length.
    birthDateController.setValue({ text: shown, selection: collapsedAt(shown.length) });
  };

  return (
    <View style={styles.page} testID="register-phone-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[KTypography.f5Black(), styles.pageTitle]}>
          Lengkapi data dirimu dibawah ini
        </Text>
        <FieldBox testID="name-field">
          <KTextField.ghost controller={nameController} label="Nama Lengkap" marginTop={false} />
        </FieldBox>
        <FieldBox testID="email-field">
          <KTextField.ghost
            controller={emailController}
            label="Email"
            textInputType="email-address"
            marginTop={false}
          />
        </FieldBox>
        <Text style={[KTypography.f2Bold(), styles.heading]}>Tanggal Lahir (opsional)</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tanggal Lahir"
          onPress={() => void dateTimeTap().catch(logError)}
          style={styles.birthDate}
          testID="birth-date"
        >
          <FieldBox testID="birth-date-field" touchable={false}>
            <KTextField.ghost
              controller={birthDateController}
              marginTop={false}
              enabled={false}
              accessibilityLabel="Tanggal Lahir"
            />
          </FieldBox>
        </Pressable>
        <Text style={[KTypography.f2Bold(), styles.heading]}>Jenis Kelamin (opsional)</Text>
        <GenderChoice
          viewModel={viewModel}
          onPick={(picked, index) => {
            // The state is what gets sent, while the rows draw their mark from the view model. The
            // index is the row's place in `GENDER_CHOICES`, so that order ties the two together.
            setGender(picked);
            viewModel.changeGender(index);
          }}
        />
        <FieldBox testID="register-phone-field" touchable={false}>
          <KTextField.phone
            controller={phoneController}
            label="Nomor HP"
            marginBottom={false}
            enabled={false}
          />
        </FieldBox>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
        <FillButton
          onTap={() => void onRegister()}
          label="Daftar Sekarang"
          isLoading={isLoading}
          marginLeft={false}
          marginRight={false}
          marginTop={false}
        />
      </View>
      {host}
    </View>
  );
}

RegisterPhonePage.screenName = PHONE_CODE_SCREEN_NAMES.register;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 16 },
  pageTitle: { marginHorizontal: 16, marginBottom: 8 },
  field: { marginHorizontal: 16, marginBottom: 12 },
  input: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: KTheme.primaryColor,
    paddingHorizontal: 4,
  },
  heading: { marginHorizontal: 16 },
  birthDate: { marginBottom: 8 },
  buttons: { paddingHorizontal: 16, paddingTop: 16 },
});
