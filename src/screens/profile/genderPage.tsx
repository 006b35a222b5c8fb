import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../api/vendorApi';
import { Gender } from '../../models/gender';
import { Vendor } from '../../models/vendor';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { BusyMark } from '../../utilities/busyMark';
import { log } from '../../utilities/log';
import { KButton } from '../../widget_kit/components/kButton';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';
import { genderLabel, genderStart } from './personalTexts';
import { useMounted } from './useMounted';
import { useCommit } from '../../utilities/routeScope';

export interface GenderPageProps {
  /** The gender to start from; none or "" keeps "Simpan" disabled until a row is tapped. */
  gender?: string | null;
  vendorApi?: VendorApi;
}

const CHOICES = [Gender.MALE, Gender.FEMALE] as const;

/**
 * Stores the owner's gender alone and closes handing back the updated `Vendor`. A save that
 * gives no vendor keeps the page open with its choice, so the vendor can try again.
 */
export function GenderPage({ gender = null, vendorApi }: GenderPageProps) {
  const insets = useSafeAreaInsets();
  const isLive = useMounted();
  const [api] = useState(() => vendorApi ?? new VendorApi());
  const [start] = useState(() => genderStart(gender));
  const [chosen, setChosen] = useState<string>(start.chosen);
  const [disabled, setDisabled] = useState(start.disabled);
  const [busy, setBusy] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();

  const choose = (value: Gender) => {
    setChosen(value);
    setDisabled(false);
  };

  const save = async () => {
    if (!busyMark.enter()) return;
    setBusy(true);
    try {
      const answer = await commit(() => api.updateOwnerData({ gender: chosen }));
      // No record back keeps the page with its choice: closing would report a failure as success.
      if (answer instanceof Vendor && isLive()) KivoraNavigator.pop(answer);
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
      <View style={styles.body} accessibilityRole="radiogroup" accessibilityLabel="Jenis kelamin">
        {CHOICES.map((value) => (
          <RadioListItem
            key={value}
            title={genderLabel(value)}
            selected={chosen === (value as string)}
            onTap={() => choose(value)}
          />
        ))}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void save(), 'Simpan', { isLoading: busy, isDisabled: disabled })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
