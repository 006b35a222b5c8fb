// Reading an answer body: the u+{hex} escapes count only inside the JSON texts (member names
// included), so an escaped quote or brace typed by a user can never reshape the answer.
import { FormatException } from './formatException';
import { replaceEscapes } from './unicodeEscape';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const HEX_PAIRS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

function jsonUnit(unit: number): string {
  return `\\u${HEX_PAIRS[unit >> 8]!}${HEX_PAIRS[unit & 0xff]!}`;
}

/**
 * Each escape as JSON's own \u form, so decoding yields the character inside its text exactly
 * as unescaping the decoded text would: valid JSON holds "u+{" only inside texts.
 */
function toJsonEscapes(body: string): string {
  return replaceEscapes(body, (codePoint, offset) => {
    // After an odd run of backslashes the "u" belongs to a JSON escape and is not ours.
    let backslashes = 0;
    while (body.charCodeAt(offset - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 1) return null;
    if (codePoint <= 0xffff) return jsonUnit(codePoint);
    const above = codePoint - 0x10000;
    return jsonUnit(0xd800 + (above >> 10)) + jsonUnit(0xdc00 + (above & 0x3ff));
  });
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decodes an answer body: a JSON object (or the literal null), with the escapes in its texts
 * read back; an escape that cannot be read stays as it is. Anything else fails with a
 * FormatException.
 */
export function decodeAnswer(body: string): JsonObject | null {
  const text = toJsonEscapes(body);
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatException(`The answer is not JSON: ${String(error)}`);
  }
  if (decoded === null) return null;
  if (!isJsonObject(decoded)) throw new FormatException('The answer is not a JSON object');
  return decoded;
}
