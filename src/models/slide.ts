/*
 * Reads slides from JSON, each holding a nested Photo built from the "Image" member. Construction
 * resets the slide first, so a photo object exists before any data is read.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Photo } from './photo';

/** One slide of the dashboard's slideshow. */
export class Slide extends BaseModel {
  id!: number;
  link!: string;
  title!: string;
  photo!: Photo;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Slide {
    const slide = new Slide();
    slide.setDataFromJson(BaseModel.objectOrEmpty(json));
    return slide;
  }

  static getListFromArray(list: unknown): Slide[] {
    return BaseModel.listFromArray(list, (json) => Slide.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.link = '';
    this.title = '';
    // A fresh Photo per reset, so that slides do not share one mutable instance.
    this.photo = new Photo();
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.link = BaseModel.getStringData(json, 'Link');
    this.title = BaseModel.getStringData(json, 'Title');
    BaseModel.guarded(json, 'Image', (value) => {
      // The assignment comes last, so a throw in either call leaves the earlier photo in place.
      this.photo = Photo.fromJson(BaseModel.requireObject(value));
    });
  }
}
