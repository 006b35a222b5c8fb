/*
 * Holds the id, name and email of one participant, set to defaults by the constructor and then
 * read from JSON.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A participant of a live session. */
export class InvoiceParticipant extends BaseModel {
  id!: number;
  name!: string;
  email!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): InvoiceParticipant {
    const participant = new InvoiceParticipant();
    participant.setDataFromJson(BaseModel.objectOrEmpty(json));
    return participant;
  }

  /**
   * Drops elements that are not objects. `Invoice` does not use this for its "Participants": it
   * reads them strictly and keeps its former list when one element is unusable.
   */
  static getListFromArray(list: unknown): InvoiceParticipant[] {
    return BaseModel.listFromArray(list, (json) => InvoiceParticipant.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.name = '';
    this.email = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.name = BaseModel.getStringData(json, 'Name');
    this.email = BaseModel.getStringData(json, 'Email');
  }
}
