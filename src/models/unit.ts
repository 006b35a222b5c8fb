/*
 * Reads units from JSON and writes them back; reading goes through fromJson onto a freshly reset
 * instance.
 */
import type { JsonMap, JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A pricing unit. */
export class Unit extends BaseModel {
  id!: number;
  title!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Unit {
    const unit = new Unit();
    unit.setDataFromJson(BaseModel.objectOrEmpty(json));
    return unit;
  }

  static getListFromArray(list: unknown): Unit[] {
    return BaseModel.listFromArray(list, (json) => Unit.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.title = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
  }

  /** {"ID": id, "Title": title} */
  toJson(): JsonMap {
    // The keys must stay the ones setDataFromJson reads, so that the result can go back through
    // fromJson: id 3 with title "hour" gives { ID: 3, Title: "hour" }.
    return { ID: this.id, Title: this.title };
  }
}
