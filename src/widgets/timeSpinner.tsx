import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';
import { Latest } from '../utilities/busyMark';

const ITEM_HEIGHT = 48;
const VISIBLE_ITEMS = 3;
const GREY = '#CBCBCB';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

interface SnapColumnProps {
  values: readonly number[];
  initialIndex: number;
  /** "Jam" or "Menit": the accessible name of the column's values. */
  label: string;
  onIndex: (index: number) => void;
  greyColor: string;
}

/**
 * One column of the spinner: a list that snaps to its rows; the row in the middle is the
 * value shown. A tap on a row brings it to the middle.
 */
function SnapColumn({ values, initialIndex, label, onIndex, greyColor }: SnapColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(initialIndex);
  const shown = useRef(initialIndex);
  const lastY = useRef(0);
  // A scroll we asked for: positions on the way there are not reports.
  const goingTo = useRef<number | null>(null);

  const show = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setIndex(next);
    onIndex(next);
  };

  const scrollToIndex = (target: number, animated: boolean) => {
    const y = target * ITEM_HEIGHT;
    goingTo.current = Math.abs(y - lastY.current) < 1 ? null : y;
    scroll.current?.scrollTo({ y, animated });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    lastY.current = y;
    if (goingTo.current !== null) {
      if (Math.abs(y - goingTo.current) >= 1) return;
      goingTo.current = null;
    }
    const next = Math.min(values.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
    show(next);
  };

  return (
    <ScrollView
      ref={scroll}
      role="radiogroup"
      aria-label={label}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ITEM_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => scrollToIndex(shown.current, false)}
    >
      {values.map((value, at) => (
        <Pressable
          key={value}
          role="radio"
          aria-label={`${label} ${pad2(value)}`}
          aria-checked={at === index}
          onPress={() => {
            show(at);
            scrollToIndex(at, true);
          }}
          style={styles.item}
        >
          <Text style={KTypography.f6Black({ textColor: at === index ? '#000000' : greyColor })}>
            {pad2(value)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface TimeSpinnerProps {
  hours: readonly number[];
  minutes: readonly number[];
  initialHour: number;
  initialMinute: number;
  /** The time shown: once right after the spinner is first shown, then after every change. */
  onTimeShown: (hour: number, minute: number) => void;
  /** The colour of the values off the middle. */
  greyColor?: string;
}

/** Two snapping columns, hours and minutes, side by side. */
export function TimeSpinner({
  hours,
  minutes,
  initialHour,
  initialMinute,
  onTimeShown,
  greyColor = GREY,
}: TimeSpinnerProps) {
  const [hourIndex, setHourIndex] = useState(() => Math.max(0, hours.indexOf(initialHour)));
  const [minuteIndex, setMinuteIndex] = useState(() => Math.max(0, minutes.indexOf(initialMinute)));
  const [initial] = useState(() => ({ hour: hourIndex, minute: minuteIndex }));
  const [listener] = useState(() => new Latest(onTimeShown));
  useEffect(() => {
    listener.set(onTimeShown);
  }, [listener, onTimeShown]);

  // Once when first shown, then after every change.
  useEffect(() => {
    listener.get()(hours[hourIndex] ?? 0, minutes[minuteIndex] ?? 0);
  }, [listener, hours, minutes, hourIndex, minuteIndex]);

  return (
    <View style={styles.spinner} testID="time-spinner">
      <SnapColumn
        values={hours}
        initialIndex={initial.hour}
        label="Jam"
        onIndex={setHourIndex}
        greyColor={greyColor}
      />
      <Text style={[KTypography.f6Black(), styles.colon]}>:</Text>
      <SnapColumn
        values={minutes}
        initialIndex={initial.minute}
        label="Menit"
        onIndex={setMinuteIndex}
        greyColor={greyColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  column: { height: ITEM_HEIGHT * VISIBLE_ITEMS, width: 80, flexGrow: 0 },
  // One row of space above and below, so the first and last values can reach the middle.
  columnContent: { paddingVertical: ITEM_HEIGHT },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  colon: { marginHorizontal: 16 },
});
