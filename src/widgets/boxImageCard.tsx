/*
 * Draws a picture slot whose role depends on its state: a button normally, and a check box while a
 * filled slot is being edited. The picture or the empty content comes first, then the loading
 * veil, then the round mark, so later layers cover earlier ones.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { KRadio } from '../widget_kit/components/kRadio';
import { KColors } from '../widget_kit/kColors';

export interface BoxImageCardProps {
  /** The picture of a filled slot; none for an empty slot. */
  image?: ReactNode | null;
  /**
   * Drawn only when there is no image; a filled slot ignores it.
   */
  emptyContent?: ReactNode;
  isLoading: boolean;
  isSelected: boolean;
  /**
   * Has an effect on filled slots only; an empty one stays a button without a mark.
   */
  isEdit: boolean;
  /**
   * Without a callback the slot is disabled, for touches and for screen readers alike.
   */
  onTap?: (() => void) | null;
  accessibilityLabel: string;
  testID?: string;
}

/** One slot of the image step: a 16:9 picture area with rounded corners. */
export function BoxImageCard({
  image,
  emptyContent,
  isLoading,
  isSelected,
  isEdit,
  onTap,
  accessibilityLabel,
  testID,
}: BoxImageCardProps) {
  // Only null and undefined mean empty, so even an image value of false would count as filled.
  const filled = image !== undefined && image !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isEdit && filled ? 'checkbox' : 'button'}
      accessibilityLabel={accessibilityLabel}
      aria-checked={isEdit && filled ? isSelected : undefined}
      aria-busy={isLoading}
      aria-disabled={!onTap}
      disabled={!onTap}
      onPress={onTap ?? undefined}
      style={[styles.card, filled ? null : styles.empty]}
    >
      {filled ? <View style={StyleSheet.absoluteFill}>{image}</View> : emptyContent}
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="slot-loading">
          <ActivityIndicator color={KColors.primary} />
        </View>
      ) : null}
      {isEdit && filled ? (
        <View style={styles.radio} pointerEvents="none">
          <KRadio selected={isSelected} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Clipping to the card keeps the picture and the veil inside the rounded corners, since both are
 * stretched over it.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 16 / 9,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  empty: { borderWidth: 1, borderColor: KColors.divider, borderStyle: 'dashed' },
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: { position: 'absolute', top: 8, right: 8 },
});
