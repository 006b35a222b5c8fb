import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** One wallet transaction: a credit, or a withdrawal. */
export class Deposit extends BaseModel {
  id!: number;
  /** The transaction code. */
  code!: string;
  /** The description shown as the entry's title. */
  notes!: string;
  /** The amount, signed: below 0 for a withdrawal. */
  total!: number;
  created!: Date | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Deposit {
    const deposit = new Deposit();
    deposit.setDataFromJson(BaseModel.objectOrEmpty(json));
    return deposit;
  }

  /** One transaction per object of the list, in order. */
  static getListFromArray(list: unknown): Deposit[] {
    return BaseModel.listFromArray(list, (json) => Deposit.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.code = '';
    this.notes = '';
    this.total = 0.0;
    this.created = null;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.code = BaseModel.getStringData(json, 'Code');
    this.notes = BaseModel.getStringData(json, 'Notes');
    this.total = BaseModel.getDoubleData(json, 'Total');
    this.created = BaseModel.getDateTimeData(json, 'Created');
  }
}
