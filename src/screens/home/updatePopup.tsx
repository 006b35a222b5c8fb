import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Photo } from '../../models/photo';
import { KDimens } from '../../widget_kit/dimens';
import { KTheme } from '../../widget_kit/theme';
import type { UpdateInfo } from './updateCheck';

const GREY = '#656565';

export interface UpdatePopupProps {
  update: UpdateInfo;
  onLater: () => void;
  onUpdate: () => void;
}

/** The update overlay over the whole tabbed home; a forced update offers only "Update". */
export function UpdatePopup({ update, onLater, onUpdate }: UpdatePopupProps) {
  const image = useMemo(
    () => (update.image === null ? null : Photo.fromJson(update.image).getImage()),
    [update.image],
  );
  const f2 = KDimens.font_f2;
  const f3 = KDimens.screenSize.width > 400 ? 18 : 16;
  return (
    <View style={styles.backdrop} testID="update-popup">
      <View style={styles.box}>
        {image ? <View style={styles.image}>{image}</View> : null}
        {update.description !== '' ? (
          <Text style={[styles.description, { fontSize: f2 }]}>{update.description}</Text>
        ) : null}
        <View style={styles.buttons}>
          {!update.forced ? (
            <Pressable style={styles.button} onPress={onLater} accessibilityRole="button">
              <Text style={{ fontSize: f3, fontWeight: '700', color: GREY }}>Nanti Saja</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.button} onPress={onUpdate} accessibilityRole="button">
            <Text style={{ fontSize: f3, fontWeight: '300', color: KTheme.primaryColor }}>
              Update
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: GREY,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  image: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  description: { margin: 16, fontWeight: '300', color: '#000000' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
