/*
 * Holds one point entry in memory: fromJson makes an instance with zero and blank defaults, then
 * setDataFromJson overwrites all three fields from the JSON object.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** One point entry: the result of a redemption. */
export class Point extends BaseModel {
  id!: number;
  title!: string;
  total!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Point {
    const point = new Point();
    point.setDataFromJson(BaseModel.objectOrEmpty(json));
    return point;
  }

  reset(): void {
    this.id = 0;
    this.title = '';
    this.total = 0;
  }

  /**
   * Assigns each field unconditionally, so a repeated read carries nothing over from the earlier
   * one.
   */
  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    this.total = BaseModel.getIntData(json, 'Total');
  }
}
