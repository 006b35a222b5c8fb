import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';

/** The largest distance from the epoch that a Date can hold, in milliseconds. */
const MAX_EPOCH_MS = 8.64e15;

function describe(value: JsonValue): string {
  return JSON.stringify(value).slice(0, 80);
}

/**
 * The strict reads of the chat objects. Unlike the lenient readers of `BaseModel`, each
 * takes a value only in the kind the chat service sends and throws otherwise; the record
 * that reads catches the throw and stops reading there.
 */
export class ChatJson {
  /** True when the object holds the key as its own member, even with null. */
  static has(json: JsonObject, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(json, key);
  }

  /** A text, or null for null. */
  static text(value: JsonValue): string | null {
    if (value === null || typeof value === 'string') return value;
    throw new TypeError(`expected a text, got ${describe(value)}`);
  }

  /** A JSON integer, or null for null. */
  static count(value: JsonValue): number | null {
    if (value === null) return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    throw new TypeError(`expected an integer, got ${describe(value)}`);
  }

  /** A JSON boolean, or null for null. */
  static flag(value: JsonValue): boolean | null {
    if (value === null || typeof value === 'boolean') return value;
    throw new TypeError(`expected a boolean, got ${describe(value)}`);
  }

  /** The local date-time of epoch milliseconds given as an integer or its decimal text. */
  static epochMillis(value: JsonValue): Date {
    const millis = BaseModel.wholeNumberOf(value);
    if (millis === null || Math.abs(millis) > MAX_EPOCH_MS) {
      throw new TypeError(`expected epoch milliseconds, got ${describe(value)}`);
    }
    return new Date(millis);
  }

  static object(value: JsonValue): JsonObject {
    return BaseModel.requireObject(value);
  }

  static list(value: JsonValue): JsonValue[] {
    return BaseModel.requireList(value);
  }

  /** The text form of any value: a text as it is, a number in decimal, the rest as JSON. */
  static textForm(value: JsonValue): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
      return String(value);
    }
    return JSON.stringify(value);
  }
}
