import { useEffect, useRef, useState } from 'react';
import type { EasingFunction } from 'react-native';
import { Animated } from 'react-native';

/**
 * The animation of an overlay route: runs from 0 to 1 when it comes in, back to 0 once it is
 * leaving, and then calls `onLeft`.
 */
export function useRouteTransition(
  leaving: boolean,
  onLeft: () => void,
  durationMs: number,
  easing?: EasingFunction,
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
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) left.current();
    });
    return () => animation.stop();
  }, [progress, leaving, durationMs, easing]);
  return progress;
}
