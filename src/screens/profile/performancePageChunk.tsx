// The rating, evaluation, statistics and premium pages with the view models they own, in the
// chunk of later pages.
import { useState } from 'react';

import type { StatisticApi } from '../../api/statisticApi';
import { EvaluationViewModel } from '../../view_models/performance/evaluationViewModel';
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

export { NotifCenterEvaluationCustomerPage, RatingPage, StatisticPage, UnsubscribePremiumPage };
