import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Rating } from './rating';

/** The scores of all rating categories of the vendor. */
export class RatingStatistic extends BaseModel {
  ratingStatistics!: Rating[];

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): RatingStatistic {
    const statistic = new RatingStatistic();
    statistic.setDataFromJson(BaseModel.objectOrEmpty(json));
    return statistic;
  }

  reset(): void {
    this.ratingStatistics = [];
  }

  setDataFromJson(json: JsonObject): void {
    BaseModel.guarded(json, 'RatingStatistics', (value) => {
      this.ratingStatistics = RatingStatistic._getListFromArray(value);
    });
  }

  /** The scores, taken whole: an element that is not an object fails the list. */
  private static _getListFromArray(value: JsonValue): Rating[] {
    return BaseModel.strictListFromArray(value, (item) => Rating.fromJson(item));
  }
}
