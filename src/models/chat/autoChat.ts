import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';

/** One automatic reply of the vendor: "GREETING", or "CLOSED" for outside work hours. */
export class AutoChat {
  type: string | null = null;
  message: string | null = null;

  /** Takes "Type" and "Message" when they hold a text; anything else leaves none. */
  static fromJson(json: JsonValue): AutoChat {
    const object = BaseModel.objectOrEmpty(json);
    const autoChat = new AutoChat();
    autoChat.type = AutoChat.textOrNone(object, 'Type');
    autoChat.message = AutoChat.textOrNone(object, 'Message');
    return autoChat;
  }

  private static textOrNone(json: JsonObject, key: string): string | null {
    if (!Object.prototype.hasOwnProperty.call(json, key)) return null;
    const value = json[key];
    return typeof value === 'string' ? value : null;
  }
}
