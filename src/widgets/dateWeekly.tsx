import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { WEEKDAY_ABBREVIATIONS } from '../core_kit/packages/indonesianNames';
import { log } from '../utilities/log';
import {
  addDays,
  countRange,
  dayText,
  mergeCounts,
  sameDate,
  startOfDay,
  today,
} from '../view_models/calendar/calendarDates';
import { ServicesTimeWeekly } from '../view_models/calendar/servicesTimeWeekly';
import { KTypography } from '../widget_kit/typography';
import { DateWidget } from './dateWidget';
import type { PageController } from './pageController';
import { PageView } from './pageView';

const SELECTED_FILL = '#5DCDDE';
const TODAY_TEXT = '#5DCDDE';
const WHITE = '#FFFFFF';

/** How close to the first or last page the strip must come to move by a week. */
const EDGE = 20;
/** How long the strip must lie still (no scroll, touch or wheel) before it moves by a week. */
export const SETTLE_MS = 150;

export interface DateWeeklyProps {
  /** The Sunday of the week on the middle page. */
  weekStart: Date;
  selectedDay: Date;
  /** The calendar's controller, first page 1; the strip listens to it. */
  pageController: PageController;
  /** The tapped day as "2025-06-18 00:00:00.000". */
  onTapDay: (day: string) => void;
  onWeekChanged: (weekStart: Date) => void;
}

/**
 * The calendar's week strip: three pages of Sunday weeks with each day's order count. Swiping
 * to the first or last page moves it by a week, and it comes back to the middle page.
 */
export function DateWeekly({
  weekStart,
  selectedDay,
  pageController,
  onTapDay,
  onWeekChanged,
}: DateWeeklyProps) {
  const [now] = useState(today);
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [size, setSize] = useState({ width: 0, height: 0 });
  const latest = useRef({ weekStart, onWeekChanged, fetchCounts: (_t: Date) => {} });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const fetchCounts = (start: Date) => {
      const range = countRange(start);
      new ServicesTimeWeekly(range.endDate, range.startDate, { isLiveType: true })
        .scheduleCountService()
        .then((answer) => {
          if (alive.current) setCounts((current) => mergeCounts(current, start, answer));
        })
        .catch((error: unknown) => log(`Error : ${String(error)}`));
    };
    latest.current = { weekStart, onWeekChanged, fetchCounts };
  });

  // The week shown changed (a move, or the calendar chose another week): its counts.
  const weekKey = weekStart.getTime();
  useEffect(() => {
    latest.current.fetchCounts(new Date(weekKey));
  }, [weekKey]);

  // A finger on the strip: the scroll it drives has not ended, however still it is.
  const held = useRef(false);
  // Restarts the wait for the strip to come to rest; set by the scroll listener below.
  const restless = useRef(() => {});

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const edgeOf = (x: number, width: number) => (x < EDGE ? -1 : x > 2 * width - EDGE ? 1 : 0);
    // The strip moves once a swipe has come to rest on the first or last page. Moving while the
    // swipe still runs (a finger, a fling's momentum, a trackpad's wheel burst) would hand the
    // rest of that swipe to the re-centred strip, which then moves week after week.
    const settled = () => {
      timer = null;
      const width = pageController.viewportWidth;
      if (held.current || width <= 0) return;
      const edge = edgeOf(pageController.offset, width);
      if (edge === 0) return;
      const { weekStart: shown, onWeekChanged: report, fetchCounts } = latest.current;
      const next = addDays(shown, 7 * edge);
      fetchCounts(addDays(next, 7 * edge));
      report(next);
      pageController.jumpToPage(1);
    };
    const wait = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const width = pageController.viewportWidth;
      if (width > 0 && edgeOf(pageController.offset, width) !== 0) {
        timer = setTimeout(settled, SETTLE_MS);
      }
    };
    restless.current = wait;
    pageController.addListener(wait);
    return () => {
      if (timer !== null) clearTimeout(timer);
      restless.current = () => {};
      pageController.removeListener(wait);
    };
  }, [pageController]);

  const touches = {
    onTouchStart: () => {
      held.current = true;
      restless.current();
    },
    onTouchEnd: () => {
      held.current = false;
      restless.current();
    },
    onTouchCancel: () => {
      held.current = false;
      restless.current();
    },
    // A trackpad's burst goes on sending wheel events at the last page, where nothing scrolls.
    onWheel: () => restless.current(),
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const aspectRatio = size.height > 0 ? Math.max(0.1, (size.width / 7 - 4) / size.height) : 0.4;

  const week = (page: number) => {
    const first = addDays(weekStart, (page - 1) * 7);
    return (
      <View style={styles.week} testID={`date-weekly-page-${page}`}>
        {Array.from({ length: 7 }, (_, i) => {
          const date = startOfDay(addDays(first, i));
          const total = counts.get(dayText(date)) ?? 0;
          const selected = sameDate(date, selectedDay);
          const isToday =
            !selected && Math.round((date.getTime() - now.getTime()) / 86_400_000) === 0;
          return (
            <View key={i} style={styles.cell}>
              <DateWidget
                dayName={WEEKDAY_ABBREVIATIONS[date.getDay()]!.slice(0, 3)}
                dayNumber={String(date.getDate())}
                countText={<Text style={KTypography.f3Bold()}>{String(total)}</Text>}
                backgroundColor={selected ? SELECTED_FILL : null}
                textColor={selected ? WHITE : isToday ? TODAY_TEXT : null}
                date={date}
                aspectRatio={aspectRatio}
                onTap={onTapDay}
                selected={selected}
                accessibilityHint={`${total} Order`}
              />
            </View>
          );
        })}
      </View>
    );
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="date-weekly" {...touches}>
      <PageView
        controller={pageController}
        pages={[week(0), week(1), week(2)]}
        testID="week-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  week: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 2, justifyContent: 'center' },
});
