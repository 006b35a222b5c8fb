import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from './argbColor';
import type { InitialsBoxProps } from './recordViews';

/** A box in the vendor's colour that fills its parent, with the initials centred in it. */
export function VendorInitialsBox({ initials, color, textStyle }: InitialsBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor: argbToCss(color) }]}>
      <Text style={textStyle}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
