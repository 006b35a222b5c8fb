/*
 * Holds the id and title of a kind of company. `fromJson` starts from the `reset` defaults set by
 * the constructor, then `setDataFromJson` replaces both from the keys "ID" and "Title".
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A kind of company. */
export class CompanyType extends BaseModel {
  id!: number;
  title!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): CompanyType {
    const companyType = new CompanyType();
    companyType.setDataFromJson(BaseModel.objectOrEmpty(json));
    return companyType;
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
