/*
 * Turns one JSON object, or a list of them, into schedules with an id and two nullable dates. A
 * new schedule starts at id 0 with null dates, then takes its values from "ID", "Date" and
 * "ArchivedDate".
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A scheduled date of an order. */
export class InvoiceSchedule extends BaseModel {
  id!: number;
  /** When the work is scheduled. */
  date!: Date | null;
  /** None for a schedule that still holds. */
  archivedDate!: Date | null;

  constructor() {
    super();
    // The `!` fields have no initialiser, so this call gives them their first values.
    this.reset();
  }

  static fromJson(json: JsonValue): InvoiceSchedule {
    const schedule = new InvoiceSchedule();
    schedule.setDataFromJson(BaseModel.objectOrEmpty(json));
    return schedule;
  }

  static getListFromArray(list: unknown): InvoiceSchedule[] {
    return BaseModel.listFromArray(list, (json) => InvoiceSchedule.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.date = null;
    this.archivedDate = null;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.date = BaseModel.getDateTimeData(json, 'Date');
    this.archivedDate = BaseModel.getDateTimeData(json, 'ArchivedDate');
  }
}
