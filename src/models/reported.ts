import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A filed report, as the service returns it after adding one; only its id is kept. */
export class Reported extends BaseModel {
  /** None when the reply carries no id. */
  id!: number | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Reported {
    const reported = new Reported();
    reported.setDataFromJson(BaseModel.objectOrEmpty(json));
    return reported;
  }

  reset(): void {
    this.id = 0;
  }

  /** Takes "ID" as it comes, with no presence test: a missing, null or non-integer id is none. */
  setDataFromJson(json: JsonObject): void {
    const id = Object.prototype.hasOwnProperty.call(json, 'ID') ? json.ID : undefined;
    this.id = typeof id === 'number' && Number.isSafeInteger(id) ? id + 0 : null; // + 0: no negative zero
  }
}
