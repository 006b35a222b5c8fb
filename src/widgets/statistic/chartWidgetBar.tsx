/*
 * Draws the bar chart with its labels and handles choosing a day by tap or screen reader. The plot
 * view reports its size, the size and the series give a layout, and the layout gives the drawn
 * bars, the ticks and the tap lookup. The chosen day is kept as separate state and looked up in
 * the current layout on each render, so choosing one neither lays the chart out again nor restarts
 * its animation. Until a size above zero is known, only the empty frame and the tap area are
 * rendered.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
} from 'react-native';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import { ChartBarsDrawing, ChartHighlightDrawing } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';
import type { ChartBar, ChartLayout, ChartSize, TimeSeries } from './chartLayout';
import { barAt, barIndexOfDay, dateOfDay, layoutChart, nearestBarIndex } from './chartLayout';

/**
 * `seriesList` is compared by identity: a new array with equal contents means a new layout and,
 * with `animate`, a new run of the animation. Callers should keep the same array while the data is
 * unchanged.
 */
export interface ChartWidgetBarProps<T> {
  seriesList: readonly TimeSeries<T>[];
  /** Changes grow in over 300 ms. */
  animate: boolean;
}

const ANIMATION_MS = 300;
const HEADER_HEIGHT = 24;

/** The colour at 70 % of its brightness, for the chosen bar. */
export function darker(color: string): string {
  // Only six-digit hex colours are darkened; others, such as "transparent" or a three-digit form,
  // come back unchanged.
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const value = parseInt(match[1]!, 16);
  // Each channel is shifted down, masked and scaled: 0x35 is 53, times 0.7 rounds to 37, which is
  // "25", so #35C1D6 becomes #258796. The padding keeps two digits for small results, as 0x0a
  // gives "07"; without it the colour would lose a digit.
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 0xff) * 0.7)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** "8 Feb 2024  Rp 75.000": the chosen day above the chart. */
export function selectionText(bar: ChartBar): string {
  return `${DateFormatter.shortDateFormat(dateOfDay(bar.day))}  Rp ${GlobalFunction.getNumberFormatter().format(bar.value)}`;
}

/** The bars grow from the zero line: scaled about it rather than about the middle. */
function growth(progress: Animated.Value, zeroY: number, height: number) {
  // Scaling works about the view's middle, so the zero line is moved there, scaled and moved back;
  // the last entry applies first. With height 232 and the zero line at 208 the offset is 92.
  // `height` must be that of the transformed view, or the zero line drifts while the bars grow.
  const offset = zeroY - height / 2;
  return [{ translateY: offset }, { scaleY: progress }, { translateY: -offset }];
}

function ChartWidgetBarView<T>({ seriesList, animate }: ChartWidgetBarProps<T>) {
  const [size, setSize] = useState<ChartSize | null>(null);
  // A day number rather than a bar position, so the choice stays on its day when the data or the
  // size changes. If a new layout has no bar for that day, nothing is highlighted.
  const [chosenDay, setChosenDay] = useState<number | null>(null);
  // Made once through the state initialiser, so later renders share one value.
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the known object for equal measures keeps `size` identical, so a repeated layout
    // event neither lays the bars out again nor restarts the growth.
    setSize((known) =>
      known?.width === width && known.height === height ? known : { width, height },
    );
  };

  const layout: ChartLayout | null = useMemo(
    () => (size && size.width > 0 && size.height > 0 ? layoutChart(seriesList, size) : null),
    [seriesList, size],
  );

  // Runs for each new layout, starting again from zero height. A tap changes none of the
  // dependencies, so it does not replay the growth.
  useEffect(() => {
    if (!animate || !layout) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops the old run before the next one starts or the chart unmounts, so that two runs never
    // drive the same value.
    return () => run.stop();
  }, [animate, layout, progress]);

  // The bars are drawn once per layout; a tap changes only the highlight and the caption.
  const bars = useMemo(
    () =>
      layout && size ? (
        <Animated.View
          style={{ transform: animate ? growth(progress, layout.zeroY, size.height) : [] }}
        >
          <ChartBarsDrawing
            width={size.width}
            height={size.height}
            bars={layout.bars}
            gridLines={layout.valueTicks.map((tick) => tick.at)}
            zeroY={layout.zeroY}
            plotLeft={layout.plot.left}
            plotWidth={layout.plot.width}
          />
        </Animated.View>
      ) : null,
    [animate, layout, progress, size],
  );

  // A position among the bars, not a place on the axis: days without a bar are not counted.
  const chosenAt = layout && chosenDay !== null ? barIndexOfDay(layout.bars, chosenDay) : -1;
  const chosen: ChartBar | null = layout && chosenAt >= 0 ? barAt(layout.bars, chosenAt) : null;

  // Takes a bar position and stores its day. The -1 that the lookup gives without bars clears the
  // choice.
  const choose = (at: number) => setChosenDay(layout && at >= 0 ? layout.bars.days[at]! : null);

  const onTap = (event: GestureResponderEvent) => {
    // `locationX` is relative to the tap area, which fills the same view as the drawing, so it
    // compares directly with the bars' x without subtracting the plot's left edge.
    if (layout) choose(nearestBarIndex(layout.bars, event.nativeEvent.locationX));
  };

  // Screen readers step through the days with bars.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (!layout || layout.bars.length === 0) return;
    const step = nativeEvent.actionName === 'increment' ? 1 : -1;
    // Without a choice either action takes the first bar. Otherwise it moves one bar and stops at
    // the ends: with bars on 3 and 8 Feb, an increment goes from 3 straight to 8 and then stays
    // there.
    choose(Math.min(layout.bars.length - 1, Math.max(0, chosenAt < 0 ? 0 : chosenAt + step)));
  };

  // Must match the day width used in the layout, so that the highlighted column lies around its
  // bar. For 7 days on a plot 292 wide it is about 41.7, and the column at place 6 starts near
  // 306.
  const dayWidth = layout && layout.dayCount > 0 ? layout.plot.width / layout.dayCount : 0;

  // The tap area comes last, so it lies above the bars, highlight and labels and receives the
  // touches.
  return (
    <View style={styles.chart} testID="chart-widget-bar">
      <View style={styles.header}>
        <Text testID="chart-selection" style={KTypography.f3Bold()} numberOfLines={1}>
          {chosen ? selectionText(chosen) : ''}
        </Text>
      </View>
      <View style={styles.plot} onLayout={onLayout} testID="chart-bars">
        {bars}
        {layout && size && chosen ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ChartHighlightDrawing
              width={size.width}
              height={size.height}
              bar={chosen}
              column={{
                x: layout.plot.left + chosen.index * dayWidth,
                width: dayWidth,
                top: layout.plot.top,
                height: layout.plot.height,
              }}
              color={darker(chosen.color)}
            />
          </View>
        ) : null}
        {layout
          ? layout.valueTicks.map((tick) => (
              <Text
                key={`value-${tick.label}`}
                style={[styles.valueTick, { top: tick.at - 8, width: layout.plot.left - 6 }]}
              >
                {tick.label}
              </Text>
            ))
          : null}
        {layout
          ? layout.dayTicks.map((tick) => (
              <Text
                key={`day-${tick.label}`}
                style={[
                  styles.dayTick,
                  {
                    left: tick.at - DAY_TICK_WIDTH / 2,
                    top: layout.plot.top + layout.plot.height + 4,
                  },
                ]}
              >
                {tick.label}
              </Text>
            ))
          : null}
        <View
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Grafik pendapatan"
          aria-valuetext={chosen ? selectionText(chosen) : undefined}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onTap}
          testID="chart-tap-area"
        />
      </View>
    </View>
  );
}

/**
 * The revenue chart: one bar per day over the whole range, value and day ticks; a tap
 * chooses the nearest day, drawn darker, with its date and amount above the chart.
 */
export const ChartWidgetBar = memo(ChartWidgetBarView) as typeof ChartWidgetBarView;

// Room for a day label with its year ("30 Des 2025") on one line.
const DAY_TICK_WIDTH = 72;

/**
 * The tick labels are positioned absolutely, so they do not affect the measured plot size. Their
 * line height of 16 goes with the `tick.at - 8` above, which centres a value label on its grid
 * line; change both together.
 */
const styles = StyleSheet.create({
  chart: { flex: 1, paddingHorizontal: 8 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  plot: { flex: 1 },
  valueTick: {
    position: 'absolute',
    left: 0,
    textAlign: 'right',
    fontSize: 10,
    lineHeight: 16,
    color: '#989898',
  },
  dayTick: {
    position: 'absolute',
    width: DAY_TICK_WIDTH,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 16,
    color: '#989898',
  },
});
