// Reading an answer body: JSON first, then the u+{hex} escapes inside its texts (member names
// included), so an escaped quote or brace typed by a user can never reshape the answer.
import { FormatException } from './formatException';
import { convertUnicodeToEmoji } from './unicodeEscape';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const ESCAPE_START = 'u+{';

/** A JSON object: not null, not a list. */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function setMember(target: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    // A plain assignment would replace the prototype instead of adding a member.
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

function unescapeObject(object: JsonObject): JsonObject {
  let escapedKey = false;
  // JSON.parse gives plain objects whose prototype holds nothing enumerable.
  for (const key in object) {
    if (key.includes(ESCAPE_START)) escapedKey = true;
    const value = object[key]!;
    if (typeof value === 'string' || (typeof value === 'object' && value !== null)) {
      const unescaped = unescapeJson(value);
      if (unescaped !== value) setMember(object, key, unescaped);
    }
  }
  if (!escapedKey) return object;
  const rebuilt: JsonObject = {};
  for (const key of Object.keys(object))
    setMember(rebuilt, convertUnicodeToEmoji(key), object[key]!);
  return rebuilt;
}

/**
 * The decoded value with every escape in its texts turned back, changed in place where it
 * can be (a new object only where a member name held an escape).
 */
export function unescapeJson(value: JsonValue): JsonValue {
  if (typeof value === 'string') return convertUnicodeToEmoji(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      if (typeof item === 'string' || (typeof item === 'object' && item !== null)) {
        const unescaped = unescapeJson(item);
        if (unescaped !== item) value[i] = unescaped;
      }
    }
    return value;
  }
  return isJsonObject(value) ? unescapeObject(value) : value;
}

/**
 * Decodes an answer body: a JSON object (or the literal null), with the escapes in its texts
 * read back; an escape that cannot be read stays as it is. Anything else fails with a
 * FormatException.
 */
export function decodeAnswer(body: string): JsonObject | null {
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(body) as JsonValue;
  } catch (error) {
    throw new FormatException(`The answer is not JSON: ${String(error)}`);
  }
  if (decoded === null) return null;
  if (!isJsonObject(decoded)) throw new FormatException('The answer is not a JSON object');
  return body.includes(ESCAPE_START) ? (unescapeJson(decoded) as JsonObject) : decoded;
}
