import type { JsonValue } from '../baseModel';
import { DeserializationError } from './deserializationError';

/** Member reads of the immutable records: the JSON kind must match, or the record is refused. */

/** A JSON integer; a whole-valued number counts (JSON.parse cannot tell 5.0 from 5). */
export function wireInteger(owner: string, name: string, value: JsonValue): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  throw new DeserializationError(`${owner}.${name} must be an integer`);
}

export function wireText(owner: string, name: string, value: JsonValue): string {
  if (typeof value === 'string') return value;
  throw new DeserializationError(`${owner}.${name} must be a text`);
}

export function wireList(owner: string, name: string, value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw new DeserializationError(`${owner}.${name} must be a list`);
}
