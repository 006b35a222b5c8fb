import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Packages } from './packages';

/** One page of point packages. */
export class PointPackages extends BaseModel {
  packages!: Packages[];

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): PointPackages {
    const page = new PointPackages();
    page.setFromJson(BaseModel.objectOrEmpty(json));
    return page;
  }

  reset(): void {
    this.packages = [];
  }

  /** The reader of this record: the list is taken whole, or not at all. */
  setFromJson(json: JsonObject): void {
    BaseModel.guarded(json, 'Packages', (value) => {
      this.packages = BaseModel.strictListFromArray(value, (item) => Packages.fromJson(item));
    });
  }

  /** The base's name for `setFromJson`. */
  setDataFromJson(json: JsonObject): void {
    this.setFromJson(json);
  }
}
