import { Api } from '../utilities/api';
import type { JsonMap, JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Photo } from './photo';

/** A service category with its parent and children. */
export class Category extends BaseModel {
  id!: number;
  title!: string;
  icon!: Photo;
  subcategories!: Category[];
  parent!: Category | null;
  /** Whether live listings may be published in the category. */
  isLiveAvailable!: boolean;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Category {
    const category = new Category();
    category.setDataFromJson(BaseModel.objectOrEmpty(json));
    return category;
  }

  static getListFromArray(list: unknown): Category[] {
    return BaseModel.listFromArray(list, (json) => Category.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.title = '';
    this.icon = new Photo();
    this.subcategories = [];
    this.parent = null;
    this.isLiveAvailable = false;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    BaseModel.guarded(json, 'Icon', (value) => {
      this.icon = Photo.fromJson(BaseModel.requireObject(value));
    });
    // All or nothing: one child that is not an object keeps the children as they were.
    BaseModel.guarded(json, 'Children', (value) => {
      this.subcategories = BaseModel.strictListFromArray(value, (child) =>
        Category.fromJson(child),
      );
    });
    BaseModel.guarded(json, 'Parent', (value) => {
      this.parent = Category.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'IsLiveAvailable', (value) => {
      this.isLiveAvailable = BaseModel.valueEqualsOne(value);
    });
  }

  /** {"ID", "Title"}, and the parent's own map under "Parent" when there is a parent. */
  toJson(): JsonMap {
    const json: JsonMap = { ID: this.id, Title: this.title };
    if (this.parent) json[Api.PARAM_PARENT] = this.parent.toJson();
    return json;
  }

  /**
   * A copy for the category picker: id, title, the live flag and a deep copy of the
   * subcategories; the icon is shared, the parent is not copied.
   */
  duplicate(): Category {
    const copy = new Category();
    copy.id = this.id;
    copy.title = this.title;
    copy.icon = this.icon;
    copy.isLiveAvailable = this.isLiveAvailable;
    copy.subcategories = this.subcategories.map((child) => child.duplicate());
    return copy;
  }
}
