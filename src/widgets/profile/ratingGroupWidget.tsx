/*
 * Lays out a rating summary in two parts: the average as text and stars with the review count, and
 * beside it a column of bars. The main component passes its props to helper functions attached to
 * itself, which build the elements. The numbers behind the bars come from ratingBars and the text
 * of the average from ratingText, so this code only draws them. ShownStars serves both parts, at
 * size 24 and at size 12.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RatingCount } from '../../models/ratingCount';
import { ratingBars, ratingText } from '../../screens/profile/performanceRules';
import { KTypography } from '../../widget_kit/typography';
import { StarRating } from '../starRating';

/**
 * The review count arrives as finished text and is shown unchanged; the counts may be null or
 * absent and go to ratingBars that way.
 */
export interface RatingGroupWidgetProps {
  averageRating: number;
  reviewCountText: string;
  ratingCounts?: readonly RatingCount[] | null;
}

/** Stars that only show a value: a tap or a drag changes nothing. */
export function ShownStars({ rating, size }: { rating: number; size: number }) {
  // No onRatingChanged is passed, so StarRating takes its display branch. A rating that is not
  // finite is drawn as 0 stars: NaN never equals itself, so StarRating's check for a changed
  // rating would set state on each render without end.
  return (
    <View pointerEvents="none" accessibilityLabel={`${ratingText(rating)} bintang`}>
      <StarRating rating={Number.isFinite(rating) ? rating : 0} starSize={size} />
    </View>
  );
}

/** A linear bar filled to a share, 0 to 1. */
export function ShareBar({
  fill,
  color,
  testID,
}: {
  fill: number;
  color: string;
  testID?: string;
}) {
  // The width keeps the exact share while the spoken value is rounded: a fill of 0.375 is 37.5%
  // wide and announced as 38. The fill is not clamped here, so callers keep it within 0 to 1.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuenow={Math.round(fill * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={styles.bar}
    >
      <View style={{ width: `${fill * 100}%`, backgroundColor: color, height: '100%' }} />
    </View>
  );
}

/** The rating summary: the average with its stars and the review count, one bar per star level. */
export function RatingGroupWidget({
  averageRating,
  reviewCountText,
  ratingCounts,
}: RatingGroupWidgetProps) {
  return (
    <View testID="rating-group" style={styles.row}>
      {RatingGroupWidget.valueRating(averageRating, reviewCountText)}
      {RatingGroupWidget.persetageWidget(ratingCounts)}
    </View>
  );
}

// The helpers are plain functions called during render, not components, so they must not use hooks
// of their own.
RatingGroupWidget.valueRating = function valueRating(average: number, reviewCountText: string) {
  return (
    <View style={styles.value}>
      {RatingGroupWidget.totalRatingText(average)}
      <ShownStars rating={average} size={24} />
      {RatingGroupWidget.totalReviewText(reviewCountText)}
    </View>
  );
};

RatingGroupWidget.totalRatingText = function totalRatingText(average: number) {
  return <Text style={KTypography.f6Black()}>{ratingText(average)}</Text>;
};

RatingGroupWidget.totalReviewText = function totalReviewText(text: string) {
  return <Text style={[KTypography.f3Light(), styles.count]}>{text}</Text>;
};

RatingGroupWidget.persetageWidget = function persetageWidget(
  counts: readonly RatingCount[] | null | undefined,
) {
  return (
    <View style={styles.bars}>
      {ratingBars(counts).map((bar, index) =>
        RatingGroupWidget.starProgress(bar.rate, bar.fill, index),
      )}
    </View>
  );
};

// The key is a parameter because the element returned here goes straight into the list that
// persetageWidget maps; the row's index serves as key.
RatingGroupWidget.starProgress = function starProgress(rate: number, fill: number, key: number) {
  return (
    <View key={key} testID="star-progress" style={styles.barRow}>
      <ShownStars rating={rate} size={12} />
      <View style={styles.barBox}>
        <ShareBar fill={fill} color="#000000" testID={`rating-bar-${rate}`} />
      </View>
    </View>
  );
};

/**
 * The bar clips its overflow so that the square-cornered fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  value: { paddingHorizontal: 16, alignItems: 'flex-start' },
  count: { marginTop: 4 },
  bars: { flex: 1, marginRight: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  barBox: { flex: 1, marginLeft: 8 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#D5D7DE', overflow: 'hidden' },
});
