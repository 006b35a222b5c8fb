// Seeded arbitrary JSON for the record fuzz tests: values biased towards the kinds and edge
// values the readers must tell apart, under keys the records know. A failure repeats by seed.
import type { JsonObject, JsonValue } from '../baseModel';

export type Random = () => number;

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(next: Random, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)] as T;
}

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

/** A random text of random code units, surrogates and controls included. */
function randomText(next: Random): string {
  const length = Math.floor(next() * 45);
  let text = '';
  for (let index = 0; index < length; index += 1) {
    text += String.fromCharCode(
      next() < 0.8 ? 0x20 + Math.floor(next() * 95) : Math.floor(next() * 0xffff),
    );
  }
  return text;
}

export function arbitraryScalar(next: Random): JsonValue {
  const kind = Math.floor(next() * 6);
  if (kind === 0) return null;
  if (kind === 1) return next() < 0.5;
  if (kind === 2) return pick(next, NUMBERS);
  if (kind === 3) return (next() - 0.5) * 10 ** Math.floor(next() * 16);
  if (kind === 4) return pick(next, TEXTS);
  return randomText(next);
}

/** Any JSON value; objects use the given keys, so nested records are reached. */
export function arbitraryValue(next: Random, keys: readonly string[], depth: number): JsonValue {
  const roll = next();
  if (depth <= 0 || roll < 0.6) return arbitraryScalar(next);
  if (roll < 0.78) {
    return Array.from({ length: Math.floor(next() * 4) }, () =>
      arbitraryValue(next, keys, depth - 1),
    );
  }
  return arbitraryObject(next, keys, depth - 1);
}

/**
 * An object holding some of the keys, each with an arbitrary value (null included). Nested
 * objects hold fewer keys, so a case stays small.
 */
export function arbitraryObject(next: Random, keys: readonly string[], depth: number): JsonObject {
  const object: { [key: string]: JsonValue } = {};
  const share = depth >= 2 ? 0.55 : 0.25;
  for (const key of keys) {
    if (next() < share) object[key] = arbitraryValue(next, keys, depth);
  }
  if (next() < 0.1) Object.defineProperty(object, '__proto__', { value: 'x', enumerable: true });
  return object;
}
