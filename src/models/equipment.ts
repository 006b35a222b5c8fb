/*
 * Holds the id and title of an equipment item, filled with defaults by the constructor and then
 * from JSON.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** An equipment item of a category. */
export class Equipment extends BaseModel {
  id!: number;
  title!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Equipment {
    const equipment = new Equipment();
    equipment.setDataFromJson(BaseModel.objectOrEmpty(json));
    return equipment;
  }

  /**
   * Elements that are not objects are left out here, whereas `Experience` reads its equipment
   * strictly and gives up the whole list for one such element.
   */
  static getListFromArray(list: unknown): Equipment[] {
    return BaseModel.listFromArray(list, (json) => Equipment.fromJson(json));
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
