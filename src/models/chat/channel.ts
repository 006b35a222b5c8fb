import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { log } from '../../utilities/log';
import { ChatJson } from './chatJson';
import { Message } from './message';
import { User } from './user';

/** Length of a user id of the chat service; the customer's id opens the channel address. */
export const USER_ID_LENGTH = 40;
/** Below this many milliseconds since last seen, a customer still counts as online. */
const ONLINE_WINDOW_MS = 60_000;

/**
 * One chat between the vendor and one customer. Its address "channel_url" is the customer's
 * user id (40 characters), one separator character, then the vendor's user id.
 *
 * A channel has no defaults: a new one holds nothing until it is read (the notification
 * centre makes one and sets only `channelUrl`).
 */
export class Channel {
  channelUrl: string | null = null;
  unreadMessageCount: number | null = null;
  members: User[] | null = null;
  lastMessage: Message | null = null;

  static fromJson(json: JsonValue): Channel {
    const channel = new Channel();
    channel.setDataFromJson(BaseModel.objectOrEmpty(json));
    return channel;
  }

  /** One channel per object of the list, in order; anything else in the list is left out. */
  static getListFromArray(list: unknown): Channel[] {
    return BaseModel.listFromArray(list, (json) => Channel.fromJson(json));
  }

  /** Reads the keys in order; the first value of another kind ends the reading there. */
  setDataFromJson(json: JsonObject): void {
    try {
      if (ChatJson.has(json, 'channel_url')) {
        this.channelUrl = ChatJson.text(json.channel_url as JsonValue);
      }
      if (ChatJson.has(json, 'unread_message_count')) {
        this.unreadMessageCount = ChatJson.count(json.unread_message_count as JsonValue);
      }
      const members = json.members;
      if (ChatJson.has(json, 'members') && members !== null) {
        // Built whole before it is stored: a member that is not an object keeps the old list.
        this.members = ChatJson.list(members as JsonValue).map((member) =>
          User.fromJson(ChatJson.object(member)),
        );
      }
      const lastMessage = json.last_message;
      if (ChatJson.has(json, 'last_message') && lastMessage !== null) {
        this.lastMessage = Message.fromJson(ChatJson.object(lastMessage as JsonValue));
      }
    } catch (error) {
      log(`channel error : ${String(error)}`);
    }
  }

  /**
   * The customer's user id: the first 40 characters of the address, or null when the
   * address is missing or too short to hold one.
   */
  getCustomerId(): string | null {
    const url = this.channelUrl;
    if (url === null || url.length < USER_ID_LENGTH) return null;
    return url.slice(0, USER_ID_LENGTH);
  }

  /**
   * The vendor's own user id: the address from the character after the separator, or null
   * when the address holds no separator.
   */
  getVendorId(): string | null {
    const url = this.channelUrl;
    if (url === null || url.length <= USER_ID_LENGTH) return null;
    return url.slice(USER_ID_LENGTH + 1);
  }

  /** Both user ids, or null unless the address holds a customer, the separator and a vendor. */
  getUsers(): { customerId: string; vendorId: string } | null {
    const customerId = this.getCustomerId();
    const vendorId = this.getVendorId();
    return customerId !== null && vendorId !== null && vendorId !== ''
      ? { customerId, vendorId }
      : null;
  }

  /** The customer's nickname: the last member whose id has the length of a customer id. */
  getDisplayedName(): string {
    let name = '';
    for (const member of this.members ?? []) {
      if (member.id !== null && member.id.length === USER_ID_LENGTH) name = member.nickname ?? '';
    }
    return name;
  }

  /**
   * The customer's online line: "Online" while online or seen within the last minute,
   * "Tidak Aktif" when never seen, else "Terakhir Online: " and when. "" when the channel
   * has no customer member.
   */
  getDisplayedOnlineStatus(): string {
    const customerId = this.getCustomerId();
    if (customerId === null) return '';
    let status = '';
    for (const member of this.members ?? []) {
      if (member.id === customerId) status = Channel.onlineStatusOf(member);
    }
    return status;
  }

  private static onlineStatusOf(member: User): string {
    if (member.isOnline === true) return 'Online';
    const lastSeenAt = member.lastSeenAt;
    // No last-seen time says as much as one at the epoch: never seen.
    if (lastSeenAt === null) return 'Tidak Aktif';
    const seen = lastSeenAt.getTime();
    const sinceSeen = Date.now() - seen;
    if (sinceSeen > 0 && sinceSeen < ONLINE_WINDOW_MS) return 'Online';
    if (seen <= 0) return 'Tidak Aktif';
    return `Terakhir Online: ${DateFormatter.pastDateTimeFormat(lastSeenAt)}`;
  }
}
