import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { NotifType } from './notifType';

/** Added to the item id in the hash code, so entries of different kinds rarely collide. */
const HASH_OFFSETS: ReadonlyMap<string, number> = new Map([
  [NotifType.ORDER, 1_000_000],
  [NotifType.RATING, 2_000_000],
  [NotifType.CHAT, 3_000_000],
  [NotifType.LISTING, 4_000_000],
]);

/** One entry of the notification centre. */
export class Notif extends BaseModel {
  /** The name of a `NotifType` member, such as "CHAT" or "ORDER". */
  type!: string;
  /** The numeric id of what the entry is about. */
  itemId!: number;
  /** The channel address of a chat entry, the invoice number of an order entry. */
  stringKey!: string;
  title!: string;
  message!: string;
  created!: Date | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Notif {
    const notif = new Notif();
    notif.setDataFromJson(BaseModel.objectOrEmpty(json));
    return notif;
  }

  /** One entry per object of the list, in order, in a list that cannot be changed. */
  static getListFromArray(list: unknown): readonly Notif[] {
    return Object.freeze(BaseModel.listFromArray(list, (json) => Notif.fromJson(json)));
  }

  reset(): void {
    this.type = '';
    this.itemId = 0;
    this.stringKey = '';
    this.title = '';
    this.message = '';
    this.created = new Date();
  }

  setDataFromJson(json: JsonObject): void {
    this.type = BaseModel.getStringData(json, 'Type');
    this.itemId = BaseModel.getIntData(json, 'ItemID');
    this.stringKey = BaseModel.getStringData(json, 'StringKey');
    this.title = BaseModel.getStringData(json, 'Title');
    this.message = BaseModel.getStringData(json, 'Message');
    this.created = BaseModel.getDateTimeData(json, 'Created');
  }

  /**
   * The same entry: another `Notif` (not a subclass) about the same item, of the same type
   * and key. Title, message and time do not count, so a newer copy replaces the older one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Notif &&
      Object.getPrototypeOf(other) === Notif.prototype &&
      other.itemId === this.itemId &&
      other.type === this.type &&
      other.stringKey === this.stringKey
    );
  }

  /** The item id, offset by the kind for orders, ratings, chats and listings. */
  hashCode(): number {
    return this.itemId + (HASH_OFFSETS.get(this.type) ?? 0);
  }
}
