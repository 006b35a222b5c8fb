import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { OverlayFrameProps } from './pageRoute';
import { useRouteTransition } from './useRouteTransition';

const FADE_MS = 150;
const EASE_IN_OUT = Easing.inOut(Easing.ease);
/** The least distance between a menu and the window's edges. */
export const MENU_SCREEN_PADDING = 8;

/** Where a menu opens: its top-left corner in window coordinates, and its width. */
export interface MenuPlacement {
  x: number;
  y: number;
  width: number;
}

/** The menu's top-left corner, moved in where it would run past the window's edges. */
export function menuOrigin(
  placement: MenuPlacement,
  window: { width: number; height: number },
): { left: number; top: number } {
  const right = window.width - MENU_SCREEN_PADDING - placement.width;
  return {
    left: Math.max(MENU_SCREEN_PADDING, Math.min(placement.x, right)),
    top: Math.max(MENU_SCREEN_PADDING, placement.y),
  };
}

/** A pop-up menu at a point of the page, over a clear barrier whose tap dismisses it. */
export function MenuFrame({
  children,
  leaving,
  onLeft,
  dismiss,
  placement,
}: OverlayFrameProps & { placement: MenuPlacement }) {
  const window = useWindowDimensions();
  const progress = useRouteTransition(leaving, onLeft, FADE_MS);
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: EASE_IN_OUT,
  });
  const origin = menuOrigin(placement, window);
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="menu-barrier"
        accessibilityLabel="Tutup"
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      <Animated.View
        testID="menu-frame"
        style={[styles.menu, { left: origin.left, top: origin.top, width: placement.width }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
});
