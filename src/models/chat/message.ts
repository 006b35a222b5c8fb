import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';
import { log } from '../../utilities/log';
import { ChatJson } from './chatJson';
import { User } from './user';

/**
 * One chat message. `type` is "FILE" for a file (described by `file`: "type", "url", "name",
 * "size"); `customType` is "text", "listing" (the listing's JSON text in `message`) or
 * "invoice" (an object with "InvoiceNumber" and "Status" in `message`).
 */
export class Message {
  id!: string | null;
  type!: string | null;
  customType!: string | null;
  createdAt!: Date | null;
  /** The sender. */
  user!: User | null;
  message!: string | null;
  file!: JsonObject | null;
  /** The ids of the users who have read the message. */
  readBy!: string[] | null;

  constructor() {
    this.reset();
  }

  static fromJson(json: JsonValue): Message {
    const message = new Message();
    message.setDataFromJson(BaseModel.objectOrEmpty(json));
    return message;
  }

  /** One message per object of the list, in order; anything else in the list is left out. */
  static getListFromArray(list: unknown): Message[] {
    return BaseModel.listFromArray(list, (json) => Message.fromJson(json));
  }

  reset(): void {
    this.id = '';
    this.type = '';
    this.customType = '';
    this.createdAt = null;
    this.user = null;
    this.message = '';
    this.file = {};
    this.readBy = [];
  }

  /** Reads the keys in order; the first value of another kind ends the reading there. */
  setDataFromJson(json: JsonObject): void {
    try {
      if (ChatJson.has(json, 'message_id')) {
        const id = json.message_id as JsonValue;
        this.id = id === null ? null : ChatJson.textForm(id);
      }
      if (ChatJson.has(json, 'type')) this.type = ChatJson.text(json.type as JsonValue);
      if (ChatJson.has(json, 'custom_type')) {
        this.customType = ChatJson.text(json.custom_type as JsonValue);
      }
      if (ChatJson.has(json, 'created_at')) {
        this.createdAt = ChatJson.epochMillis(json.created_at as JsonValue);
      }
      if (ChatJson.has(json, 'user')) {
        this.user = User.fromJson(ChatJson.object(json.user as JsonValue));
      }
      if (ChatJson.has(json, 'message')) this.message = ChatJson.text(json.message as JsonValue);
      if (ChatJson.has(json, 'file')) {
        const file = json.file as JsonValue;
        this.file = file === null ? null : ChatJson.object(file);
      }
      if (ChatJson.has(json, 'read_by')) {
        const readBy = ChatJson.list(json.read_by as JsonValue);
        // Emptied and refilled in place: whoever holds the list sees the new readers.
        this.readBy ??= [];
        this.readBy.length = 0;
        for (const userId of readBy) this.readBy.push(ChatJson.textForm(userId));
      }
    } catch (error) {
      log(`message error : ${String(error)}`);
    }
  }

  /** Whether the user of this id sent the message; false when it has no sender. */
  isMe(userId: string): boolean {
    return this.user !== null && this.user.id === userId;
  }

  /** Whether the user of this id has read the message. */
  isReadBy(userId: string): boolean {
    return this.readBy !== null && this.readBy.includes(userId);
  }
}
