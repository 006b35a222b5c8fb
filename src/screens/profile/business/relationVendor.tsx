/*
 * Offers the relation codes as a radio list and returns the selected one to the opener through the
 * navigator. A tap changes local state alone; the result leaves the page when the button pops it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KButton } from '../../../widget_kit/components/kButton';
import { RadioListItem } from '../../../widgets/radioListItem';
import { SingleScroll } from '../../../widgets/singleScroll';
import { TopBar } from '../../../widgets/topBar';
import { RELATION_CODES, relationLabel } from './emergencyContactRules';

export interface RelationVendorProps {
  /** The code to start from; may be absent. */
  relation?: string | null;
}

/** The choice of the emergency contact's relation; "Simpan" hands back the chosen code. */
export function RelationVendor({ relation }: RelationVendorProps) {
  // The prop is read on the first render; later changes to it do not move the selection. A
  // starting code outside `RELATION_CODES` marks no row, yet is handed back unless a row is
  // tapped. With no code at all, the pop gives `undefined`.
  const [chosen, setChosen] = useState<string | null>(relation ?? null);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TopBar />
      <SingleScroll>
        <View accessibilityRole="radiogroup">
          {RELATION_CODES.map((code) => (
            <RadioListItem
              key={code}
              title={relationLabel(code)}
              selected={code === chosen}
              onTap={() => setChosen(code)}
            />
          ))}
        </View>
        <View style={styles.grow} />
        <View style={{ paddingBottom: insets.bottom }}>
          {KButton.fill(() => KivoraNavigator.pop(chosen ?? undefined), 'Simpan')}
        </View>
      </SingleScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
});
