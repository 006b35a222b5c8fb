import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Member } from './member';
import { log } from '../utilities/log';

/** A customer's review. */
export class Review extends BaseModel {
  id!: number;
  comment!: string;
  /** The stars given. */
  rating!: number;
  member!: Member | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Review {
    const review = new Review();
    review.setDataFromJson(BaseModel.objectOrEmpty(json));
    return review;
  }

  static getListFromArray(list: unknown): Review[] {
    return BaseModel.listFromArray(list, (json) => Review.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.comment = '';
    this.rating = 0.0;
    this.member = null;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.comment = BaseModel.getStringData(json, 'Comment');
    BaseModel.guarded(json, 'Rating', (value) => {
      this.rating = Review.ratingOf(value);
    });
    // Unlike a guarded read, a "Member" that is present but null is a failure: the member
    // stays as it was either way.
    if (Object.prototype.hasOwnProperty.call(json, 'Member')) {
      try {
        this.member = Member.fromJson(BaseModel.requireObject(json.Member as JsonValue));
      } catch (error) {
        log(`member error ${String(error)}`);
      }
    }
  }

  /** A decimal text or a JSON number; anything else fails. */
  private static ratingOf(value: JsonValue): number {
    const rating = typeof value === 'string' ? BaseModel.decimalOf(value) : value;
    if (typeof rating !== 'number' || !Number.isFinite(rating)) {
      throw new TypeError('Rating is neither a number nor its text');
    }
    return rating;
  }
}
