/*
 * Shows a looping carousel of slides with a row of dots, or a shimmer while there are none. The
 * outer component owns both the slide list and the id of the current slide; the carousel reports
 * page changes upward by id, and that id comes back down to colour the dots. An interval inside
 * the carousel drives the pager through its ref, outside React's render cycle.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Slide } from '../../../models/slide';
import { useHomeViewModels } from '../../../utilities/appObjects';
import { log } from '../../../utilities/log';
import { KShimmer, ShimmerBox } from '../../../widget_kit/components/kShimmer';
import type { PagerHandle } from '../../../widgets/pager';
import { Pager } from '../../../widgets/pager';

/** The carousel turns by itself this often. */
export const SLIDE_INTERVAL_MS = 7000;
/**
 * Passed to each timed turn; far shorter than the interval, so about 6.2 of every 7 seconds are
 * left for looking at the slide.
 */
const TURN_MS = 800;
/** Fast out, slow in. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

const DOT_ACTIVE = '#35C1D6';
const DOT = '#CBCBCB';

/**
 * The dashboard's slides, loaded once per slideshow; until they arrive, those of its last visit,
 * or a placeholder when there are none.
 */
export function Slideshow() {
  const homeViewModels = useHomeViewModels();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only; a later change of lastSlides is not picked up
  // here, just the result of the fetch below.
  const [slides, setSlides] = useState<readonly Slide[] | null>(() => homeViewModels.lastSlides);
  // Null until the pager reports a page; the first slide's id stands in for it when the carousel
  // is rendered.
  const [currentSlideId, setCurrentSlideId] = useState<number | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, so an answer arriving after
    // unmount leaves the state alone.
    let live = true;
    // A failed load is only logged, so whatever is on screen stays there.
    homeViewModels.fetchListSlide().then(
      (loaded) => {
        log(`slides: ${loaded.length}`);
        if (live) setSlides(loaded);
      },
      (error: unknown) => log(String(error)),
    );
    return () => {
      live = false;
    };
  }, [homeViewModels]);

  // Slides are twice as wide as high: a window 390 wide gives a height of 195.
  const height = width / 2;
  // An empty list counts as nothing to show; the slides[0] read below relies on this check.
  if (!slides || slides.length === 0) {
    return (
      <View testID="slideshow-placeholder">
        <KShimmer>
          <ShimmerBox width={width} height={height} radius={0} />
        </KShimmer>
      </View>
    );
  }
  return (
    <Carousel
      slides={slides}
      width={width}
      height={height}
      currentSlideId={currentSlideId ?? slides[0]!.id}
      onSlideShown={setCurrentSlideId}
    />
  );
}

function Carousel({
  slides,
  width,
  height,
  currentSlideId,
  onSlideShown,
}: {
  slides: readonly Slide[];
  width: number;
  height: number;
  currentSlideId: number;
  onSlideShown: (id: number) => void;
}) {
  // Null until the pager is mounted, hence the optional call in the timer.
  const pager = useRef<PagerHandle | null>(null);
  // The timer lives as long as the carousel, so it stops with the tab.
  useEffect(() => {
    const timer = setInterval(
      () => pager.current?.nextPage(TURN_MS, (t) => FAST_OUT_SLOW_IN(t)),
      SLIDE_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="slideshow" style={{ width, height }}>
      <Pager
        ref={pager}
        loop
        width={width}
        height={height}
        pageCount={slides.length}
        onPageChanged={(index) => onSlideShown(slides[index]!.id)}
        renderPage={(index) => (
          <Pressable
            accessibilityRole="image"
            accessibilityLabel={slides[index]!.title}
            android_ripple={{ color: '#00000022' }}
            style={styles.slide}
          >
            <View style={styles.picture}>{slides[index]!.photo.getImage()}</View>
          </Pressable>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.map((slide, index) => {
          const selected = slide.id === currentSlideId;
          // The index keeps keys unique when an id repeats: id 7 at places 0 and 2 gives "7-0" and
          // "7-2".
          return (
            <View
              key={`${slide.id}-${index}`}
              testID={selected ? 'slide-dot-current' : 'slide-dot'}
              accessibilityLabel={`Slide ${index + 1}`}
              accessibilityState={{ selected }}
              style={[styles.dot, { backgroundColor: selected ? DOT_ACTIVE : DOT }]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dots lie over the pager's bottom edge: 4 of padding plus 8 of dot makes 12, which fits in
 * the slide's own padding of 16, below the picture.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, padding: 16 },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
});
