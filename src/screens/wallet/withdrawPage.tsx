/*
 * Collects the bank, account and amount of a withdrawal and sends them to the service. On mount
 * the bank list and the last used account are requested together and may answer in either order,
 * so each handler looks at what the other has left in the state ref. Submitting turns the amount
 * text into a number, sends it, and then either closes the page with true, which makes the wallet
 * reload, or shows an error. React state mirrors the chosen bank and the busy flag for drawing.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivpayApi } from '../../api/kivpayApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import type { Bank } from '../../models/bank';
import type { BankAccount } from '../../models/bankAccount';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { useCommit } from '../../utilities/routeScope';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { FillButton, NudeButton } from '../../widgets/kitButtons';
import { TopBar } from '../../widgets/topBar';
import { SelectBankPage } from './selectBankPage';
import { readWithdrawAmount } from './walletRules';
import { FailureAlert } from '../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../resources/kivoraStrings';

export type WithdrawKivpayApi = Pick<KivpayApi, 'lastBankAccount' | 'withdraw'>;
export type WithdrawUtilitiesApi = Pick<UtilitiesApi, 'banks'>;

export interface WithdrawPageProps {
  kivpayApi?: WithdrawKivpayApi;
  utilitiesApi?: WithdrawUtilitiesApi;
  /** Opens the bank picker and resolves with the bank it hands back. */
  pickBank?: () => Promise<unknown>;
  /** Closes the page with its result; the top route by default. */
  onDone?: (result: true) => void;
}

const openBankPicker = (): Promise<unknown> => {
  const page = <SelectBankPage />;
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
  return KivoraNavigator.push(pageRoute(() => page));
};

interface Fields {
  number: TextEditingController;
  name: TextEditingController;
  branch: TextEditingController;
  amount: TextEditingController;
}

/**
 * "Penarikan Dompet Saya": the bank, the account and the amount of a withdrawal. The account
 * used last fills the fields that are still empty, and its bank is taken while none is chosen.
 */
export function WithdrawPage({
  kivpayApi,
  utilitiesApi,
  pickBank = openBankPicker,
  onDone = (result) => KivoraNavigator.pop(result),
}: WithdrawPageProps) {
  const [kivpay] = useState<WithdrawKivpayApi>(() => kivpayApi ?? new KivpayApi());
  const [utilities] = useState<WithdrawUtilitiesApi>(() => utilitiesApi ?? new UtilitiesApi());
  const [fields] = useState<Fields>(() => ({
    number: new TextEditingController(),
    name: new TextEditingController(),
    branch: new TextEditingController(),
    amount: new TextEditingController(),
  }));
  // The controllers keep their text outside React state, so typing has to ask for a render;
  // without it the check for filled fields would not run again and the button would keep its old
  // state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // banks and account stay null until a usable answer arrives, which is how the two requests below
  // tell who came first.
  const state = useRef({
    banks: null as Bank[] | null,
    account: null as BankAccount | null,
    chosen: null as Bank | null,
    busy: false,
  });
  const [errorText, setErrorText] = useState('');
  // What the view shows; the ref above is what the handlers and answers read.
  const [chosen, setChosen] = useState<Bank | null>(null);
  const [busy, setBusy] = useState(false);
  // Writes both copies of the bank. Setting one alone could make the page show one bank and submit
  // another.
  const choose = (bank: Bank | null) => {
    state.current.chosen = bank;
    setChosen(bank);
  };
  const live = useRef(true);
  const insets = useSafeAreaInsets();
  const commit = useCommit();

  useEffect(() => {
    live.current = true;
    platform()
      .analytics.logEvent('begin_withdraw')
      .catch((error: unknown) => log(String(error)));
    const current = state.current;
    const getBanks = async () => {
      const answer = await utilities.banks().catch(() => null);
      if (!live.current) return;
      current.banks = Array.isArray(answer) ? answer : null;
      // When the account came first, its bank is taken now. A bank picked by hand in the meantime
      // is kept.
      if (current.account && current.chosen === null) choose(current.account.bank);
      rebuild();
    };
    const getVendorLastSettings = async () => {
      const answer = await kivpay.lastBankAccount().catch(() => null);
      if (!live.current || answer === null || typeof answer !== 'object') return;
      current.account = answer;
      const fill = (controller: TextEditingController, value: string) => {
        // Text typed before the answer arrives is kept; only empty fields are filled.
        if (controller.text === '') controller.text = value;
      };
      fill(fields.number, answer.number);
      fill(fields.name, answer.name);
      fill(fields.branch, answer.branch);
      // The other order: a non-empty list came first, so the account's bank is taken here. While
      // the list is still on its way, this is left to getBanks.
      const listKnown = current.banks !== null && current.banks.length > 0;
      if (listKnown && current.chosen === null) choose(answer.bank);
      rebuild();
    };
    void getBanks();
    void getVendorLastSettings();
    return () => {
      live.current = false;
    };
    // Runs once, at the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseBank = async () => {
    const picked = await pickBank();
    // A picker that closes without a bank leaves the earlier choice in place.
    if (!live.current || picked === undefined || picked === null) return;
    // The route's result is unknown and Bank is imported only as a type, so instanceof is not
    // available; the presence of both fields is checked instead.
    if (typeof picked === 'object' && 'id' in picked && 'title' in picked) {
      choose(picked as Bank);
    }
  };

  // Looks only at whether the fields hold text. An amount of "5" enables the button and is turned
  // down in submit.
  const filled = [fields.branch, fields.number, fields.name, fields.amount].every(
    (field) => field.text.length > 0,
  );
  const enabled = chosen !== null && filled;

  const submit = async () => {
    const current = state.current;
    const bank = current.chosen;
    // Reads the ref because the busy state changes only with the next render; a second tap before
    // that would otherwise send the withdrawal twice.
    if (current.busy || bank === null) return;
    current.busy = true;
    setBusy(true);
    setErrorText('');
    // "150.000" goes on as 150000, while "9.999" stops here with the minimum message and no
    // request is sent. The busy flag must be cleared on this way out too, or later taps would be
    // ignored.
    const read = readWithdrawAmount(fields.amount.text);
    if ('error' in read) {
      current.busy = false;
      setBusy(false);
      setErrorText(read.error);
      return;
    }
    // The page stays until the answer, so the wallet learns of the withdrawal it made.
    const answer: unknown = await commit(() =>
      kivpay.withdraw(fields.name.text, fields.number.text, fields.branch.text, read.amount, bank),
    ).catch(() => false);
    // An answer after the page closed (at the time-out) closes no other page.
    if (!live.current) return;
    current.busy = false;
    setBusy(false);
    // The service answers true for an accepted withdrawal or a string to show. Anything else,
    // including the false that stands for a rejected request, gives the general failure text, and
    // the fields keep their content for another try.
    if (answer === true) onDone(true);
    else if (typeof answer === 'string') setErrorText(answer);
    else setErrorText(KivoraStrings.saveFailed);
  };

  return (
    <View testID="withdraw-page" style={styles.page}>
      <TopBar pageTitle="Penarikan Dompet Saya" />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        {errorText !== '' ? (
          <View testID="withdraw-alert">
            <FailureAlert message={errorText} />
          </View>
        ) : null}
        <View testID="withdraw-bank" style={styles.bank}>
          <View style={styles.fill}>
            <Text style={KTypography.f3Bold()}>Bank Tujuan</Text>
            <Text style={KTypography.f3Light()}>{chosen ? chosen.title : 'Pilih Bank'}</Text>
          </View>
          <NudeButton
            onTap={() => void chooseBank()}
            label="Edit"
            marginTop={false}
            marginBottom={false}
          />
        </View>
        <KDivider />
        <KTextField
          type={KTextFieldType.ghost}
          controller={fields.branch}
          label="Cabang"
          onChanged={rebuild}
        />
        <KTextField
          type={KTextFieldType.ghost}
          controller={fields.number}
          label="Nomor Rekening"
          onChanged={rebuild}
        />
        <KTextField
          type={KTextFieldType.ghost}
          controller={fields.name}
          label="Nama Pemilik Rekening"
          onChanged={rebuild}
        />
        <KTextField
          type={KTextFieldType.currency}
          controller={fields.amount}
          label="Berapa yang akan kamu tarik?"
          onChanged={rebuild}
        />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <FillButton
          onTap={() => {
            Keyboard.dismiss();
            // A rejected request becomes a message inside submit, so its promise is not awaited
            // here.
            void submit();
          }}
          label="Lanjut"
          isDisabled={!enabled}
          isLoading={busy}
        />
      </View>
    </View>
  );
}

WithdrawPage.screenName = 'Withdraw Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bank: { flexDirection: 'row', alignItems: 'center', padding: 16 },
});
