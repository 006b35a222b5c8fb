/*
 * Reads status changes from JSON, singly or as a list. Each takes its id from "ID" and ignores the
 * other members of the object.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** One status change of an order; only its id is kept. */
export class InvoiceStatusHistory extends BaseModel {
  id!: number;

  constructor() {
    super();
    // Without this call `id` would be undefined until JSON is read, despite its type.
    this.reset();
  }

  static fromJson(json: JsonValue): InvoiceStatusHistory {
    const history = new InvoiceStatusHistory();
    history.setDataFromJson(BaseModel.objectOrEmpty(json));
    return history;
  }

  static getListFromArray(list: unknown): InvoiceStatusHistory[] {
    return BaseModel.listFromArray(list, (json) => InvoiceStatusHistory.fromJson(json));
  }

  reset(): void {
    this.id = 0;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
  }
}
