/**
 * A small JSON writer for what the app sends as JSON text (order lines, shared listings).
 *
 * The service tells whole numbers from real ones by their written form: a price goes as
 * 25000.0, a quantity as 1. A JavaScript number cannot say which it is, so a real number is
 * marked with `JsonWriter.real(value)`; every plain number is written as JSON.stringify
 * writes it. The text has no blanks, and object members keep their insertion order.
 *
 * ```ts
 * JsonWriter.write([{ ListingID: 12, Title: 'Cuci AC', Price: JsonWriter.real(25000), Qty: 1 }]);
 * // [{"ListingID":12,"Title":"Cuci AC","Price":25000.0,"Qty":1}]
 * ```
 */

/** A number written with its fraction form; made by `JsonWriter.real`. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** What `JsonWriter.write` accepts. Members whose value is undefined are left out. */
export type JsonWritable =
  | string
  | number
  | boolean
  | null
  | JsonReal
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable | undefined };

export class JsonWriter {
  /** Marks a number to be written as a real number: 25000 as 25000.0. */
  static real(value: number): JsonReal {
    return new JsonReal(value);
  }

  /**
   * The shortest decimal text that reads back as the same number; a whole number gets ".0"
   * unless its text has a fraction already: 25000 → "25000.0", 0 → "0.0", 1e21 → "1.0e+21",
   * 1.5e21 → "1.5e+21"; -6.2 → "-6.2" and 5e-7 → "5e-7" are written as they are. NaN and the infinities
   * keep their names (JSON has no form for them; `write` refuses them).
   */
  static realText(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    if (!Number.isInteger(value)) return text;
    const exponent = text.indexOf('e');
    const mantissa = exponent < 0 ? text : text.slice(0, exponent);
    if (mantissa.includes('.')) return text;
    return exponent < 0 ? `${text}.0` : `${mantissa}.0${text.slice(exponent)}`;
  }

  /**
   * The compact JSON text of the value. Throws a RangeError for NaN and the infinities and a
   * TypeError for a value that has no JSON form (a cycle, a function), rather than writing
   * something the service would misread.
   */
  static write(value: JsonWritable): string {
    return writeValue(value, new Set());
  }
}

function writeValue(value: JsonWritable, open: Set<object>): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, String(value));
    case 'object':
      break;
    default:
      throw new TypeError(`No JSON form for a value of type ${typeof value}`);
  }
  if (value instanceof JsonReal) return writeNumber(value.value, JsonWriter.realText(value.value));
  if (open.has(value)) throw new TypeError('Cannot write a value that contains itself');
  open.add(value);
  let text: string;
  if (isList(value)) {
    const items: string[] = [];
    // An index loop, so that a hole is seen rather than skipped.
    for (let index = 0; index < value.length; index += 1) {
      items.push(writeListItem(value[index], open));
    }
    text = `[${items.join(',')}]`;
  } else {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined) continue;
      members.push(`${JSON.stringify(key)}:${writeValue(member, open)}`);
    }
    text = `{${members.join(',')}}`;
  }
  open.delete(value);
  return text;
}

function isList(value: object): value is readonly JsonWritable[] {
  return Array.isArray(value);
}

function writeListItem(item: JsonWritable | undefined, open: Set<object>): string {
  // A hole or an undefined element has no JSON form; null in its place would change the list.
  if (item === undefined) throw new TypeError('Cannot write an undefined list element');
  return writeValue(item, open);
}

function writeNumber(value: number, text: string): string {
  if (!Number.isFinite(value)) throw new RangeError(`No JSON form for the number ${value}`);
  return text;
}
