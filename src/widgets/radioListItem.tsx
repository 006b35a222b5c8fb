/*
 * Renders a pressable row whose texts sit left of a radio mark. The selection belongs to the
 * parent: a tap just calls onTap, and the mark changes when the parent passes a new selected
 * value. Small functions attached to the component build the texts and the mark from the same
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRadio } from '../widget_kit/components/kRadio';
import { KTypography } from '../widget_kit/typography';

export interface RadioListItemProps {
  title: string;
  subtitle?: string;
  isBold?: boolean;
  selected: boolean;
  onTap: () => void;
}

/** A list tile with a title, an optional subtitle and a radio showing the selection. */
export function RadioListItem(props: RadioListItemProps) {
  // Only undefined selects the single-line form, so an empty subtitle still adds its own Text
  // under the title. The mark is hidden from screen readers because the tile already announces its
  // role and state.
  return (
    <Pressable
      testID="radio-list-item"
      onPress={props.onTap}
      style={styles.tile}
      // The tile is the radio button; the round mark only shows its state.
      accessibilityRole="radio"
      accessibilityLabel={props.title}
      aria-checked={props.selected}
    >
      <View style={styles.texts}>
        {props.subtitle !== undefined
          ? RadioListItem.listTitleWithSubtitle(props)
          : RadioListItem.listTileOnlyTitle(props)}
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {RadioListItem.radioButton(props)}
      </View>
    </Pressable>
  );
}

// The mark gets no tap handler from here; the surrounding Pressable carries the action.
RadioListItem.radioButton = ({ selected }: RadioListItemProps) => (
  <KRadio selected={selected} marginLeft />
);

RadioListItem.listTileOnlyTitle = ({ title, isBold = false }: RadioListItemProps) => (
  <Text style={isBold ? KTypography.f3Bold() : KTypography.f3Light()}>{title}</Text>
);

// Reuses the title-only form, so isBold affects the title in both layouts while the subtitle stays
// light.
RadioListItem.listTitleWithSubtitle = (props: RadioListItemProps) => (
  <>
    {RadioListItem.listTileOnlyTitle(props)}
    <Text style={KTypography.f3Light()}>{props.subtitle}</Text>
  </>
);

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
});
