import type { ReactNode, Ref } from 'react';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OffscreenPage } from './offscreenPage';

/** Moves the pager by code. */
export interface PagerHandle {
  /** Turns to the next page (the first after the last, in a looping pager). */
  nextPage(durationMs: number, easing: (t: number) => number): void;
  /** Shows the page of the index at once. */
  showPage(index: number): void;
}

export interface PagerProps {
  /** The width and height of one page; the pager is as large as one page. */
  width: number;
  height: number;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Told the index of the page that came into view, by a swipe or by code. */
  onPageChanged?: (index: number) => void;
  /** The first page follows the last and the last precedes the first. */
  loop?: boolean;
  ref?: Ref<PagerHandle>;
  testID?: string;
}

/** How long the scroll position must rest before the pager counts as settled. */
const SETTLE_MS = 120;

/** The real page shown at a rendered position, and the rendered positions of the pages. */
function layout(pageCount: number, loop: boolean) {
  const looping = loop && pageCount > 1;
  // A looping pager has a copy of the last page before the first, and of the first after the last.
  const rendered = looping ? [pageCount - 1, ...range(pageCount), 0] : range(pageCount);
  return { looping, rendered, firstPosition: looping ? 1 : 0 };
}

function range(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => index);
}

/**
 * Pages side by side in a horizontal paging scroll view, one in view at a time. Swipes turn
 * them; `nextPage` turns them by code with the given duration and curve.
 */
export function Pager({
  width,
  height,
  pageCount,
  renderPage,
  onPageChanged,
  loop = false,
  ref,
  testID,
}: PagerProps) {
  const scroll = useRef<ScrollView | null>(null);
  const { looping, rendered, firstPosition } = layout(pageCount, loop);
  const offset = useRef(firstPosition * width);
  const shown = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const [animating, setAnimating] = useState(false);
  // The rendered position in view; the pages at the others are hidden from screen readers.
  const [inView, setInView] = useState(firstPosition);
  const follow = (x: number) => {
    if (width > 0 && rendered.length > 0) {
      setInView(Math.min(rendered.length - 1, Math.max(0, Math.round(x / width))));
    }
  };
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const scrollTo = (x: number) => {
    offset.current = x;
    follow(x);
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  };

  const report = (x: number) => {
    if (width <= 0 || rendered.length === 0) return;
    follow(x);
    const position = Math.min(rendered.length - 1, Math.max(0, Math.round(x / width)));
    const index = rendered[position]!;
    if (index !== shown.current) {
      shown.current = index;
      changed.current?.(index);
    }
  };

  // On a copy at either end, the same page is shown from its real place.
  const settle = () => {
    if (!looping || width <= 0) return;
    const position = Math.round(offset.current / width);
    if (position === 0) scrollTo(pageCount * width);
    else if (position === pageCount + 1) scrollTo(width);
  };

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useImperativeHandle(ref, () => ({
    nextPage(durationMs, easing) {
      if (width <= 0 || pageCount < 2) return;
      stopAnimation();
      const from = offset.current;
      const position = Math.round(from / width);
      const target = looping || position < pageCount - 1 ? (position + 1) * width : 0;
      const start = Date.now();
      setAnimating(true);
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / durationMs);
        const x = from + (target - from) * easing(t);
        scrollTo(x);
        report(x);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = null;
        setAnimating(false);
        settle();
      };
      frame.current = requestAnimationFrame(step);
    },
    showPage(index) {
      if (width <= 0 || index < 0 || index >= pageCount) return;
      stopAnimation();
      const x = (index + firstPosition) * width;
      scrollTo(x);
      report(x);
    },
  }));

  // Starts on the first real page, and on it again when the pages change; a new width (a
  // turned or resized screen) keeps the page in view. Laid out before the screen is drawn, so
  // no scroll of the old offset at the new width is reported as another page.
  const pages = useRef({ pageCount, firstPosition });
  useLayoutEffect(() => {
    stopAnimation();
    const samePages =
      pages.current.pageCount === pageCount && pages.current.firstPosition === firstPosition;
    pages.current = { pageCount, firstPosition };
    if (!samePages) shown.current = 0;
    const x = (shown.current + firstPosition) * width;
    offset.current = x;
    scroll.current?.scrollTo({ x, y: 0, animated: false });
    setInView(shown.current + firstPosition);
  }, [firstPosition, width, pageCount]);

  useEffect(
    () => () => {
      stopAnimation();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    report(x);
    if (frame.current !== null) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={!animating}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: firstPosition * width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        style={styles.fill}
      >
        {rendered.map((index, at) => (
          <OffscreenPage key={at} hidden={at !== inView} style={{ width, height }}>
            {renderPage(index)}
          </OffscreenPage>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
