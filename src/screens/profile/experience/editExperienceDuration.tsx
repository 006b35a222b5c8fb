import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KButton } from '../../../widget_kit/components/kButton';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { RadioListItem } from '../../../widgets/radioListItem';
import { TopBar } from '../../../widgets/topBar';

/** How long the vendor has worked in the field, in the order offered. */
export const EXPERIENCE_DURATIONS = ['< 1 tahun', '1 - 3 tahun', '> 3 tahun'] as const;

export interface EditExperienceDurationProps {
  /** The duration to start from; a text that is none of the choices is handed back as it is. */
  duration?: string | null;
}

/** The duration choice: "Simpan" hands the selection back (possibly ""), back hands nothing. */
export function EditExperienceDuration({ duration }: EditExperienceDurationProps) {
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState(duration ?? '');
  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView>
        <Text style={[KTypography.f5Black(), styles.heading]}>Lama Pengalaman Kerja</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Lama Pengalaman Kerja">
          {EXPERIENCE_DURATIONS.map((choice) => (
            <RadioListItem
              key={choice}
              title={choice}
              selected={selection === choice}
              onTap={() => setSelection(choice)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => KivoraNavigator.pop(selection), 'Simpan')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white },
  heading: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
});
