// The vendor's statistics: the revenue series and the scores of the rating categories.
import { DateCount } from '../models/dateCount';
import { RatingStatistic } from '../models/ratingStatistic';
import { Api } from '../utilities/api';
import { BaseApi, enumName, integer, listMember } from './baseApi';
import { TypeStatistic } from './typeStatistic';

export class StatisticApi extends BaseApi {
  /**
   * The revenue per date of one listing (0 for all) between `startDate` and `endDate`,
   * date-times "y-MM-dd HH:mm:ss". The list cannot be changed.
   */
  search(itemId: number, startDate: string, endDate: string): Promise<readonly DateCount[] | null> {
    return this.call({
      path: Api.STATISTIC_SEARCH,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_ITEM_ID, integer(itemId)],
        [Api.PARAM_START_DATE, startDate],
        [Api.PARAM_END_DATE, endDate],
        ['Type', enumName(TypeStatistic, TypeStatistic.REVENUE)],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: (answer) => Object.freeze(DateCount.getListFromArray(listMember(answer, 'Statistics'))),
      failure: null,
    });
  }

  /** The scores of the vendor's rating categories, read from the answer itself. */
  ratingCategory(): Promise<RatingStatistic | null> {
    return this.call({
      path: Api.STATISTIC_RATING_CATEGORY,
      method: 'GET',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: (answer) => RatingStatistic.fromJson(answer),
      failure: null,
    });
  }
}
