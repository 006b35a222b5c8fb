/*
 * Groups a live session with its listing and an order count. `setDataFromJson` hands the two
 * nested objects to the readers of `Session` and `Listing` and takes the count from "Qty".
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Listing } from './listing';
import { Session } from './session';

/** The orders of one live session: the session, its listing and how many orders it has. */
export class InvoiceLive extends BaseModel {
  session!: Session | null;
  listing!: Listing | null;
  qty!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): InvoiceLive {
    const live = new InvoiceLive();
    live.setDataFromJson(BaseModel.objectOrEmpty(json));
    return live;
  }

  static getListFromArray(list: unknown): InvoiceLive[] {
    return BaseModel.listFromArray(list, (json) => InvoiceLive.fromJson(json));
  }

  reset(): void {
    // Both references start as null and stay so when their key gives no object, so a count can be
    // present without a session or listing.
    this.session = null;
    this.listing = null;
    this.qty = 0;
  }

  setDataFromJson(json: JsonObject): void {
    BaseModel.guarded(json, 'Session', (value) => {
      this.session = Session.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Listing', (value) => {
      this.listing = Listing.fromJson(BaseModel.requireObject(value));
    });
    this.qty = BaseModel.getIntData(json, 'Qty');
  }
}
