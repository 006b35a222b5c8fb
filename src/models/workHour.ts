import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

const DAY_TITLES: readonly (readonly [string, string])[] = [
  ['MON', 'Senin'],
  ['TUE', 'Selasa'],
  ['WED', 'Rabu'],
  ['THU', 'Kamis'],
  ['FRI', 'Jumat'],
  ['SAT', 'Sabtu'],
  ['SUN', 'Minggu'],
];

/** The work hours of one weekday; only the time of day of `start` and `end` counts. */
export class WorkHour extends BaseModel {
  /** The vendor's id, as the service sends it in "VendorID". */
  id!: number;
  /** A weekday code such as "MON". */
  day!: string;
  start!: Date | null;
  end!: Date | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): WorkHour {
    const workHour = new WorkHour();
    workHour.setDataFromJson(BaseModel.objectOrEmpty(json));
    return workHour;
  }

  static getListFromArray(list: unknown): WorkHour[] {
    return BaseModel.listFromArray(list, (json) => WorkHour.fromJson(json));
  }

  /** 09:00 to 17:00 on 1 January 1970, local time. */
  reset(): void {
    this.id = 0;
    this.day = '';
    this.start = new Date(1970, 0, 1, 9, 0, 0);
    this.end = new Date(1970, 0, 1, 17, 0, 0);
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'VendorID');
    this.day = BaseModel.getStringData(json, 'Day');
    this.start = BaseModel.getDateTimeData(json, 'Start');
    this.end = BaseModel.getDateTimeData(json, 'End');
  }

  /** The weekday's name for its code; "" for an unknown code. */
  getTitle(): string {
    return DAY_TITLES.find(([code]) => code === this.day)?.[1] ?? '';
  }
}
