// Light stand-ins of the rating, evaluation, statistics and premium pages: each loads the
// later pages' chunk when first shown, so RxJS and the pages stay off the first page.
import type { ComponentProps } from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CatalogApi } from '../../api/catalogApi';
import type { StatisticApi } from '../../api/statisticApi';
import type { Vendor } from '../../models/vendor';
import type { VendorRating } from '../../models/vendorRating';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import type { RatingPage } from './ratingPage';

const chunk = () => import('../../laterPages').then((module) => module.performancePageChunk);

const RatingPageChunk = lazy(() => chunk().then((module) => ({ default: module.RatingPage })));
const EvaluationPageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.EvaluationPageWithViewModel })),
);
const StatisticPageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.StatisticPage })),
);
const ChoiceDatePageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.ChoiceDatePageWithViewModel })),
);
const CustomeDatePageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.CustomeDatePage })),
);
const ChoiceListingChunk = lazy(() =>
  chunk().then((module) => ({ default: module.ChoiceListingWithViewModel })),
);
const UnsubscribePageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.UnsubscribePremiumPage })),
);
const UpgradePageChunk = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.UpgradePremiumPage })),
);
const EvaluationCardChunk = lazy(() =>
  chunk().then((module) => ({ default: module.NotifCenterEvaluationCustomerPage })),
);

function Loading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export function LazyRatingPage(props: ComponentProps<typeof RatingPage>) {
  return (
    <Suspense fallback={<Loading />}>
      <RatingPageChunk {...props} />
    </Suspense>
  );
}

export function LazyEvaluationPage({ statisticApi }: { statisticApi?: StatisticApi }) {
  return (
    <Suspense fallback={<Loading />}>
      <EvaluationPageChunk statisticApi={statisticApi} />
    </Suspense>
  );
}

export function LazyStatisticPage() {
  return (
    <Suspense fallback={<Loading />}>
      <StatisticPageChunk />
    </Suspense>
  );
}

export function LazyChoiceDatePage({ start, end }: { start?: Date; end?: Date }) {
  return (
    <Suspense fallback={<Loading />}>
      <ChoiceDatePageChunk start={start} end={end} />
    </Suspense>
  );
}

export function LazyCustomeDatePage() {
  return (
    <Suspense fallback={<Loading />}>
      <CustomeDatePageChunk />
    </Suspense>
  );
}

export function LazyChoiceListing({ catalogApi }: { catalogApi: CatalogApi }) {
  return (
    <Suspense fallback={<Loading />}>
      <ChoiceListingChunk catalogApi={catalogApi} />
    </Suspense>
  );
}

export function LazyUnsubscribePremiumPage() {
  return (
    <Suspense fallback={<Loading />}>
      <UnsubscribePageChunk />
    </Suspense>
  );
}

export function LazyUpgradePremiumPage() {
  return (
    <Suspense fallback={<Loading />}>
      <UpgradePageChunk />
    </Suspense>
  );
}

/** The premium information page; it hands back nothing, so the vendor stays as it was. */
export function openUpgradePremiumPage(): Promise<Vendor | undefined> {
  return KivoraNavigator.push<Vendor>(pageRoute(() => <LazyUpgradePremiumPage />));
}

/** The stop-premium survey; resolves with the updated vendor once the plan has ended. */
export function openUnsubscribePremiumPage(): Promise<Vendor | undefined> {
  return KivoraNavigator.push<Vendor>(pageRoute(() => <LazyUnsubscribePremiumPage />));
}

/** The dashboard's card of a rating the vendor has not seen; nothing waits for it. */
export function openUnseenRatingCard(rating: VendorRating): void {
  KivoraNavigator.push(
    new CardDialogPageRoute<undefined>(() => (
      <Suspense fallback={null}>
        <EvaluationCardChunk rating={rating} />
      </Suspense>
    )),
  ).catch((error: unknown) => log(String(error)));
}
