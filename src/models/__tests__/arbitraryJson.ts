// Arbitrary JSON for the record fuzz tests (fast-check): values biased towards the kinds and
// edge values the readers must tell apart, in objects made of the keys the records know.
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

/** A JSON text: the telling ones, and any text (lone surrogates included). */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...TEXTS),
  fc.string({ maxLength: 45 }),
  fc.string16bits({ maxLength: 12 }),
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

/**
 * Any JSON value, and objects of some of the given keys with any values (null included), so
 * the nested records are reached too. `maxDepth` bounds the nesting.
 */
export function jsonOf(
  keys: readonly string[],
  maxDepth = 2,
): { value: fc.Arbitrary<JsonValue>; object: fc.Arbitrary<JsonObject> } {
  const arbitraries = fc.letrec<{ value: JsonValue; object: JsonObject }>((tie) => ({
    value: fc.oneof(
      { maxDepth, depthIdentifier: 'json', depthSize: 'xsmall' },
      jsonScalar,
      fc.array(tie('value'), { maxLength: 3, depthIdentifier: 'json' }),
      tie('object'),
    ),
    object: withProtoMember(
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: maxKeys(keys) }),
    ),
  }));
  return arbitraries;
}
