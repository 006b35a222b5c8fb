// The rating, evaluation, statistics and premium pages with the view models they own, in the
// chunk of later pages.
import { useState } from 'react';

import type { StatisticApi } from '../../api/statisticApi';
import type { CatalogApi } from '../../api/catalogApi';
import { EvaluationViewModel } from '../../view_models/performance/evaluationViewModel';
import { ChoiceDateViewModel } from '../../view_models/statistic/choiceDateViewModel';
import { ChoiceListingViewModel } from '../../view_models/statistic/choiceListingViewModel';
import { ChoiceDatePage } from '../statistic/choiceDatePage';
import { ChoiceListing } from '../statistic/choiceListing';
import { CustomeDatePage } from '../statistic/customeDatePage';
import { StatisticPage } from '../statistic/statisticPage';
import { UnsubscribePremiumPage } from '../premium/unsubscribePremiumPage';
import { EvaluationPage } from './evaluationPage';
import { NotifCenterEvaluationCustomerPage } from './notifCenterEvaluationCustomerPage';
import { RatingPage } from './ratingPage';

/** `EvaluationPage` with a new view model holding the route's client, made once. */
export function EvaluationPageWithViewModel({ statisticApi }: { statisticApi?: StatisticApi }) {
  const [viewModel] = useState(() => new EvaluationViewModel(statisticApi));
  return <EvaluationPage viewModel={viewModel} />;
}

/** `ChoiceDatePage` with the two days and a new view model, made once. */
export function ChoiceDatePageWithViewModel({ start, end }: { start?: Date; end?: Date }) {
  const [viewModel] = useState(() => new ChoiceDateViewModel());
  return <ChoiceDatePage start={start} end={end} viewModel={viewModel} />;
}

/** `ChoiceListing` with a new view model holding the route's catalogue client, made once. */
export function ChoiceListingWithViewModel({ catalogApi }: { catalogApi: CatalogApi }) {
  const [viewModel] = useState(() => new ChoiceListingViewModel(catalogApi));
  return <ChoiceListing viewModel={viewModel} />;
}

export {
  CustomeDatePage,
  NotifCenterEvaluationCustomerPage,
  RatingPage,
  StatisticPage,
  UnsubscribePremiumPage,
};
