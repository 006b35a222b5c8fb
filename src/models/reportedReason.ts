import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** One reason that a report may give. */
export class ReportedReason extends BaseModel {
  id!: number;
  /** The label shown. */
  title!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): ReportedReason {
    const reason = new ReportedReason();
    reason.setDataFromJson(BaseModel.objectOrEmpty(json));
    return reason;
  }

  /** One reason per object of the list, in order. */
  static getListFromArray(list: unknown): ReportedReason[] {
    return BaseModel.listFromArray(list, (json) => ReportedReason.fromJson(json));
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
