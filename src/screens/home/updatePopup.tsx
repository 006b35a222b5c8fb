/*
 * Draws a dialog that fills the home from one update's data: a picture and a description when
 * there are any, then the buttons. It keeps no state of its own; both choices are handed to the
 * caller, and the dialog stays until the caller stops rendering it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Photo } from '../../models/photo';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';
import type { UpdateInfo } from './updateCheck';

const GREY = '#656565';

export interface UpdatePopupProps {
  update: UpdateInfo;
  /**
   * Not called for a forced update, since its button is then not rendered.
   */
  onLater: () => void;
  onUpdate: () => void;
}

/** The update overlay over the whole tabbed home; a forced update offers only "Update". */
export function UpdatePopup({ update, onLater, onUpdate }: UpdatePopupProps) {
  // Keyed on the image value alone, so a re-render with the same value does not read the photo
  // again.
  const image = useMemo(
    () => (update.image === null ? null : Photo.fromJson(update.image).getImage()),
    [update.image],
  );
  return (
    <View
      style={styles.backdrop}
      testID="update-popup"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
    >
      <View style={styles.box}>
        {image ? <View style={styles.image}>{image}</View> : null}
        {update.description !== '' ? (
          <Text style={[KTypography.f2Light(), styles.description]}>{update.description}</Text>
        ) : null}
        <View style={styles.buttons}>
          {!update.forced ? (
            <Pressable style={styles.button} onPress={onLater} accessibilityRole="button">
              <Text style={KTypography.f3Bold({ textColor: GREY })}>Nanti Saja</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.button} onPress={onUpdate} accessibilityRole="button">
            <Text style={KTypography.f3Light({ textColor: KTheme.primaryColor })}>Update</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The buttons share the row equally, and a lone "Update" takes its full width. The backdrop is
 * opaque, so the page beneath does not show through.
 */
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
  description: { margin: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
