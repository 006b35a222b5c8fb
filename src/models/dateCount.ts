import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** One point of the revenue series. */
export class DateCount extends BaseModel {
  date!: Date | null;
  /** The revenue of that date. */
  count!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): DateCount {
    const point = new DateCount();
    point.setData(BaseModel.objectOrEmpty(json));
    return point;
  }

  static getListFromArray(list: unknown): DateCount[] {
    return BaseModel.listFromArray(list, (json) => DateCount.fromJson(json));
  }

  reset(): void {
    this.date = null;
    this.count = 0;
  }

  /** The reader of this record. */
  setData(json: JsonObject): void {
    this.count = BaseModel.getIntData(json, 'Count');
    this.date = BaseModel.getDateTimeData(json, 'Date');
  }

  /** The base's name for `setData`. */
  setDataFromJson(json: JsonObject): void {
    this.setData(json);
  }
}
