/*
 * Builds payments from decoded JSON: the static factories create an instance, whose constructor
 * fills in defaults, and then overwrite its fields from the object's members.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A payment of an order. */
export class Payment extends BaseModel {
  id!: number;
  /** None while the payment is not paid. */
  paymentDate!: Date | null;
  paymentMethod!: string;
  /** The payment of the extra costs. */
  isAdditional!: boolean;
  amount!: number;

  constructor() {
    super();
    // Must follow super(): the fields have no initialisers, so this call gives them their first
    // values.
    this.reset();
  }

  static fromJson(json: JsonValue): Payment {
    const payment = new Payment();
    payment.setDataFromJson(BaseModel.objectOrEmpty(json));
    return payment;
  }

  static getListFromArray(list: unknown): Payment[] {
    return BaseModel.listFromArray(list, (json) => Payment.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.paymentDate = null;
    this.paymentMethod = '';
    this.isAdditional = false;
    this.amount = 0.0;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.paymentDate = BaseModel.getDateTimeData(json, 'PaymentDate');
    this.paymentMethod = BaseModel.getStringData(json, 'PaymentMethod');
    // Assigned only inside the callback, so the flag keeps its earlier value when the callback
    // does not run, unlike the fields around it, which are replaced on each read.
    BaseModel.guarded(json, 'IsAdditional', (value) => {
      this.isAdditional = BaseModel.valueEqualsOne(value);
    });
    this.amount = BaseModel.getDoubleData(json, 'Amount');
  }
}
