/*
 * Pairs a date text with a number of orders, both read from JSON over the defaults that the
 * constructor sets.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** The number of orders on one date. */
export class InvoiceCount extends BaseModel {
  /** The service's date text, as sent. */
  date!: string;
  total!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): InvoiceCount {
    const count = new InvoiceCount();
    count.setDataFromJson(BaseModel.objectOrEmpty(json));
    return count;
  }

  static getListFromArray(list: unknown): InvoiceCount[] {
    return BaseModel.listFromArray(list, (json) => InvoiceCount.fromJson(json));
  }

  reset(): void {
    this.date = '';
    this.total = 0;
  }

  setDataFromJson(json: JsonObject): void {
    // Stays a text, unlike the `Date` that `DateCount` reads from the same key, so date arithmetic
    // needs a parse first.
    this.date = BaseModel.getStringData(json, 'Date');
    this.total = BaseModel.getIntData(json, 'Total');
  }
}
