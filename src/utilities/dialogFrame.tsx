/*
 * Fades an overlay's barrier and content together through a single opacity on their shared parent,
 * driven by the progress that the transition hook gives for `leaving` and `onLeft`.
 */
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import type { OverlayFrameProps } from './pageRoute';
import { useRouteTransition } from './useRouteTransition';

const FADE_MS = 150;
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** A modal dialog: centred over a dark barrier whose tap dismisses it. */
export function DialogFrame({ children, leaving, onLeft, dismiss }: OverlayFrameProps) {
  const progress = useRouteTransition(leaving, onLeft, FADE_MS);
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: EASE_IN_OUT,
  });
  // The centring view fills the frame and lies above the barrier. Its `box-none` lets taps beside
  // the content fall through to the barrier; without it they would never reach `dismiss`.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Tutup"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
      />
      <Animated.View pointerEvents="box-none" style={styles.centre}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
