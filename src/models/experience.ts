import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Category } from './category';
import { Equipment } from './equipment';
import { Photo } from './photo';

/** A business experience of the vendor. An unsaved one has id 0. */
export class Experience extends BaseModel {
  id!: number;
  category!: Category | null;
  /** How long the vendor has worked in the field, as a text. */
  duration!: string;
  description!: string;
  images!: Photo[];
  equipments!: Equipment[];

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Experience {
    const experience = new Experience();
    experience.setDataFromJson(BaseModel.objectOrEmpty(json));
    return experience;
  }

  static getListFromArray(list: unknown): Experience[] {
    return BaseModel.listFromArray(list, (json) => Experience.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.category = null;
    this.duration = '';
    this.description = '';
    this.images = [];
    this.equipments = [];
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    BaseModel.guarded(json, 'Category', (value) => {
      this.category = Category.fromJson(BaseModel.requireObject(value));
    });
    this.duration = BaseModel.getStringData(json, 'Duration');
    this.description = BaseModel.getStringData(json, 'Description');
    // Lists are built whole: one element that is not an object keeps the list as it was.
    BaseModel.guarded(json, 'Images', (value) => {
      this.images = BaseModel.strictListFromArray(value, (item) => Photo.fromJson(item));
    });
    BaseModel.guarded(json, 'Equipments', (value) => {
      this.equipments = BaseModel.strictListFromArray(value, (item) => Equipment.fromJson(item));
    });
  }
}
