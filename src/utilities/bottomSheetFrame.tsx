/*
 * Turns one progress value into both the sheet's slide and the barrier's fade, so the two stay in
 * step, while `leaving` and `onLeft` go straight to the transition hook and a barrier tap only
 * calls `dismiss`.
 */
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OverlayFrameProps } from './pageRoute';
import { useRouteTransition } from './useRouteTransition';

const SLIDE_MS = 250;
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** A modal sheet: slides up from the bottom edge over a dark barrier whose tap dismisses it. */
export function BottomSheetFrame({ children, leaving, onLeft, dismiss }: OverlayFrameProps) {
  const { height } = useWindowDimensions();
  const progress = useRouteTransition(leaving, onLeft, SLIDE_MS);
  // The offset starts from the window height, not the sheet's own, so no measuring is needed. With
  // a height of 800, progress 0 gives 800, 0.5 gives 400 and 1 gives 0, the resting place.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
    easing: EASE_IN_OUT,
  });
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: EASE_IN_OUT,
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID="bottom-sheet-barrier"
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
