import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KButton } from '../../../widget_kit/components/kButton';
import { KCard } from '../../../widget_kit/components/kCard';
import { KRadio } from '../../../widget_kit/components/kRadio';
import { KTypography } from '../../../widget_kit/typography';
import { DURATIONS } from '../listingEditorRules';

export interface InputDurationPageProps {
  duration?: number;
  /** Closes the card with the chosen minutes. */
  onDone: (minutes: number) => void;
}

/** The bottom card of a live session's length; "Simpan" hands back the minutes chosen. */
export function InputDurationPage({ duration, onDone }: InputDurationPageProps) {
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState(duration ?? 0);
  return (
    <KCard
      content={
        <View style={styles.content} testID="input-duration-page">
          <Text style={[KTypography.f5Black(), styles.title]}>Durasi Listinganmu</Text>
          <ScrollView style={{ maxHeight: height / 2 }}>
            {DURATIONS.map(({ minutes, label }) => (
              <Pressable
                key={minutes}
                // The radio in the row is the control screen readers meet; the row only widens
                // its tap area.
                accessible={false}
                // Nor a Tab stop in the browser, where it would be met as a second control.
                tabIndex={-1}
                onPress={() => setChosen(minutes)}
                style={styles.row}
              >
                <Text style={[KTypography.f3Bold(), styles.label]}>{label}</Text>
                <KRadio
                  accessibilityLabel={label}
                  selected={minutes === chosen}
                  onTap={() => setChosen(minutes)}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      }
      actions={[
        <View key="save" style={styles.action}>
          {KButton.fill(() => onDone(chosen), 'Simpan', {
            marginLeft: false,
            marginRight: false,
            marginBottom: false,
          })}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { flex: 1 },
  action: { flex: 1 },
});
