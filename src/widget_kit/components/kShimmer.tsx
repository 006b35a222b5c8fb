import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useId, useMemo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useOnDemand } from '../../utilities/onDemand';
import { svgDrawings } from './kIcons';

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

/** What the placeholder boxes under one shimmer share: the sweep and the shimmer's frame. */
interface ShimmerFrame {
  progress: Animated.Value;
  width: number;
  height: number;
  root: View | null;
}

const ShimmerContext = createContext<ShimmerFrame | null>(null);

export interface ShimmerBoxProps {
  width?: number | `${number}%`;
  height: number;
  radius: number;
  style?: ViewStyle;
}

/**
 * A placeholder shape. Under a `KShimmer` it shows its part of the shimmer's gradient, which
 * is three times as wide as the shimmer and slides so that its highlight crosses from half a
 * width before the shimmer to half a width after it; elsewhere it is plain white.
 */
export function ShimmerBox({ width, height, radius, style }: ShimmerBoxProps) {
  const frame = useContext(ShimmerContext);
  const drawings = useOnDemand(svgDrawings);
  // Gradient ids are document-wide on the web: each box names its own.
  const gradientId = `k-shimmer-${useId().replace(/:/g, '')}`;
  const [box, setBox] = useState<View | null>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const root = frame?.root ?? null;
  const span = frame?.width ?? 0;
  const measure = () => {
    if (box === null || root === null) return;
    box.measureLayout(
      root,
      (x, y) => setOffset({ x, y }),
      () => undefined,
    );
  };
  // Measured again whenever the shimmer's frame changes, not only at the box's own layout.
  useEffect(() => {
    if (box === null || root === null || span === 0) return;
    box.measureLayout(
      root,
      (x, y) => setOffset({ x, y }),
      () => undefined,
    );
  }, [box, root, span]);
  const shape: ViewStyle = { width, height, borderRadius: radius, overflow: 'hidden' };
  if (frame === null) {
    return <View testID="k-shimmer-box" style={[shape, styles.white, style]} />;
  }
  const translateX = frame.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-2 * span - (offset?.x ?? 0), -(offset?.x ?? 0)],
  });
  return (
    <View
      ref={setBox}
      testID="k-shimmer-box"
      style={[shape, { backgroundColor: BASE }, style]}
      onLayout={measure}
    >
      {offset !== null && span > 0 ? (
        <Animated.View
          style={[
            styles.band,
            { top: -offset.y, width: 3 * span, height: frame.height, transform: [{ translateX }] },
          ]}
        >
          {drawings ? (
            <drawings.GradientBand
              id={gradientId}
              width={3 * span}
              height={frame.height / 2}
              stops={STOPS}
            />
          ) : null}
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
  /** The wrapper's style: `{ flex: 1 }` lets a spacer inside push later boxes to the bottom. */
  style?: StyleProp<ViewStyle>;
}

/** Paints its placeholder boxes through a shimmer that sweeps every 1500 ms while shown. */
export function KShimmer({ children, style }: KShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [root, setRoot] = useState<View | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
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
  const frame = useMemo(
    () => ({ progress, width: size.width, height: size.height, root }),
    [progress, size, root],
  );
  return (
    <ShimmerContext.Provider value={frame}>
      <View
        ref={setRoot}
        testID="k-shimmer"
        style={style}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setSize({ width, height });
        }}
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

KShimmer.content = KShimmerContent;

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', left: 0 },
});
