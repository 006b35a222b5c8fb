import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Invoice } from './invoice';

/** An opportunity: an order that the vendor may take over. */
export class Bidding extends BaseModel {
  id!: number;
  /** "NEW" while the opportunity is open. */
  status!: string;
  /** The vendor has already bid. */
  hasBid!: boolean;
  /** The vendor won it. */
  isWin!: boolean;
  expiredDate!: Date | null;
  order!: Invoice;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Bidding {
    const bidding = new Bidding();
    bidding.setJson(BaseModel.objectOrEmpty(json));
    return bidding;
  }

  /** One opportunity per object of the list, in order. */
  static getListArray(list: unknown): Bidding[] {
    return BaseModel.listFromArray(list, (json) => Bidding.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.status = '';
    this.hasBid = false;
    this.isWin = false;
    this.expiredDate = null;
    this.order = new Invoice();
  }

  /** The reader of this record. */
  setJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.status = BaseModel.getStringData(json, 'Status');
    BaseModel.guarded(json, 'HasBid', (value) => {
      this.hasBid = BaseModel.valueEqualsOne(value);
    });
    BaseModel.guarded(json, 'IsWin', (value) => {
      this.isWin = BaseModel.valueEqualsOne(value);
    });
    this.expiredDate = BaseModel.getDateTimeData(json, 'ExpiredDate');
    BaseModel.guarded(json, 'Order', (value) => {
      this.order = Invoice.fromJson(BaseModel.requireObject(value));
    });
  }

  /** The base's name for `setJson`. */
  setDataFromJson(json: JsonObject): void {
    this.setJson(json);
  }

  /** Open, and its deadline still ahead. */
  isSearching(): boolean {
    return (
      this.status === 'NEW' && this.expiredDate !== null && Date.now() < this.expiredDate.getTime()
    );
  }
}
