/*
 * Reads one order line from JSON, together with the listing and the session nested in it. Plain
 * values are assigned directly, while the two flags and the two nested objects go through
 * `guarded`, so that a bad value costs only its own field. `Invoice` builds its `details` from
 * these objects.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Listing } from './listing';
import { Session } from './session';

/** One line of an order: the ordered listing, an extra cost, or the admin fee. */
export class InvoiceDetail extends BaseModel {
  id!: number;
  title!: string;
  quantity!: number;
  price!: number;
  /** An extra cost added by the vendor. */
  isAdditional!: boolean;
  /** The service's admin fee. */
  isAdminFee!: boolean;
  listing!: Listing | null;
  /** The session of a live order. */
  session!: Session | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): InvoiceDetail {
    const detail = new InvoiceDetail();
    detail.setDataFromJson(BaseModel.objectOrEmpty(json));
    return detail;
  }

  static getListFromArray(list: unknown): InvoiceDetail[] {
    return BaseModel.listFromArray(list, (json) => InvoiceDetail.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.title = '';
    this.quantity = 0;
    this.price = 0.0;
    this.isAdditional = false;
    this.isAdminFee = false;
    // Null means that no listing was read, so callers have to check before using it; the same
    // holds for `session`.
    this.listing = null;
    this.session = null;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    this.quantity = BaseModel.getIntData(json, 'Quantity');
    this.price = BaseModel.getDoubleData(json, 'Price');
    BaseModel.guarded(json, 'IsAdditional', (value) => {
      this.isAdditional = BaseModel.valueEqualsOne(value);
    });
    BaseModel.guarded(json, 'IsAdminFee', (value) => {
      this.isAdminFee = BaseModel.valueEqualsOne(value);
    });
    // `requireObject` refuses a value that is not an object. The guard ends that failure here:
    // `listing` keeps its former value and the session below is still read.
    BaseModel.guarded(json, 'Listing', (value) => {
      this.listing = Listing.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Session', (value) => {
      this.session = Session.fromJson(BaseModel.requireObject(value));
    });
  }
}
