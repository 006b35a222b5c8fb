// Arbitrary JSON for the record fuzz tests (fast-check): values biased towards the kinds and
// edge values the readers must tell apart, in objects made of the keys the records know.
// JSON values as the platform's parser gives them: no NaN, no infinities.
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../baseModel';

const ID40 = 'ab12'.repeat(10);

export const TEXTS: readonly string[] = [
  '',
  ' ',
  '0',
  '1',
  '-1',
  ' 12 ',
  '5.0',
  '12.5',
  '4.5',
  '1e400',
  'NaN',
  'Infinity',
  'x',
  'null',
  'true',
  '1715310000000',
  '-62135596800000',
  '9e15',
  '2024-05-10 09:30:00',
  '2023-02-30 10:00:00',
  '2024-05-10T09:30:00+07:00',
  '2023-01-05 14:03:09',
  '2023-01-05T14:03:09+07:00',
  '0 8-1 0',
  'UNVERIFIED PROFESSIONAL',
  'REJECT',
  'NEW',
  'DEAL_USER',
  'ORDER',
  'CHAT',
  'SUCCESS',
  ID40,
  ID40.slice(1),
  `${ID40}_vendor-1`,
  `${ID40}_`,
  'line\nbreak\t"quoted"\\',
  'u+{1f600} 😀 Jakarta',
  '\u0000\uffff',
  '__proto__',
  'constructor',
];

export const NUMBERS: readonly number[] = [
  0,
  -0,
  1,
  -1,
  2,
  5,
  12.5,
  -250,
  25000,
  1715310000000,
  8.64e15,
  9e15,
  1e21,
  2 ** 53,
  -(2 ** 63),
  1e308,
  5e-324,
  0.1,
];

/** A JSON number: edge values, integers of every size, and any finite double. */
export const jsonNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(...NUMBERS),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** A JSON text: the telling ones, and any text (lone surrogates and astral characters included). */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...TEXTS),
  fc.string({ maxLength: 45 }),
  fc.string16bits({ maxLength: 12 }),
  fc.fullUnicodeString({ maxLength: 8 }),
);

export const jsonScalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  jsonNumber,
  jsonText,
);

/** Gives an object an own "__proto__" member now and then, as JSON.parse can. */
function withProtoMember(object: fc.Arbitrary<JsonObject>): fc.Arbitrary<JsonObject> {
  return fc.tuple(object, fc.integer({ min: 0, max: 9 })).map(([value, roll]) => {
    if (roll !== 0) return value;
    const copy: { [key: string]: JsonValue } = { ...value };
    Object.defineProperty(copy, '__proto__', { value: 'x', enumerable: true });
    return copy;
  });
}

/** At most this many members per object, so a case of a record with many keys stays small. */
function maxKeys(keys: readonly string[]): number {
  return Math.min(keys.length, 10);
}

interface TreeShape {
  /** The keys of objects. */
  key: fc.Arbitrary<string>;
  maxKeys: number;
  depth: fc.OneOfConstraints;
  /** Whether objects get an own "__proto__" member now and then. */
  protoMembers: boolean;
}

/** JSON values nested up to the shape's depth: scalars, short arrays and objects. */
function jsonTree({ key, maxKeys, depth, protoMembers }: TreeShape) {
  return fc.letrec<{ value: JsonValue; object: JsonObject }>((tie) => {
    const object = fc.dictionary(key, tie('value'), { maxKeys });
    return {
      value: fc.oneof(
        depth,
        jsonScalar,
        fc.array(tie('value'), { maxLength: 3, depthIdentifier: depth.depthIdentifier }),
        tie('object'),
      ),
      object: protoMembers ? withProtoMember(object) : object,
    };
  });
}

/**
 * Any JSON value, and objects of some of the given keys with any values (null included), so
 * the nested records are reached too. `maxDepth` bounds the nesting.
 */
export function jsonOf(
  keys: readonly string[],
  maxDepth = 2,
): { value: fc.Arbitrary<JsonValue>; object: fc.Arbitrary<JsonObject> } {
  return jsonTree({
    key: fc.constantFrom(...keys),
    maxKeys: maxKeys(keys),
    depth: { maxDepth, depthIdentifier: 'json', depthSize: 'xsmall' },
    protoMembers: true,
  });
}

/** Own members added one by one, so "__proto__" stays a plain member as in parsed JSON. */
function withMembers(object: JsonObject, extra: JsonObject): JsonObject {
  const merged: { [key: string]: JsonValue } = { ...object };
  for (const [key, value] of Object.entries(extra)) {
    Object.defineProperty(merged, key, { value, enumerable: true, writable: true });
  }
  return merged;
}

/**
 * Arbitrary JSON for a record: an object that may hold any of its keys and a few others, with
 * values nested a few levels deep (inner objects hold a few of the same keys), and now and then
 * no object; and lists of those, or now and then no list.
 */
export function recordJsonOf(keys: readonly string[]): {
  record: fc.Arbitrary<JsonValue>;
  list: fc.Arbitrary<JsonValue>;
} {
  const extraKey = fc.oneof(
    fc.constantFrom('__proto__', 'constructor', 'toString'),
    fc.string({ maxLength: 6 }),
  );
  const { value } = jsonTree({
    key: fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, extraKey),
    maxKeys: Math.min(4, keys.length + 1),
    depth: { maxDepth: 3, depthSize: 'small' },
    protoMembers: false,
  });
  const object = fc
    .tuple(
      fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] }),
      fc.dictionary(extraKey, value, { maxKeys: 2 }),
    )
    .map(([known, extra]) => withMembers(known as JsonObject, extra));
  const record = fc.oneof({ weight: 6, arbitrary: object }, { weight: 1, arbitrary: value });
  const list = fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 4 }) },
    { weight: 1, arbitrary: value },
  );
  return { record, list };
}
