/*
 * Turns JSON reasons into id and title pairs, singly through fromJson or as a list, where each
 * converted element gets its own instance.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A reason that a vendor gives when turning down an order. */
export class RejectReason extends BaseModel {
  id!: number;
  title!: string;

  constructor() {
    super();
    // Gives both fields their values before any JSON is read; the `!` on them only satisfies the
    // type checker and assigns nothing.
    this.reset();
  }

  static fromJson(json: JsonValue): RejectReason {
    const reason = new RejectReason();
    reason.setDataFromJson(BaseModel.objectOrEmpty(json));
    return reason;
  }

  static getListFromArray(list: unknown): RejectReason[] {
    return BaseModel.listFromArray(list, (json) => RejectReason.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.title = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
  }
}
