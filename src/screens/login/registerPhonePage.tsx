import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Gender } from '../../models/gender';
import { Vendor } from '../../models/vendor';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { CalendarKivora } from '../../utilities/calendarKivora';
import { Global } from '../../utilities/global';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { useViewContext } from '../../utilities/useViewContext';
import type { ViewContext } from '../../utilities/viewContext';
import { GENDER_CHOICES, RegisterViewModel } from '../../view_models/registerViewModel';
import { KTheme } from '../../widget_kit/theme';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KTypography } from '../../widget_kit/typography';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';
import { FillButton, PhoneField } from './loginWidgets';
import { chooseVerificationMethod } from './phoneVerificationDialogPage';
import { PhoneVerificationPage } from './phoneVerificationPage';
import { reportSignUp } from './phonePage';
import { registerBirthday, registerFormError, registerPhone } from './registerForm';

/** Shown when the registration got no usable answer. */
export const REGISTER_FAILED_MESSAGE = 'Terjadi kesalahan dalam menyimpan data';

/** The first day the birth date picker offers. */
export const FIRST_BIRTH_DATE = new Date(1940, 0, 1);

const GENDER_LABELS: Record<Gender, string> = { MALE: 'Laki-laki', FEMALE: 'Perempuan' };

export interface RegisterPhonePageProps {
  /** The number as typed on the sign-in page, or none. */
  phone?: string | null;
  viewModel?: RegisterViewModel;
}

function reportError(error: unknown): void {
  log(`Error : ${String(error)}`);
}

function showErrorSnackBar(context: ViewContext, text: string): void {
  new KSnackBar().show('#FF9898', context, text, '#FF0000');
}

function GhostField({
  label,
  value,
  onChangeText,
  keyboardType,
  editable = true,
  testID,
}: {
  label?: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: 'email-address';
  editable?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      {label ? <Text style={KTypography.f2Bold()}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        autoCapitalize="none"
        accessibilityLabel={label}
        testID={testID}
        style={[KTypography.f3Light(), styles.input]}
      />
    </View>
  );
}

function GenderChoice({
  viewModel,
  onPick,
}: {
  viewModel: RegisterViewModel;
  onPick: (gender: Gender, index: number) => void;
}) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    viewModel.addListener(rebuild);
    return () => viewModel.removeListener(rebuild);
  }, [viewModel]);
  return (
    <View>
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
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phoneText] = useState(phone ?? '');
  const [birthDateText, setBirthDateText] = useState('');
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [gender, setGender] = useState<Gender | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const finish = () => {
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  };

  const onLoginProcces = (values: {
    phone: string;
    birthday: string;
    gender: Gender | null;
    isWa: boolean;
  }) => {
    void viewModel
      .postRegister(name, email, values.phone, values.birthday, values.gender, values.isWa)
      .then(async (result) => {
        reportSignUp().catch(reportError);
        finish();
        if (!context.mounted) return;
        if (result instanceof Vendor) {
          const page = <PhoneVerificationPage phone={values.phone} />;
          AnalyticsScreen.setCurrentScreen(page).catch(reportError);
          const verified = await KivoraNavigator.push<Vendor | null>(pageRoute(() => page));
          if (context.mounted) KivoraNavigator.pop(verified ?? null);
        } else {
          Global.showSnackBar(
            context,
            typeof result === 'string' ? result : REGISTER_FAILED_MESSAGE,
          );
        }
      })
      .catch((error: unknown) => {
        reportError(error);
        finish();
      });
  };

  const onRegister = async () => {
    if (busy.current) return;
    const error = registerFormError({ name, email, phone: phoneText });
    if (error !== null) {
      showErrorSnackBar(context, error);
      return;
    }
    busy.current = true;
    setIsLoading(true);
    const values = {
      phone: registerPhone(phoneText),
      birthday: registerBirthday(birthDate),
      gender,
    };
    const method = await chooseVerificationMethod(context, values.phone);
    if (method === null) {
      finish();
      return;
    }
    onLoginProcces({ ...values, isWa: method === 'Whatsapp' });
  };

  const dateTimeTap = async () => {
    const picked = await new CalendarKivora(
      context,
      birthDate ?? new Date(),
      FIRST_BIRTH_DATE,
      new Date(),
    ).kivoraDefaultCalendar();
    if (picked === null || !context.mounted) return;
    setBirthDate(picked);
    setBirthDateText(DateFormatter.simpleDateFormat(picked));
  };

  return (
    <View style={styles.page} testID="register-phone-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[KTypography.f5Black(), styles.pageTitle]}>
          Lengkapi data dirimu dibawah ini
        </Text>
        <GhostField label="Nama Lengkap" value={name} onChangeText={setName} testID="name-field" />
        <GhostField
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          testID="email-field"
        />
        <Text style={[KTypography.f2Bold(), styles.heading]}>Tanggal Lahir (opsional)</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tanggal Lahir"
          onPress={() => void dateTimeTap().catch(reportError)}
          style={styles.birthDate}
          testID="birth-date"
        >
          <View pointerEvents="none">
            <GhostField value={birthDateText} editable={false} testID="birth-date-field" />
          </View>
        </Pressable>
        <Text style={[KTypography.f2Bold(), styles.heading]}>Jenis Kelamin (opsional)</Text>
        <GenderChoice
          viewModel={viewModel}
          onPick={(picked, index) => {
            setGender(picked);
            viewModel.changeGender(index);
          }}
        />
        <View pointerEvents="none">
          <PhoneField
            label="Nomor HP"
            value={phoneText}
            editable={false}
            marginBottom={false}
            testID="register-phone-field"
          />
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
        <FillButton
          label="Daftar Sekarang"
          isLoading={isLoading}
          margins={false}
          onPress={() => void onRegister()}
        />
      </View>
      {host}
    </View>
  );
}

RegisterPhonePage.screenName = 'Register Phone Number Page';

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
