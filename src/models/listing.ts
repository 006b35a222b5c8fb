import { GlobalFunction } from '../core_kit/packages/globalFunction';
import { Api } from '../utilities/api';
import type { JsonMap, JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Category } from './category';
import { Photo } from './photo';
import { Unit } from './unit';
import { Vendor } from './vendor';

/** An offered service: "OFFLINE" at the customer's place, or a "LIVE" class in sessions. */
export class Listing extends BaseModel {
  id!: number;
  /** The service's title of the listing. */
  title!: string;
  description!: string | null;
  price!: number;
  image!: Photo;
  images!: Photo[];
  category!: Category | null;
  vendor!: Vendor | null;
  /** City ids. */
  regions!: number[];
  /** The vendor's own title, the one the listing form edits and saving sends. */
  customTitle!: string;
  unit!: Unit | null;
  /** How many units one price buys. */
  qtyUnit!: number;
  archivedDate!: Date | null;
  viewCount!: number;
  isActive!: boolean;
  /** The recommendation badge. */
  isChoosen!: boolean;
  /** "OFFLINE" or "LIVE". */
  type!: string;
  /** Minutes of one session of a live listing. */
  duration!: number;
  liveMaxUsers!: number;
  preRequisite!: string;
  /** The review state: "PENDING", "APPROVED" or "REJECTED". */
  status!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Listing {
    const listing = new Listing();
    listing.setDataFromJson(BaseModel.objectOrEmpty(json));
    return listing;
  }

  static getListFromArray(list: unknown): Listing[] {
    return BaseModel.listFromArray(list, (json) => Listing.fromJson(json));
  }

  /** The values of a new listing of the listing form. */
  reset(): void {
    this.id = 0;
    this.title = '';
    this.description = '';
    this.price = 0.0;
    this.image = new Photo();
    this.images = [];
    this.category = null;
    this.vendor = null;
    this.regions = [];
    this.customTitle = '';
    this.unit = null;
    this.qtyUnit = 1;
    this.archivedDate = null;
    this.viewCount = 0;
    this.isActive = false;
    this.isChoosen = false;
    this.type = 'OFFLINE';
    this.duration = 0;
    this.liveMaxUsers = 0;
    this.preRequisite = '';
    this.status = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.title = BaseModel.getStringData(json, 'Title');
    const description = BaseModel.jsonContainsKey(json, 'Description') ? json.Description : null;
    this.description = typeof description === 'string' ? description : null;
    this.price = Math.max(0, BaseModel.getDoubleData(json, 'Price'));
    BaseModel.guarded(json, 'Image', (value) => {
      this.image = Photo.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Images', (value) => {
      this.images = BaseModel.strictListFromArray(value, (item) => Photo.fromJson(item));
    });
    BaseModel.guarded(json, 'Category', (value) => {
      this.category = Category.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Vendor', (value) => {
      this.vendor = Vendor.fromJson(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Regions', (value) => {
      const items = BaseModel.requireList(value);
      this.regions = [];
      // The first element that is not a whole number, null included, ends the list.
      for (const item of items) this.regions.push(BaseModel.requireWholeNumber(item));
    });
    this.customTitle = BaseModel.getStringData(json, 'CustomTitle');
    BaseModel.guarded(json, 'Unit', (value) => {
      this.unit = Unit.fromJson(BaseModel.requireObject(value));
    });
    this.qtyUnit = BaseModel.getIntData(json, 'QtyUnit');
    this.archivedDate = BaseModel.getDateTimeData(json, 'ArchivedDate');
    this.viewCount = BaseModel.getIntData(json, 'ViewCount');
    BaseModel.guarded(json, 'IsActive', (value) => {
      this.isActive = value !== 0;
    });
    BaseModel.guarded(json, 'IsChoosen', (value) => {
      this.isChoosen = BaseModel.valueEqualsOne(value);
    });
    this.type = BaseModel.getStringData(json, 'Type');
    this.duration = BaseModel.getIntData(json, 'Duration');
    this.liveMaxUsers = BaseModel.getIntData(json, 'LiveMaxUsers');
    this.preRequisite = BaseModel.getStringData(json, 'PreRequisite');
    this.status = BaseModel.getStringData(json, 'Status');
  }

  /**
   * The listing as a chat message: the seven members that `fromJson` reads back. A listing
   * without unit or category sends null there.
   */
  toJson(): JsonMap {
    return {
      ID: this.id,
      [Api.PARAM_CUSTOM_TITLE]: this.customTitle,
      [Api.PARAM_PRICE]: this.price,
      [Api.PARAM_QTY_UNIT]: this.qtyUnit,
      [Api.PARAM_UNIT]: this.unit ? this.unit.toJson() : null,
      [Api.PARAM_CATEGORY]: this.category ? this.category.toJson() : null,
      [Api.PARAM_REGIONS]: [...this.regions],
    };
  }

  /** The unit label beside a price: "per jam", or "per 3 jam" for more than one unit. */
  getUnitString(): string {
    if (!this.unit) return '';
    const quantity =
      this.qtyUnit <= 1 ? '' : `${GlobalFunction.getNumberFormatter().format(this.qtyUnit)} `;
    return `per ${quantity}${this.unit.title}`;
  }
}
