import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The animation of an overlay route: runs from 0 to 1 when it comes in, back to 0 once it is
 * leaving, and then calls `onLeft`. It runs in even steps of time; a frame puts its own curve
 * on it where it reads the value (`interpolate` with an `easing`), so that curve is the only one.
 */
export function useRouteTransition(
  leaving: boolean,
  onLeft: () => void,
  durationMs: number,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const left = useRef(onLeft);
  useEffect(() => {
    left.current = onLeft;
  }, [onLeft]);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: durationMs,
      // Animated's default would lay an ease-in-out under every frame's own curve.
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) left.current();
    });
    return () => animation.stop();
  }, [progress, leaving, durationMs]);
  return progress;
}
