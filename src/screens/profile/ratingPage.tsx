import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RatingApi } from '../../api/ratingApi';
import type { RatingCount } from '../../models/ratingCount';
import type { Review } from '../../models/review';
import { KDivider, KDividerType } from '../../widget_kit/components/kDivider';
import { StarIcon } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';
import { DefaultPhoto } from '../../widgets/defaultPhoto';
import { EmptyList } from '../../widgets/emptyList';
import { EmptyStateImageWidget } from '../../widgets/emptyStateImageWidget';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { PillButton } from '../../widgets/pillButton';
import { RatingGroupWidget, ShownStars } from '../../widgets/profile/ratingGroupWidget';
import { TopBar } from '../../widgets/topBar';
import { reviewFilterText } from './performanceRules';

export interface RatingPageProps {
  vendorId: unknown;
  averageRating: number;
  reviewCountText: string;
  ratingCounts?: readonly RatingCount[] | null;
  /** Tests hand in a client of their own. */
  ratingApi?: Pick<RatingApi, 'list'>;
}

const FILTERS = [0, 1, 2, 3, 4, 5] as const;

/** The vendor id as the client sends it; a value that is not a whole number counts as 0. */
function vendorIdOf(value: unknown): number {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

interface ReviewState {
  reviews: readonly Review[];
  filter: number;
  loading: boolean;
  isAllLoaded: boolean;
  /** The first page did not come: the failure shows, not "no reviews yet". */
  failed: boolean;
}

/** The rating summary and the customers' reviews, page by page, filtered by stars. */
export function RatingPage({
  vendorId,
  averageRating,
  reviewCountText,
  ratingCounts,
  ratingApi,
}: RatingPageProps) {
  const [api] = useState(() => ratingApi ?? new RatingApi());
  // The four values are copied when the page starts; the summary never changes.
  const [values] = useState(() => ({
    vendorId: vendorIdOf(vendorId),
    averageRating,
    reviewCountText,
    ratingCounts,
  }));
  const [state, setState] = useState<ReviewState>({
    reviews: [],
    filter: 0,
    loading: true,
    isAllLoaded: false,
    failed: false,
  });
  // Which filter the list belongs to, and the starts already asked for: one request per start
  // and filter, and a page asked for under an earlier filter is dropped.
  const generation = useRef({ filter: 0, count: 0, asked: new Set<number>() });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getReview = (start: number) => {
    const current = generation.current;
    if (current.asked.has(start)) return;
    current.asked.add(start);
    const asked = current.count;
    void api
      .list(values.vendorId, start, reviewFilterText(current.filter))
      .catch(() => null)
      .then((page) => {
        if (!mounted.current || generation.current.count !== asked) return;
        setState((shown) => ({
          ...shown,
          reviews: page && page.length > 0 ? [...shown.reviews, ...page] : shown.reviews,
          isAllLoaded: !page || page.length === 0,
          loading: false,
          failed: page === null && shown.reviews.length === 0,
        }));
      });
  };

  // The list is laid out in full, so the third row from its end is built as soon as a page
  // lands: that asks for the next page until one comes back empty or fails.
  useEffect(() => {
    if (state.loading && state.reviews.length === 0) getReview(0);
    else if (!state.isAllLoaded && state.reviews.length >= 3) getReview(state.reviews.length);
  });

  const chooseFilter = (filter: number) => {
    generation.current = { filter, count: generation.current.count + 1, asked: new Set() };
    setState({ reviews: [], filter, loading: true, isAllLoaded: false, failed: false });
  };

  return (
    <View testID="rating-page" style={styles.page}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
        <TopBar />
        <ScrollView>
          <RatingGroupWidget
            averageRating={values.averageRating}
            reviewCountText={values.reviewCountText}
            ratingCounts={values.ratingCounts}
          />
          <FilterChips selected={state.filter} onChoose={chooseFilter} />
          {state.loading ? (
            <EmptyList />
          ) : state.failed ? (
            <LoadFailedAlert testID="rating-failed" />
          ) : state.reviews.length === 0 ? (
            RatingPage.emptyReview()
          ) : (
            RatingPage.commentUser(state.reviews)
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The star filter chips: "Semua", then 1 to 5 stars. */
function FilterChips({
  selected,
  onChoose,
}: {
  selected: number;
  onChoose: (filter: number) => void;
}) {
  return (
    <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent}>
      {FILTERS.map((filter) => (
        <PillButton
          key={filter}
          label={filter === 0 ? 'Semua' : String(filter)}
          icon={filter === 0 ? undefined : (size, color) => <StarIcon size={size} color={color} />}
          selected={filter === selected}
          onTap={() => onChoose(filter)}
        />
      ))}
    </ScrollView>
  );
}

RatingPage.tabWidget = FilterChips;

RatingPage.commentUser = function commentUser(reviews: readonly Review[]) {
  return (
    <View testID="review-list" style={styles.list}>
      {reviews.map((review, index) => (
        <View key={`${index}-${review.id}`}>
          {index > 0 ? <KDivider type={KDividerType.plain} /> : null}
          <View testID="review-row" style={styles.review}>
            <View style={styles.head}>
              <View style={styles.avatar}>
                {review.member ? (
                  review.member.profilePicture.getMediumImage()
                ) : (
                  <DefaultPhoto fit="cover" />
                )}
              </View>
              <Text numberOfLines={1} style={[KTypography.f3Bold(), styles.name]}>
                {review.member?.name ?? ''}
              </Text>
              <ShownStars rating={review.rating} size={16} />
            </View>
            <Text style={[KTypography.f3Light(), styles.comment]}>{review.comment}</Text>
          </View>
        </View>
      ))}
    </View>
  );
};

RatingPage.emptyReview = function emptyReview() {
  return (
    <View style={styles.empty}>
      <EmptyStateImageWidget
        title="Tetap Semangat"
        subtitle="Kamu belum memiliki ulasan"
        image={'assets/images/' + 'icon_order_berhasil.png'}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  chips: { height: 52, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 16, alignItems: 'stretch' },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  review: { paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { flex: 1, marginHorizontal: 8 },
  comment: { marginTop: 4 },
  empty: { marginTop: 16 },
});
