/*
 * Holds one city read from the service's JSON and compares cities by value. The constructor calls
 * `reset`, so each field has a value before `fromJson` passes the object on to `setDataFromJson`,
 * which overwrites the defaults.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** A city of the service area. */
export class City extends BaseModel {
  id!: number;
  title!: string;
  subtitle!: string;
  latitude!: number;
  longitude!: number;
  isPopular!: boolean;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): City {
    const city = new City();
    city.setDataFromJson(BaseModel.objectOrEmpty(json));
    return city;
  }

  static getListFromArray(list: unknown): City[] {
    return BaseModel.listFromArray(list, (json) => City.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.title = '';
    this.subtitle = '';
    this.latitude = 0.0;
    this.longitude = 0.0;
    this.isPopular = false;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    this.subtitle = BaseModel.getStringData(json, 'Subtitle');
    this.latitude = BaseModel.getDoubleData(json, 'Latitude');
    this.longitude = BaseModel.getDoubleData(json, 'Longitude');
    // The assignment sits inside the callback, so a read that fails there leaves the flag as it
    // was: false on a new city, the former value on a reused one.
    BaseModel.guarded(json, 'IsPopular', (value) => {
      this.isPopular = BaseModel.valueEqualsOne(value);
    });
  }

  /** Equal when every field is equal; the location picker finds chosen cities by this. */
  equals(other: unknown): boolean {
    // Numbers are compared exactly: latitudes -6.2 and -6.2000001 make two different cities even
    // under one id. A field added to the class has to be added here too.
    return (
      other instanceof City &&
      other.id === this.id &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.isPopular === this.isPopular
    );
  }
}
