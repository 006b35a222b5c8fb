import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** How many ratings have one star value. */
export class RatingCount extends BaseModel {
  /** The star value. */
  rate!: number;
  /** The number of ratings with that value. */
  qty!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): RatingCount {
    const count = new RatingCount();
    count.setDataFromJson(BaseModel.objectOrEmpty(json));
    return count;
  }

  static getListFromArray(list: unknown): RatingCount[] {
    return BaseModel.listFromArray(list, (json) => RatingCount.fromJson(json));
  }

  reset(): void {
    this.rate = 0;
    this.qty = 0;
  }

  setDataFromJson(json: JsonObject): void {
    this.rate = BaseModel.getIntData(json, 'Rate');
    this.qty = BaseModel.getIntData(json, 'Qty');
  }

  /** The number of ratings over all star values; 0 for an empty list or one that fails. */
  static totalReview(list: readonly RatingCount[]): number {
    const total = list.reduce((sum, count) => sum + count.qty, 0);
    return Number.isFinite(total) ? total : 0;
  }

  /** The average star value; 0.0 for no list, an empty one, or one without ratings. */
  static getTotalRating(list: readonly RatingCount[] | null | undefined): number {
    if (!list || list.length === 0) return 0.0;
    const stars = list.reduce((sum, count) => sum + count.rate * count.qty, 0);
    const average = stars / RatingCount.totalReview(list);
    return Number.isNaN(average) ? 0.0 : average;
  }
}
