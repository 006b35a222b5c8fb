import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/**
 * A balance of points or of the wallet, read from the top level of the reply (beside
 * "_meta"): what can be used, and the part that is held.
 */
export class Balance extends BaseModel {
  balance!: number;
  /** The held part; the wallet page shows it when above 0. */
  pendingBalance!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Balance {
    const balance = new Balance();
    balance.setDataFromJson(BaseModel.objectOrEmpty(json));
    return balance;
  }

  reset(): void {
    this.balance = 0.0;
    this.pendingBalance = 0.0;
  }

  setDataFromJson(json: JsonObject): void {
    this.balance = BaseModel.getDoubleData(json, 'Balance');
    this.pendingBalance = BaseModel.getDoubleData(json, 'PendingBalance');
  }
}
