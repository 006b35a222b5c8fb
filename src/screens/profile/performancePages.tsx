// Light stand-ins of the rating, evaluation, statistics and premium pages: each loads the
// later pages' chunk when first shown, so RxJS and the pages stay off the first page.
import type { ComponentProps } from 'react';

import type { CatalogApi } from '../../api/catalogApi';
import type { StatisticApi } from '../../api/statisticApi';
import type { Vendor } from '../../models/vendor';
import type { VendorRating } from '../../models/vendorRating';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { laterPage } from '../../utilities/laterPage';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import type { RatingPage } from './ratingPage';

const chunk = () => import('../../laterPages').then((module) => module.performancePageChunk);

export const LazyRatingPage = laterPage<ComponentProps<typeof RatingPage>>(() =>
  chunk().then((module) => module.RatingPage),
);

export const LazyEvaluationPage = laterPage<{ statisticApi?: StatisticApi }>(() =>
  chunk().then((module) => module.EvaluationPageWithViewModel),
);

export const LazyStatisticPage = laterPage(() => chunk().then((module) => module.StatisticPage));

export const LazyChoiceDatePage = laterPage<{ start?: Date; end?: Date }>(() =>
  chunk().then((module) => module.ChoiceDatePageWithViewModel),
);

export const LazyCustomeDatePage = laterPage(() =>
  chunk().then((module) => module.CustomeDatePage),
);

export const LazyChoiceListing = laterPage<{ catalogApi: CatalogApi }>(() =>
  chunk().then((module) => module.ChoiceListingWithViewModel),
);

export const LazyUnsubscribePremiumPage = laterPage(() =>
  chunk().then((module) => module.UnsubscribePremiumPage),
);

export const LazyUpgradePremiumPage = laterPage(() =>
  import('../../laterPages').then((module) => module.UpgradePremiumPage),
);

const EvaluationCard = laterPage<{ rating: VendorRating }>(
  () => chunk().then((module) => module.NotifCenterEvaluationCustomerPage),
  null,
);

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
    new CardDialogPageRoute<undefined>(() => <EvaluationCard rating={rating} />),
  ).catch((error: unknown) => log(String(error)));
}
