import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OffscreenPage } from './offscreenPage';
import type { PageController, PageViewport } from './pageController';
import { easeInOut } from './pageController';

export interface PageViewProps {
  controller: PageController;
  /** One element per page, each as wide as the view. */
  pages: ReactNode[];
  /** A page came to rest under the view (not reported again until another page has). */
  onPageChanged?: (page: number) => void;
  /** Names the view and its pages: `{testID}-page-0` and so on. */
  testID?: string;
}

/**
 * Pages side by side that snap one at a time, on a paging `ScrollView` (react-native-pager-view
 * has no web form).
 */
export function PageView({ controller, pages, onPageChanged, testID }: PageViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const settled = useRef(controller.initialPage);
  // The page at rest under the view; the others are hidden from screen readers.
  const [current, setCurrent] = useState(controller.initialPage);
  // Snapping is off while an eased move runs: the browser would snap each of its steps back.
  const [snapping, setSnapping] = useState(true);
  const frame = useRef<number | null>(null);
  const viewport = useMemo<PageViewport>(() => {
    const stop = () => {
      if (frame.current === null) return;
      cancelAnimationFrame(frame.current);
      frame.current = null;
      setSnapping(true);
    };
    return {
      scrollTo: (x, animated) => {
        stop();
        scroll.current?.scrollTo({ x, y: 0, animated });
      },
      animateTo: (x, durationMs) => {
        stop();
        const from = controller.offset;
        let started: number | null = null;
        setSnapping(false);
        const step = (now: number) => {
          started ??= now;
          const t = Math.min(1, (now - started) / durationMs);
          scroll.current?.scrollTo({ x: from + (x - from) * easeInOut(t), y: 0, animated: false });
          if (t < 1) frame.current = requestAnimationFrame(step);
          else {
            frame.current = null;
            setSnapping(true);
          }
        };
        frame.current = requestAnimationFrame(step);
      },
    };
  }, [controller]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      controller.detach(viewport);
    },
    [controller, viewport],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  useEffect(() => {
    if (width > 0) controller.attach(viewport, width);
  }, [controller, viewport, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    controller.scrolled(x);
    if (width <= 0) return;
    const page = Math.round(x / width);
    // A page counts as reached once it lies under the view to within a pixel.
    if (Math.abs(x - page * width) < 1 && page !== settled.current) {
      settled.current = page;
      setCurrent(page);
      onPageChanged?.(page);
    }
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={snapping}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {width > 0
          ? pages.map((page, index) => (
              <OffscreenPage
                key={index}
                hidden={index !== current}
                style={{ width }}
                testID={testID === undefined ? undefined : `${testID}-page-${index}`}
              >
                {page}
              </OffscreenPage>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
});
