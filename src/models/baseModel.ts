import { parseDateTime } from '../core_kit/packages/dateTimeParser';
import { log } from '../utilities/log';

/** A value decoded from the service's JSON. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A JSON object: text keys to JSON values. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A map built for the service (the records' `toJson`). */
export type JsonMap = { [key: string]: JsonValue };

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A short form of a value for the log; large values are only named, not written out. */
function textOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object' && value !== null) return 'an object';
  return typeof value === 'string' ? JSON.stringify(value.slice(0, 80)) : String(value);
}

/**
 * Base of the records read from the service's answers.
 *
 * A record keeps public, mutable fields. `reset` gives them their defaults; `setDataFromJson`
 * reads them from one JSON object; each record offers a static `fromJson` (a new record, reset,
 * then read) and, when the service sends it in lists, a static `getListFromArray`.
 *
 * Two kinds of read: a plain read assigns a reader's result whether or not the key is there
 * (so a missing key gives "", 0, 0.0 or null); a guarded read (`BaseModel.guarded`) changes the
 * field only when the key holds a non-null value, and a failure inside it leaves the field as
 * it was. No reader throws, whatever the JSON holds.
 */
export abstract class BaseModel {
  /** Sets every field to its default. */
  abstract reset(): void;

  /** Reads the fields from one JSON object. */
  abstract setDataFromJson(json: JsonObject): void;

  // --- the five readers ---------------------------------------------------------------

  /** True when the object holds the key (as its own member) with a non-null value. */
  static jsonContainsKey(json: JsonObject, key: string): boolean {
    if (!BaseModel.isJsonObject(json)) return false;
    if (!Object.prototype.hasOwnProperty.call(json, key)) return false;
    const value = json[key];
    return value !== null && value !== undefined;
  }

  /** The text under the key; "" when missing, null, or not a text. */
  static getStringData(json: JsonObject, key: string): string {
    if (!BaseModel.jsonContainsKey(json, key)) return '';
    const value = json[key];
    return typeof value === 'string' ? value : '';
  }

  /**
   * The whole number under the key, given as a number or as a text; 0 when missing or when it
   * is not a whole number (12.0 decodes as 12 and reads as 12; 12.5 and "12.5" read as 0).
   */
  static getIntData(json: JsonObject, key: string): number {
    if (!BaseModel.jsonContainsKey(json, key)) return 0;
    const value = json[key];
    const number = BaseModel.wholeNumberOf(value);
    if (number === null) {
      log(`getIntData: ${key} is not a whole number: ${textOf(value)}`);
      return 0;
    }
    return number;
  }

  /** The number under the key, given as a number or as a decimal text; 0.0 otherwise. */
  static getDoubleData(json: JsonObject, key: string): number {
    if (!BaseModel.jsonContainsKey(json, key)) return 0.0;
    const value = json[key];
    const number = BaseModel.decimalOf(value);
    if (number === null) {
      log(`getDoubleData: ${key} is not a number: ${textOf(value)}`);
      return 0.0;
    }
    return number;
  }

  /**
   * The date-time under the key ("y-MM-dd HH:mm:ss" or the ISO form; local time without a
   * zone), or null when missing or not a date-time.
   */
  static getDateTimeData(json: JsonObject, key: string): Date | null {
    if (!BaseModel.jsonContainsKey(json, key)) return null;
    const value = json[key];
    const date = BaseModel.dateTimeOf(value);
    if (date === null) log(`getDateTimeData: ${key} is not a date-time: ${textOf(value)}`);
    return date;
  }

  // --- conversions shared by the records -------------------------------------------------

  static isJsonObject(value: unknown): value is JsonObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** The object itself, or an empty object for any other value. */
  static objectOrEmpty(value: unknown): JsonObject {
    return BaseModel.isJsonObject(value) ? value : {};
  }

  /**
   * A whole number from a number or a text (white space and a sign allowed), or null. Numbers
   * beyond the exactly representable range give null rather than a rounded value.
   */
  static wholeNumberOf(value: JsonValue | undefined): number | null {
    let number: number;
    if (typeof value === 'number') {
      number = value;
    } else if (typeof value === 'string') {
      const text = value.trim();
      if (!WHOLE_NUMBER.test(text)) return null;
      number = Number(text);
    } else {
      return null;
    }
    if (!Number.isSafeInteger(number)) return null;
    return number === 0 ? 0 : number; // no negative zero
  }

  /** A finite number from a number or a decimal text (fractions and exponents), or null. */
  static decimalOf(value: JsonValue | undefined): number | null {
    let number: number;
    if (typeof value === 'number') {
      number = value;
    } else if (typeof value === 'string') {
      const text = value.trim();
      if (!DECIMAL_NUMBER.test(text)) return null;
      number = Number(text);
    } else {
      return null;
    }
    return Number.isFinite(number) ? number : null;
  }

  /** A date-time from a text, or null. */
  static dateTimeOf(value: JsonValue | undefined): Date | null {
    return typeof value === 'string' ? parseDateTime(value) : null;
  }

  /** The flag rule: true only for the number 1 (1 or 1.0); "1", true and the rest are false. */
  static valueEqualsOne(value: JsonValue | undefined): boolean {
    return value === 1;
  }

  /** The value as a text; throws inside a guarded read when it is of another kind. */
  static requireText(value: JsonValue): string {
    if (typeof value !== 'string') throw new TypeError(`expected a text, got ${textOf(value)}`);
    return value;
  }

  /** The value as an object; throws inside a guarded read when it is of another kind. */
  static requireObject(value: JsonValue): JsonObject {
    if (!BaseModel.isJsonObject(value)) {
      throw new TypeError(`expected an object, got ${textOf(value)}`);
    }
    return value;
  }

  /** The value as a list; throws inside a guarded read when it is of another kind. */
  static requireList(value: JsonValue): JsonValue[] {
    if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${textOf(value)}`);
    return value;
  }

  /** A whole number from a number or a text; throws inside a guarded read otherwise. */
  static requireWholeNumber(value: JsonValue): number {
    const number = BaseModel.wholeNumberOf(value);
    if (number === null) throw new TypeError(`expected a whole number, got ${textOf(value)}`);
    return number;
  }

  // --- the record pattern ------------------------------------------------------------------

  /**
   * A guarded read: runs `read` with the value only when the key holds a non-null value. A
   * failure inside it is absorbed (to the log), so the field keeps the value it had.
   */
  static guarded(json: JsonObject, key: string, read: (value: JsonValue) => void): void {
    if (!BaseModel.jsonContainsKey(json, key)) return;
    try {
      read(json[key] as JsonValue);
    } catch (error) {
      log(`guarded read of ${key} failed: ${String(error)}`);
    }
  }

  /**
   * The list reader behind every `getListFromArray`: one record per object of the list, in
   * order. Anything but a list gives an empty list; an element that is not an object is left
   * out, so one bad element does not cost the others.
   */
  static listFromArray<T>(list: unknown, fromJson: (json: JsonObject) => T): T[] {
    if (!Array.isArray(list)) return [];
    const records: T[] = [];
    for (const item of list as unknown[]) {
      if (BaseModel.isJsonObject(item)) {
        records.push(fromJson(item));
      } else {
        log(`list element left out, not an object: ${textOf(item as JsonValue)}`);
      }
    }
    return records;
  }

  /**
   * The all-or-nothing list read of a guarded member: the list is built whole and throws when
   * the value is not a list or an element is not an object, so the guard keeps the old list.
   */
  static strictListFromArray<T>(value: JsonValue, fromJson: (json: JsonObject) => T): T[] {
    return BaseModel.requireList(value).map((item) => fromJson(BaseModel.requireObject(item)));
  }
}
