import { StatisticApi } from '../../api/statisticApi';
import type { RatingStatistic } from '../../models/ratingStatistic';
import { log } from '../../utilities/log';

/** The evaluation page's one load: the scores of the rating categories. */
export class EvaluationViewModel {
  constructor(
    private readonly statisticApi: Pick<StatisticApi, 'ratingCategory'> = new StatisticApi(),
  ) {}

  /** The scores, or null when the call fails. */
  async fetchRating(): Promise<RatingStatistic | null> {
    try {
      return await this.statisticApi.ratingCategory();
    } catch (error) {
      log(`rating category error ${String(error)}`);
      return null;
    }
  }
}
