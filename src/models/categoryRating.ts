/*
 * Holds the rating category read from JSON. The constructor runs `reset`, so the three pictures
 * are real `Photo` objects before any key is read, and `fromJson` then fills a fresh record.
 * Reading a second time into the same record treats missing keys in two ways: the id and the texts
 * fall back to 0 and "", while a picture stays as it was.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Photo } from './photo';

/** A rating category. */
export class CategoryRating extends BaseModel {
  id!: number;
  title!: string;
  icon!: Photo;
  iconVendor!: Photo;
  /** A text shown after the title. */
  postFix!: string;
  /** The badge picture of the profile tab and the rating card. */
  badge!: Photo;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): CategoryRating {
    const category = new CategoryRating();
    category.setDataFromJson(BaseModel.objectOrEmpty(json));
    return category;
  }

  reset(): void {
    this.id = 0;
    this.title = '';
    this.icon = new Photo();
    this.iconVendor = new Photo();
    this.postFix = '';
    this.badge = new Photo();
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    this.postFix = BaseModel.getStringData(json, 'PostFix');
    // For example, "Icon": "x" makes `requireObject` throw inside the guard, so the picture set
    // before survives and the reading goes on.
    BaseModel.guarded(json, 'Icon', (value) => {
      this.icon = Photo.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'IconVendor', (value) => {
      this.iconVendor = Photo.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Badge', (value) => {
      this.badge = Photo.fromJson(BaseModel.requireObject(value));
    });
  }
}
