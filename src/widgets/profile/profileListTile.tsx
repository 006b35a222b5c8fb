/*
 * Renders one stateless, pressable row of two stacked texts and a chevron, handing each tap to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';

/**
 * The caller picks the title's colour; the value's grey is fixed here.
 */
export interface ProfileListTileProps {
  title: string;
  titleColor: string;
  value: string;
  onTap: () => void;
}

/** A tappable row: the title, the value under it in bold grey, a chevron at the right. */
export function ProfileListTile({ title, titleColor, value, onTap }: ProfileListTileProps) {
  return (
    <Pressable
      testID="profile-list-tile"
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${value}`}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={KTypography.f3Light({ textColor: titleColor })}>{title}</Text>
        <Text style={KTypography.f3Bold({ textColor: '#989898' })}>{value}</Text>
      </View>
      <ChevronRightIcon size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * The texts take the width the chevron leaves, which keeps the chevron at the right edge however
 * short they are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
  },
  texts: { flex: 1 },
});
