import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { BusyMark } from '../../utilities/busyMark';
import { log } from '../../utilities/log';
import { useViewContext } from '../../utilities/useViewContext';
import type { BirthDayViewModel } from '../../view_models/profile/birthDayViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField } from '../../widget_kit/components/kTextField';
import { collapsedAt } from '../../widget_kit/components/kTextFieldValue';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { DatePickerKivora } from '../../widgets/datePickerKivora';
import { TopBar } from '../../widgets/topBar';
import { birthDateText } from './personalTexts';
import { useMounted } from './useMounted';
import { useCommit } from '../../utilities/routeScope';

export interface BirthDayPageProps {
  /** The birth date the picker starts at; none starts it at today. */
  birthDate?: Date | null;
  /** Sent along with the date as it is; an absent gender does not travel. */
  gender?: string | null;
  viewModel: BirthDayViewModel;
}

/**
 * Stores the owner's birth date and closes handing back the updated `Vendor`; the top bar's
 * back hands back nothing. Without a date to start from, "Simpan" waits for a pick, so no
 * birthday of today's date and time is stored by accident.
 */
export function BirthDayPage({ birthDate = null, gender = null, viewModel }: BirthDayPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const isLive = useMounted();
  const [controller] = useState(() => new TextEditingController(birthDateText(birthDate)));
  const [selected, setSelected] = useState<Date | null>(birthDate);
  const [busy, setBusy] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();

  const pickDate = async () => {
    // Always from the date the page was given, not from the last pick.
    const picked = await new DatePickerKivora(context, birthDate).showDateKivoraPicker();
    if (!picked || !isLive()) return;
    setSelected(picked);
    const text = DateFormatter.simpleDateFormat(picked);
    controller.setValue({ text, selection: collapsedAt(text.length) });
  };

  const save = async () => {
    if (!selected || !busyMark.enter()) return;
    setBusy(true);
    try {
      const vendor = await commit(() =>
        viewModel.postUpdateGender(DateFormatter.dbDateTimeFormat(selected), gender),
      );
      if (vendor && isLive()) KivoraNavigator.pop(vendor);
    } catch (error) {
      log(`Error : ${String(error)}`);
    } finally {
      busyMark.leave();
      if (isLive()) setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={KTypography.f2Bold()}>Tanggal Lahir</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tanggal Lahir"
          testID="birth-date"
          onPress={() => void pickDate().catch((error) => log(`Error : ${String(error)}`))}
        >
          <View pointerEvents="none">
            <KTextField.ghost
              controller={controller}
              marginTop={false}
              marginLeft={false}
              marginRight={false}
              enabled={false}
              accessibilityLabel="Tanggal Lahir"
            />
          </View>
        </Pressable>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {/* Disabled until a date is picked: saving none would store today's date and time. */}
        {KButton.fill(() => void save(), 'Simpan', { isLoading: busy, isDisabled: !selected })}
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
});
