import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Invoice } from './invoice';
import { Rating } from './rating';

/** A customer's rating of the vendor for one order: the latest one the vendor has not seen. */
export class VendorRating extends BaseModel {
  /** 0 when there is no rating to show. */
  id!: number;
  rating!: number;
  notes!: string;
  /** The rated order. */
  order!: Invoice | null;
  ratingCategories!: Rating[];

  constructor() {
    super();
    this._reset();
  }

  static fromJson(json: JsonValue): VendorRating {
    const rating = new VendorRating();
    rating._setJson(BaseModel.objectOrEmpty(json));
    return rating;
  }

  /** The base's name for `_reset`. */
  reset(): void {
    this._reset();
  }

  /** The base's name for `_setJson`. */
  setDataFromJson(json: JsonObject): void {
    this._setJson(json);
  }

  private _reset(): void {
    this.id = 0;
    this.rating = 0;
    this.notes = '';
    this.order = null;
    this.ratingCategories = [];
  }

  private _setJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.notes = BaseModel.getStringData(json, 'Notes');
    // Appended to what the list holds, and only when the whole list reads.
    BaseModel.guarded(json, 'RatingCategories', (value) => {
      this.ratingCategories.push(...VendorRating._getListFromArray(value));
    });
    BaseModel.guarded(json, 'Rating', (value) => {
      // A JSON integer only; a whole-valued number counts, as JSON.parse cannot tell 4.0 from 4.
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new TypeError('Rating is not an integer');
      }
      this.rating = value === 0 ? 0 : value;
    });
    BaseModel.guarded(json, 'Order', (value) => {
      this.order = Invoice.fromJson(BaseModel.requireObject(value));
    });
  }

  /** The category scores, taken whole: an element that is not an object fails the list. */
  private static _getListFromArray(value: JsonValue): Rating[] {
    return BaseModel.strictListFromArray(value, (item) => Rating.fromJson(item));
  }
}
