import type { JsonObject } from './baseModel';
import { BaseModel } from './baseModel';

/** A place found by the address search. */
export class Place extends BaseModel {
  id!: number;
  name!: string;
  title!: string;
  placeId!: string;
  address!: string;
  latitude!: number;
  longitude!: number;
  isBookmarked!: boolean;

  constructor() {
    super();
    this.reset();
  }

  /**
   * Places from the predictions of the Places autocomplete answer: the main text, the place
   * id and the description of each. Anything in the list that is not a prediction object is
   * left out; a missing member reads as "".
   */
  static getListFromAutoComplete(predictions: unknown): Place[] {
    return BaseModel.listFromArray(predictions, (prediction) => {
      const place = new Place();
      const formatting = BaseModel.objectOrEmpty(prediction.structured_formatting);
      place.title = BaseModel.getStringData(formatting, 'main_text');
      place.placeId = BaseModel.getStringData(prediction, 'place_id');
      place.address = BaseModel.getStringData(prediction, 'description');
      return place;
    });
  }

  reset(): void {
    this.id = 0;
    this.name = '';
    this.title = '';
    this.placeId = '';
    this.address = '';
    this.latitude = 0.0;
    this.longitude = 0.0;
    this.isBookmarked = false;
  }

  /** Places are not read from the service: the address search and its details fill them. */
  setDataFromJson(_json: JsonObject): void {}
}
