// Reading an answer body: JSON first, then the u+{hex} escapes inside its texts. Unescaping
// only decoded texts keeps an escaped quote or brace typed by a user from reshaping the answer.
import { FormatException } from './formatException';
import { convertUnicodeToEmoji } from './unicodeEscape';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const ESCAPE_START = 'u+{';

function isJsonObject(value: JsonValue): value is JsonObject {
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
  const keys = Object.keys(object);
  if (!keys.some((key) => key.includes(ESCAPE_START))) {
    for (const key of keys) object[key] = unescapeJson(object[key]!);
    return object;
  }
  const rebuilt: JsonObject = {};
  for (const key of keys)
    setMember(rebuilt, convertUnicodeToEmoji(key), unescapeJson(object[key]!));
  return rebuilt;
}

/** The value with every escape in its texts (member names included) turned back. */
export function unescapeJson(value: JsonValue): JsonValue {
  if (typeof value === 'string') return convertUnicodeToEmoji(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unescapeJson(value[i]!);
    return value;
  }
  if (isJsonObject(value)) return unescapeObject(value);
  return value;
}

/**
 * Decodes an answer body: a JSON object (or the literal null), with its escapes read back.
 * Anything else fails with a FormatException.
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
  return unescapeJson(decoded) as JsonObject;
}
