/*
 * Draws a row of stars and, when given a change handler, lets a tap or a sideways drag choose a
 * rating. The shown rating is local state seeded from the prop, so the bar responds at once and
 * starts over when the parent passes a different value. Taps go through the star buttons and
 * report immediately; drags go through one long-lived StarDrag, which updates the display on the
 * way and reports at the end. The arithmetic comes from starRatingMath.
 */
import { useEffect, useState } from 'react';
import type { PanResponderInstance, View as ViewType } from 'react-native';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { StarBorderIcon, StarIcon } from '../widget_kit/components/kIcons';
import {
  isFullStar,
  ratingAfterTap,
  ratingAtDrag,
  ratingLabel,
  STAR_COUNT,
} from './starRatingMath';

export interface StarRatingProps {
  rating?: number;
  /** CSS colours. */
  color?: string;
  borderColor?: string;
  starSize?: number;
  /** Without it the bar only shows the rating: one named picture that takes no taps. */
  onRatingChanged?: (rating: number) => void;
}

/** A horizontal drag over the bar: the nearest whole number of stars, reported when it ends. */
class StarDrag {
  /**
   * The bar's left edge in window coordinates, filled in by measure; drag positions are taken
   * relative to it.
   */
  private left = 0;
  private dragged = 0;
  private starSize = 24;
  /**
   * Does nothing until follow supplies the current callback.
   */
  private report: (rating: number) => void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor(show: (rating: number) => void) {
    this.responder = PanResponder.create({
      // Claims the gesture only when it is mostly horizontal and has moved more than 2, so small
      // wobbles remain taps on a star and vertical moves are left to a surrounding scroll view.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 2,
      onPanResponderMove: (_, g) => {
        // With the left edge at 20, stars of 24 and the finger at 90, the offset 70 over a slot of
        // 26 is about 2.7, which gives 3 stars.
        this.dragged = ratingAtDrag(g.moveX - this.left, this.starSize);
        show(this.dragged);
      },
      onPanResponderRelease: () => this.report(this.dragged),
      // A drag taken over by another responder is reported too, so the parent learns of the rating
      // already on display.
      onPanResponderTerminate: () => this.report(this.dragged),
    });
  }

  follow(starSize: number, report: (rating: number) => void): void {
    this.starSize = starSize;
    this.report = report;
  }

  /**
   * The position arrives in a callback, so the old left edge stays in use until then; a null row
   * changes nothing.
   */
  measure(row: ViewType | null): void {
    row?.measureInWindow((x) => {
      this.left = x;
    });
  }
}

/** Five stars filled to the rating; a tap or a horizontal drag sets a new rating. */
export function StarRating({
  rating = 0,
  color = '#FEB213',
  borderColor = '#FEB213',
  starSize = 24,
  onRatingChanged,
}: StarRatingProps) {
  const interactive = onRatingChanged !== undefined;
  // The bar shows the rating it is given until the finger sets another.
  const [state, setState] = useState({ given: rating, shown: rating });
  // Setting state during render makes React render again at once, and the check stops it there
  // because given then equals the prop. If the prop stays at 3 after a tap on the fifth star, the
  // bar keeps showing 5.
  if (state.given !== rating) setState({ given: rating, shown: rating });
  // In the pass that finds a new prop, state still holds the old pair, so the prop itself is used.
  const shown = state.given === rating ? state.shown : rating;
  const show = (next: number) => setState((current) => ({ ...current, shown: next }));
  // Created once, so the responder survives re-renders in the middle of a drag. The first render's
  // show stays valid because it uses a functional state update.
  const [drag] = useState(() => new StarDrag(show));
  const [row, setRow] = useState<ViewType | null>(null);
  // Runs after each render, without a dependency list, so the long-lived drag object gets the
  // latest star size and callback instead of those of the first render.
  useEffect(() => {
    drag.follow(starSize, onRatingChanged ?? (() => undefined));
  });

  // Works from the shown rating, not the prop: after a drag to 1, a tap on the first star clears
  // to 0 even if the parent still passes 3.
  const tap = (index: number) => {
    const next = ratingAfterTap(index, shown);
    show(next);
    onRatingChanged?.(next);
  };

  const star = (index: number) =>
    isFullStar(index, shown) ? (
      <StarIcon size={starSize} color={color} />
    ) : (
      <StarBorderIcon size={starSize} color={borderColor} />
    );

  // This return has to stay below the hooks, which must run in the same order whether or not a
  // handler is given.
  if (!interactive) {
    return (
      <View
        testID="star-rating"
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={ratingLabel(shown)}
      >
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <View
            key={index}
            testID={isFullStar(index, shown) ? 'star-full' : 'star-empty'}
            style={styles.star}
          >
            {star(index)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      ref={setRow}
      testID="star-rating"
      style={styles.row}
      aria-label={ratingLabel(shown)}
      onLayout={() => drag.measure(row)}
      {...drag.responder.panHandlers}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Pressable
          key={index}
          testID={isFullStar(index, shown) ? 'star-full' : 'star-empty'}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} bintang`}
          onPress={() => tap(index)}
          style={styles.star}
        >
          {star(index)}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The margin of 1 on both sides makes a star's slot starSize + 2, the width ratingAtDrag divides
 * by, so change the two together. Aligning the row to the start stops it stretching to its
 * parent's width in a column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  star: { marginHorizontal: 1 },
});
