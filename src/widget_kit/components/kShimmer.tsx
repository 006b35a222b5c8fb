import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One sweep of the highlight band across the placeholder. */
export const SHIMMER_PERIOD_MS = 1500;

const BASE = '#FDFDFD';
const HIGHLIGHT = '#ECECEC';
const STOPS: [number, string][] = [
  [0, BASE],
  [0.35, BASE],
  [0.5, HIGHLIGHT],
  [0.65, BASE],
  [1, BASE],
];

// The sweep's progress (0 to 1) shared by every placeholder box under one shimmer.
const ShimmerProgress = createContext<Animated.Value | null>(null);

export interface ShimmerBoxProps {
  width?: number | `${number}%`;
  height: number;
  radius: number;
  style?: ViewStyle;
}

/**
 * A placeholder shape. Under a `KShimmer` it is painted with the moving gradient (three
 * times its width, its highlight crossing from half a width before to half a width after);
 * elsewhere it is plain white.
 */
export function ShimmerBox({ width, height, radius, style }: ShimmerBoxProps) {
  const progress = useContext(ShimmerProgress);
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const box: ViewStyle = { width, height, borderRadius: radius, overflow: 'hidden' };
  if (progress === null) {
    return <View testID="k-shimmer-box" style={[box, styles.white, style]} />;
  }
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-2 * measured, 0],
  });
  return (
    <View
      testID="k-shimmer-box"
      style={[box, { backgroundColor: BASE }, style]}
      onLayout={onLayout}
    >
      {measured > 0 ? (
        <Animated.View style={[styles.band, { width: 3 * measured, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="k-shimmer" x1="0" y1="0" x2="1" y2="0.5">
                {STOPS.map(([offset, color]) => (
                  <Stop key={offset} offset={offset} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#k-shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface KShimmerContentProps {
  width?: number | `${number}%`;
  height?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

function KShimmerContent({
  width = 60,
  height = 18,
  left = 12,
  right = 12,
  top = 8,
  bottom = 8,
}: KShimmerContentProps) {
  return (
    <ShimmerBox
      width={width}
      height={height}
      radius={8}
      style={{ marginLeft: left, marginRight: right, marginTop: top, marginBottom: bottom }}
    />
  );
}

export interface KShimmerProps {
  children: ReactNode;
}

/** Paints its placeholder boxes through a shimmer that sweeps every 1500 ms while shown. */
export function KShimmer({ children }: KShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <ShimmerProgress.Provider value={progress}>
      <View testID="k-shimmer">{children}</View>
    </ShimmerProgress.Provider>
  );
}

KShimmer.content = KShimmerContent;

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
