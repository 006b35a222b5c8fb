/*
 * Loads the latest rating statistic once through the view model and shows it as one card per
 * rating category. The answer is kept in a single state value, and evaluationContent turns it into
 * one of three kinds: loading, notice or cards. That kind alone decides which part appears under
 * the heading. A notice says how many reviews are missing, while a card takes its bar and
 * percentage from ratingShare.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Rating } from '../../models/rating';
import type { RatingStatistic } from '../../models/ratingStatistic';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { ShareBar } from '../../widgets/profile/ratingGroupWidget';
import { TopBar } from '../../widgets/topBar';
import type { EvaluationViewModel } from '../../view_models/performance/evaluationViewModel';
import { evaluationContent, evaluationNotice, ratingShare } from './performanceRules';

const EMPTY_PICTURE = require('../../../assets/images/image_empty_evaluation_page.png') as number;

export interface EvaluationPageProps {
  viewModel: EvaluationViewModel;
}

/** The answer of the page's one load: not yet come, or what came (null: it failed). */
type Loaded = { done: false } | { done: true; statistic: RatingStatistic | null };

/** The customers' evaluation per rating category, or how many reviews are still missing. */
export function EvaluationPage({ viewModel }: EvaluationPageProps) {
  // The done flag keeps "no answer yet" apart from an answer of null, which a bare nullable
  // statistic could not do.
  const [loaded, setLoaded] = useState<Loaded>({ done: false });
  // One request per opening: a rebuild asks for nothing new.
  useEffect(() => {
    // This flag belongs to one run of the effect. The cleanup lowers it when the page closes or
    // gets another view model, so an answer that comes late is dropped instead of overwriting
    // newer state.
    let live = true;
    void viewModel.fetchRating().then((statistic) => {
      if (live) setLoaded({ done: true, statistic });
    });
    return () => {
      live = false;
    };
  }, [viewModel]);
  // An open request and an answer of null both reach evaluationContent as null, so the page looks
  // the same in both cases.
  const content = evaluationContent(loaded.done ? loaded.statistic : null);
  // The three kinds exclude each other, so one branch at most fills the body. The index can serve
  // as the card key because the ratings arrive together in one answer and cards are not added or
  // moved singly.
  return (
    <View testID="evaluation-page" style={styles.page}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
        <TopBar />
        <View style={styles.body}>
          <Text style={KTypography.f5Black()}>Evaluasi Customer</Text>
          <Text style={[KTypography.f3Light({ textColor: '#656565' }), styles.lead]}>
            Lihat evaluasi pekerjaan terakhirmu untuk meningkatkan performa kerja.
          </Text>
          {content.kind === 'loading' ? <EvaluationShimmer /> : null}
          {content.kind === 'notice' ? <EvaluationNotice missing={content.missing} /> : null}
          {content.kind === 'cards' ? (
            <ScrollView style={styles.cards}>
              {content.ratings.map((rating, index) => (
                <EvaluationCard key={index} rating={rating} />
              ))}
            </ScrollView>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The boxes borrow the card's corner radius of 8 and its vertical margin of 8, so the layout
 * shifts little when the cards replace them.
 */
function EvaluationShimmer() {
  return (
    <KShimmer>
      <View testID="evaluation-loading">
        {[0, 1, 2, 3].map((row) => (
          <ShimmerBox key={row} width="100%" height={120} radius={8} style={styles.shimmer} />
        ))}
      </View>
    </KShimmer>
  );
}

function EvaluationNotice({ missing }: { missing: number }) {
  // The hook redraws the notice when the window changes, for instance on rotation. The picture is
  // half as high as the window is wide: a width of 360 gives a height of 180.
  const { width } = useWindowDimensions();
  return (
    <View testID="evaluation-notice" style={styles.notice}>
      <Image
        source={EMPTY_PICTURE}
        resizeMode="contain"
        style={[styles.noticePicture, { height: width / 2 }]}
      />
      <Text style={[KTypography.f4Black(), styles.noticeTitle]}>Tetap Semangat</Text>
      <Text style={[KTypography.f3Light({ textColor: '#989898' }), styles.centred]}>
        {evaluationNotice(missing)}
      </Text>
    </View>
  );
}

function EvaluationCard({ rating }: { rating: Rating }) {
  // The share can be missing. The bar is then drawn with a fill of 0 and the percentage text is
  // left out, so the bar takes the whole row.
  const share = ratingShare(rating);
  const category = rating.categoryRating;
  // The title ends in a line break inside the same Text, which puts the nested notes on their own
  // line below it in the accent colour.
  return (
    <View testID="evaluation-card" style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.icon}>{category.icon.getSmallImage()}</View>
        <Text style={[KTypography.f3Bold(), styles.cardTitle]}>
          {`${category.title}\n`}
          <Text style={KTypography.f3Bold({ textColor: '#F6A480' })}>{rating.notes}</Text>
        </Text>
      </View>
      <View style={styles.share}>
        <View style={styles.shareBar}>
          <ShareBar fill={share?.value ?? 0} color="#35C1D6" />
        </View>
        {share ? <Text style={[KTypography.f3Bold(), styles.percent]}>{share.label}</Text> : null}
      </View>
      <Text style={KTypography.f2Light()}>
        Angka ini didapatkan dari penilaian terakhir customermu
      </Text>
    </View>
  );
}

/**
 * The page and body both stretch with flex 1; without that the notice would have no spare height
 * to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 16 },
  lead: { marginTop: 8 },
  cards: { marginTop: 8 },
  shimmer: { marginVertical: 8 },
  notice: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noticePicture: { width: '100%', marginBottom: 16 },
  noticeTitle: { marginBottom: 4 },
  centred: { textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: '#D5D7DE',
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { height: 36, width: 36 },
  cardTitle: { flex: 1, marginLeft: 16 },
  share: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  shareBar: { flex: 1 },
  percent: { marginLeft: 16 },
});
