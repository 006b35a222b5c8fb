import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A bank that a withdrawal can go to. */
export class Bank extends BaseModel {
  id!: number;
  title!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Bank {
    const bank = new Bank();
    bank.setDataFromJson(BaseModel.objectOrEmpty(json));
    return bank;
  }

  /** One bank per object of the list, in order. */
  static getListFromArray(list: unknown): Bank[] {
    return BaseModel.listFromArray(list, (json) => Bank.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.title = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
  }

  /** Another `Bank` with the same id and title. */
  equals(other: unknown): boolean {
    return other instanceof Bank && other.id === this.id && other.title === this.title;
  }

  /** The id's: banks that differ only in title share it. */
  hashCode(): number {
    return this.id;
  }
}
