/*
 * Pins down the exact text JsonWriter produces, since JSON.parse cannot tell 25000.0 from 25000.
 * Numbers wrapped by JsonWriter.real keep a fraction form and plain numbers do not. Tables fix the
 * forms and the refusals, and a property test then checks that random finite doubles survive
 * writing and parsing.
 */
import * as fc from 'fast-check';

import type { JsonWritable } from '../jsonWriter';
import { JsonWriter } from '../jsonWriter';

describe('JsonWriter.realText', () => {
  // Whole values gain '.0', placed before an exponent if there is one, so 1e21 becomes '1.0e+21'.
  // Values with a fraction keep their usual text, and 1e-7 stays '1e-7'.
  it.each<[number, string]>([
    [25000, '25000.0'],
    [150000, '150000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-6.2, '-6.2'],
    [106.8, '106.8'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1.0e+21'],
    [1.5e21, '1.5e+21'],
    [1e-7, '1e-7'],
    [5e-7, '5e-7'],
    [-2.5e-10, '-2.5e-10'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes %p as %s', (value, expected) => {
    expect(JsonWriter.realText(value)).toBe(expected);
    // toBe compares as Object.is does, so '-0.0' has to read back as -0 and not as 0.
    expect(Number(expected)).toBe(value);
  });
});

describe('JsonWriter.write', () => {
  it('writes an order line with the price in its fraction form and no blanks', () => {
    const lines: JsonWritable = [
      { Title: 'Biaya Tambahan', Price: JsonWriter.real(25000), Qty: 1 },
      { ListingID: 12, Title: 'Cuci AC "Split"', Price: JsonWriter.real(150000.5), Qty: 2 },
    ];
    const text = JsonWriter.write(lines);
    expect(text).toBe(
      '[{"Title":"Biaya Tambahan","Price":25000.0,"Qty":1},' +
        '{"ListingID":12,"Title":"Cuci AC \\"Split\\"","Price":150000.5,"Qty":2}]',
    );
    // Parsing drops the fraction form, so this shows equal values only; the string comparison
    // above guards the '.0'.
    expect(JSON.parse(text)).toEqual([
      { Title: 'Biaya Tambahan', Price: 25000, Qty: 1 },
      { ListingID: 12, Title: 'Cuci AC "Split"', Price: 150000.5, Qty: 2 },
    ]);
  });

  it.each<[JsonWritable, string]>([
    [null, 'null'],
    [true, 'true'],
    [false, 'false'],
    [0, '0'],
    [-3, '-3'],
    [2.5, '2.5'],
    ['Jl. Merdeka\n😀 \u0001', '"Jl. Merdeka\\n😀 \\u0001"'],
    [[], '[]'],
    [{}, '{}'],
    [[1, [2, { a: [] }]], '[1,[2,{"a":[]}]]'],
    [{ b: 1, a: 2 }, '{"b":1,"a":2}'],
    [{ kept: 1, left: undefined }, '{"kept":1}'],
  ])('writes %j as %s', (value, expected) => {
    expect(JsonWriter.write(value)).toBe(expected);
  });

  // JSON.stringify would write null for NaN, infinity, undefined elements and holes. Here each of
  // them must throw, so that a wrong value is not sent silently.
  it.each<[string, JsonWritable, ErrorConstructor]>([
    ['NaN', NaN, RangeError],
    ['an infinite real', JsonWriter.real(Infinity), RangeError],
    ['an undefined list element', [1, undefined] as unknown as JsonWritable, TypeError],
    ['a list with a hole', [1, , 2] as unknown as JsonWritable, TypeError],
    ['a function', (() => 1) as unknown as JsonWritable, TypeError],
  ])('refuses %s rather than write a wrong text', (_, value, error) => {
    expect(() => JsonWriter.write(value)).toThrow(error);
  });

  it('refuses a value that contains itself, but writes one shared twice', () => {
    const shared = { a: 1 };
    // Only a value nested inside itself is a cycle. Remembering every object ever met, rather than
    // those still being written, would wrongly refuse this list.
    expect(JsonWriter.write([shared, shared])).toBe('[{"a":1},{"a":1}]');
    const cycle: { [key: string]: JsonWritable } = {};
    cycle.self = cycle;
    expect(() => JsonWriter.write(cycle)).toThrow(TypeError);
  });
});

describe('JsonWriter round trip', () => {
  it('writes every finite real so that it reads back the same, whole ones with ".0"', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = JsonWriter.write([JsonWriter.real(value)]);
        const real = JsonWriter.realText(value);
        // Doubles of 2^53 and above are all whole, so a positive exponent can occur only in the
        // first form and a negative one only in the second.
        const form = Number.isInteger(value) ? /^-?\d+\.\d+(e\+\d+)?$/ : /^-?\d+(\.\d+)?(e-\d+)?$/;
        return (
          Object.is((JSON.parse(text) as number[])[0], value) &&
          form.test(real) &&
          (Number.isInteger(value) || real === String(value))
        );
      }),
      { numRuns: 5000 },
    );
  });
});
