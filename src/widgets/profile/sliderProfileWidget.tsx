/*
 * Draws a rounded card with two texts on the left and a caller-supplied picture on the right,
 * pressable when a handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../../widget_kit/typography';

export interface SliderProfileWidgetProps {
  title?: string;
  description?: string;
  image?: ReactNode;
  onTap?: () => void;
}

/** One badge card of the profile tab's carousel: title and description beside the picture. */
export function SliderProfileWidget({
  title,
  description,
  image,
  onTap,
}: SliderProfileWidgetProps) {
  // Without onTap the card is disabled and still drawn. Missing texts become empty strings, and
  // trimming drops the space the join leaves: a description "Cepat" with no title is read as
  // "Cepat".
  return (
    <Pressable
      testID="slider-profile"
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={[title ?? '', description ?? ''].join(' ').trim()}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={KTypography.f3Bold()}>{title ?? ''}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={KTypography.f2Light()}>
          {description ?? ''}
        </Text>
      </View>
      <View testID="slider-profile-image" style={styles.image}>
        {image ?? null}
      </View>
    </Pressable>
  );
}

/**
 * Texts and picture share the width by flex 4 to 3, and the clipping keeps the picture inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#D5F2F6',
    overflow: 'hidden',
  },
  texts: { flex: 4, padding: 12, justifyContent: 'center' },
  image: { flex: 3, overflow: 'hidden' },
});
