import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Photo } from './photo';

/** One point package that the vendor can redeem. */
export class Packages extends BaseModel {
  id!: number;
  title!: string;
  /** The price in points. */
  price!: number;
  /** With `endDate`, the period in which the package can be redeemed. */
  startDate!: Date | null;
  endDate!: Date | null;
  imagePackage!: Photo;
  /** A web address; when set, redeeming opens it in the web view instead of calling the service. */
  link!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Packages {
    const packages = new Packages();
    packages.setDataFromJson(BaseModel.objectOrEmpty(json));
    return packages;
  }

  reset(): void {
    this.id = 0;
    this.title = '';
    this.price = 0;
    this.startDate = null;
    this.endDate = null;
    this.imagePackage = new Photo();
    this.link = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    this.price = BaseModel.getIntData(json, 'Price');
    this.startDate = BaseModel.getDateTimeData(json, 'StartDate');
    this.endDate = BaseModel.getDateTimeData(json, 'EndDate');
    this.link = BaseModel.getStringData(json, 'Link');
    BaseModel.guarded(json, 'Image', (value) => {
      this.imagePackage = Photo.fromJson(BaseModel.requireObject(value));
    });
  }
}
