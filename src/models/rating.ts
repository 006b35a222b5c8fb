import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { CategoryRating } from './categoryRating';

/** The score of one rating category, in the rating statistics or in one customer rating. */
export class Rating extends BaseModel {
  /** The category's score. */
  rating!: number;
  /** The number of reviews counted. */
  total!: number;
  notes!: string;
  /** The profile tab shows the badges of the categories where this holds. */
  isGood!: boolean;
  categoryRating!: CategoryRating;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Rating {
    const rating = new Rating();
    rating.setDataFromJson(BaseModel.objectOrEmpty(json));
    return rating;
  }

  reset(): void {
    this.rating = 0;
    this.total = 0;
    this.notes = '';
    this.isGood = false;
    this.categoryRating = new CategoryRating();
  }

  setDataFromJson(json: JsonObject): void {
    this.rating = BaseModel.getIntData(json, 'Rating');
    this.total = BaseModel.getIntData(json, 'Total');
    this.notes = BaseModel.getStringData(json, 'Notes');
    BaseModel.guarded(json, 'CategoryRating', (value) => {
      this.categoryRating = CategoryRating.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'IsGood', (value) => {
      this.isGood = BaseModel.valueEqualsOne(value);
    });
  }
}
