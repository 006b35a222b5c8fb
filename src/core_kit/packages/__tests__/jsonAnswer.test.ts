/*
 * Compares decodeAnswer with a two-step model that runs JSON.parse first and then unescapes every
 * name and text. Seeded random answers, serialised with JSON.stringify, go through both and must
 * give equal results. Fixed cases then cover escapes next to JSON backslashes, members named
 * __proto__, and bodies that have to be refused.
 */
import { FormatException } from '../formatException';
import type { JsonObject, JsonValue } from '../jsonAnswer';
import { decodeAnswer } from '../jsonAnswer';
import { convertUnicodeToEmoji } from '../unicodeEscape';

/** What the answer must mean: decoded as JSON first, then every text unescaped. */
function decodedThenUnescaped(value: JsonValue): JsonValue {
  if (typeof value === 'string') return convertUnicodeToEmoji(value);
  if (Array.isArray(value)) return value.map(decodedThenUnescaped);
  if (value === null || typeof value !== 'object') return value;
  const out: JsonObject = {};
  for (const [key, member] of Object.entries(value)) {
    // Plain assignment to '__proto__' would set the prototype instead of adding a member, so the
    // property is defined explicitly.
    Object.defineProperty(out, convertUnicodeToEmoji(key), {
      value: decodedThenUnescaped(member),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * Random joins of these pieces give whole, broken and adjoining escapes: 'u+{', '22' and '}' form
 * an escaped quote, while '110000' in the middle lies just beyond the last code point, 10FFFF.
 */
const fragments = [
  'u+{',
  '}',
  'e9',
  '1F600',
  '22',
  '7d',
  '5c',
  '75',
  '|',
  '110000',
  '\\',
  '"',
  'a',
  'é',
  ' ',
];

/** A small seeded generator, so every run checks the same answers. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // A state below 2^32 times 1664525 stays below 2^53, so the product is exact before '>>> 0'
    // cuts it to 32 bits. Dividing by 2^32 then gives a number from 0 up to, but not including, 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

function answerMaker(next: () => number) {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  const text = (): string =>
    Array.from({ length: Math.floor(next() * 12) }, () => pick(fragments)).join('');
  const value = (depth: number): JsonValue => {
    // At depth 0 just the four scalar kinds can be drawn, which ends the recursion.
    const kind = Math.floor(next() * (depth > 0 ? 6 : 4));
    if (kind === 0) return Math.floor(next() * 1000);
    if (kind === 1) return next() < 0.5;
    if (kind === 2) return null;
    if (kind === 3) return text();
    if (kind === 4) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth - 1));
    return object(depth - 1);
  };
  const object = (depth: number): JsonObject => {
    const out: JsonObject = {};
    for (let i = Math.floor(next() * 5); i > 0; i--) out[text()] = value(depth);
    return out;
  };
  // No fragment contains an underscore, so a random name cannot overwrite '_meta'.
  return () => ({ _meta: { code: 200 }, ...object(3) });
}

describe('decodeAnswer', () => {
  it('reads escapes only inside texts, as decoding first and unescaping then would', () => {
    const makeAnswer = answerMaker(random(20261221));
    for (let run = 0; run < 500; run++) {
      const body = JSON.stringify(makeAnswer());
      expect(decodeAnswer(body)).toEqual(decodedThenUnescaped(JSON.parse(body)));
    }
  });

  // In the first case u+{22} becomes a quote, the bare brace after it stays, and u+{7d} adds
  // another brace, giving '"}}'.
  it.each([
    ['an escaped quote and brace', '{"a":"u+{22}}u+{7d}"}', { a: '"}}' }],
    ['an escape after an escaped backslash', '{"a":"\\\\u+{e9}"}', { a: '\\é' }],
    ['an escaped backslash before an escape', '{"a":"u+{5c}u+{e9}"}', { a: '\\é' }],
    ['an escape beyond the BMP in a member name', '{"u+{1f600}":1}', { '😀': 1 }],
    ['an escaped surrogate', '{"a":"u+{d83d}"}', { a: '\ud83d' }],
    ['JSON escapes beside ours', '{"a":"\\u00e9 u+{e9}"}', { a: 'é é' }],
  ])('reads %s', (_name, body, decoded) => {
    expect(decodeAnswer(body)).toEqual(decoded);
  });

  it.each([
    ['its value', '{"__proto__":"u+{e9}"}'],
    ['its name', '{"__prot\\u006f__":"é","u+{e9}":1}'],
    ['an escaped name', '{"__protu+{6f}__":"é"}'],
  ])('keeps a member named __proto__ a member when %s holds an escape', (_name, body) => {
    const decoded = decodeAnswer(body)!;
    // Both checks are needed: the prototype must be untouched and the member must exist as an own
    // property.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe('é');
  });

  // Replacing escapes blindly before parsing would turn the first body into {"a":1}, which is
  // valid JSON and would be accepted.
  it.each([
    ['an escape outside any text', '{"a":u+{31}}'],
    ['an escape right after a JSON backslash', '{"a":"\\u+{e9}"}'],
  ])('refuses %s, as JSON does', (_name, body) => {
    expect(() => decodeAnswer(body)).toThrow(FormatException);
  });
});
