/*
 * Reads a customer's id, name and picture from JSON into a record that starts with id 0, an empty
 * name and a new `Photo`.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Photo } from './photo';

/** A customer, as shown beside a review. */
export class Member extends BaseModel {
  id!: number;
  name!: string;
  profilePicture!: Photo;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Member {
    const member = new Member();
    member.setDataFromJson(BaseModel.objectOrEmpty(json));
    return member;
  }

  reset(): void {
    this.id = 0;
    this.name = '';
    this.profilePicture = new Photo();
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.name = BaseModel.getStringData(json, 'Name');
    // Assigned only once the new `Photo` is complete, so a value that fails to convert leaves the
    // earlier picture in place.
    BaseModel.guarded(json, 'ProfilePicture', (value) => {
      this.profilePicture = Photo.fromJson(BaseModel.requireObject(value));
    });
  }
}
