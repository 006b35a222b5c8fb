/*
 * Draws a looping spinner in which one animated value, running linearly from 0 to 1 per turn,
 * drives the opacity of every dot, so they stay in step without re-rendering.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SIZE = 24;
const DOTS = 12;
const TURN_MS = 1200;

interface KButtonSpinnerProps {
  color: string;
}

/** A fading circle: twelve dots lighting up in turn, one turn every 1200 ms. */
export function KButtonSpinner({ color }: KButtonSpinnerProps) {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turn.start();
    return () => turn.stop();
  }, [progress]);

  return (
    <View testID="kbutton-spinner" style={styles.box}>
      {Array.from({ length: DOTS }, (_, i) => {
        // Each dot is brightest when the turn passes it and fades over the rest of the turn.
        const at = i / DOTS;
        // Dot 3 has `at` 0.25: it starts at 0.25, falls to 0 at 0.249, jumps to 1 at 0.25 and
        // fades back to 0.25, so the loop restarts without a flicker. Dot 0 needs its own range,
        // because `at - 0.001` would be negative and break the ascending input order.
        const opacity =
          i === 0
            ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })
            : progress.interpolate({
                inputRange: [0, at - 0.001, at, 1],
                outputRange: [at, 0, 1, at],
              });
        // The wrapper fills the box and rotates about its centre, carrying the dot from the top
        // edge round the circle.
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * (360 / DOTS)}deg` }] }]}
          >
            <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  dot: {
    alignSelf: 'center',
    width: SIZE * 0.15,
    height: SIZE * 0.15,
    borderRadius: SIZE * 0.075,
  },
});
