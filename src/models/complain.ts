/*
 * Turns the service's JSON for a claim into an id and three texts. `fromJson` makes an object with
 * the `reset` defaults and lets `setDataFromJson` replace them; `getListFromArray` repeats that
 * path over a list.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A warranty claim or a report on an order. */
export class Complain extends BaseModel {
  id!: number;
  notes!: string;
  status!: string;
  reportedByType!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Complain {
    const complain = new Complain();
    complain.setDataFromJson(BaseModel.objectOrEmpty(json));
    return complain;
  }

  static getListFromArray(list: unknown): Complain[] {
    return BaseModel.listFromArray(list, (json) => Complain.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.notes = '';
    this.status = '';
    this.reportedByType = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.notes = BaseModel.getStringData(json, 'Notes');
    // Kept as the text that was read: no check against a set of known codes happens here.
    this.status = BaseModel.getStringData(json, 'Status');
    this.reportedByType = BaseModel.getStringData(json, 'ReportedByType');
  }
}
