import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';
import { log } from '../../utilities/log';
import { ChatJson } from './chatJson';

/**
 * A member of a chat: the customer or the vendor. Read from the chat service's own keys
 * (snake_case, JSON booleans, epoch milliseconds), not with the lenient readers.
 */
export class User {
  id!: string | null;
  nickname!: string | null;
  profileUrl!: string | null;
  isOnline!: boolean | null;
  lastSeenAt!: Date | null;

  constructor() {
    this.reset();
  }

  static fromJson(json: JsonValue): User {
    const user = new User();
    user.setDataFromJson(BaseModel.objectOrEmpty(json));
    return user;
  }

  /** One user per object of the list, in order; anything else in the list is left out. */
  static getListFromArray(list: unknown): User[] {
    return BaseModel.listFromArray(list, (json) => User.fromJson(json));
  }

  reset(): void {
    this.id = '';
    this.nickname = '';
    this.profileUrl = '';
    this.isOnline = false;
    this.lastSeenAt = null;
  }

  /** Reads the keys in order; the first value of another kind ends the reading there. */
  setDataFromJson(json: JsonObject): void {
    try {
      if (ChatJson.has(json, 'user_id')) this.id = ChatJson.text(json.user_id as JsonValue);
      if (ChatJson.has(json, 'nickname')) {
        this.nickname = ChatJson.text(json.nickname as JsonValue);
      }
      if (ChatJson.has(json, 'profile_url')) {
        this.profileUrl = ChatJson.text(json.profile_url as JsonValue);
      }
      if (ChatJson.has(json, 'is_online')) {
        this.isOnline = ChatJson.flag(json.is_online as JsonValue);
      }
      const lastSeenAt = json.last_seen_at;
      if (ChatJson.has(json, 'last_seen_at') && lastSeenAt !== null) {
        this.lastSeenAt = ChatJson.epochMillis(lastSeenAt as JsonValue);
      }
    } catch (error) {
      log(`user error : ${String(error)}`);
    }
  }
}
