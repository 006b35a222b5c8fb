/*
 * Pins down how the static readers of BaseModel turn loosely typed JSON members into field values.
 * The text and number readers fall back to '' or 0, and the date reader to null, when a member is
 * missing, null or of a kind they don't read, so one odd member can't stop a record from loading.
 * The second suite covers the helpers around those readers: guarded reads that absorb failures,
 * and list reads in a lenient and a strict form. The tests share no state, so their order doesn't
 * matter.
 */
import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';

const under = (value: JsonValue): JsonObject => ({ K: value });

describe('BaseModel readers', () => {
  // Presence means "not null", not "truthy": 0 and '' count as present.
  it.each<[string, JsonObject, boolean]>([
    ['a present value', { K: 'x' }, true],
    ['a present zero', { K: 0 }, true],
    ['an empty text', { K: '' }, true],
    ['null', { K: null }, false],
    ['a missing key', {}, false],
  ])('jsonContainsKey with %s gives %s', (_, json, expected) => {
    expect(BaseModel.jsonContainsKey(json, 'K')).toBe(expected);
  });

  it('does not take members of Object.prototype for keys', () => {
    // Even {} inherits "constructor" and "toString", so a plain lookup would find functions here.
    expect(BaseModel.jsonContainsKey({}, 'constructor')).toBe(false);
    expect(BaseModel.getStringData({}, 'toString')).toBe('');
    // JSON.parse makes "__proto__" an own member; in an object literal the same key would address
    // the prototype instead.
    const own = JSON.parse('{"__proto__": "x"}') as JsonObject;
    expect(BaseModel.getStringData(own, '__proto__')).toBe('x');
  });

  it.each<[JsonValue | undefined, string]>([
    ['Salon', 'Salon'],
    ['  as sent  ', '  as sent  '],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
    [true, ''],
    [['a'], ''],
    [{ a: 'b' }, ''],
  ])('getStringData of %j gives %j', (value, expected) => {
    // JSON has no undefined, so that row stands for a missing key, while null is stored under K.
    const json: JsonObject = value === undefined ? {} : under(value);
    expect(BaseModel.getStringData(json, 'K')).toBe(expected);
  });

  // Text may have outer spaces and a sign, but otherwise only decimal digits: '12.0' gives 0
  // although the number 12.0 gives 12. 2 ** 53 is one past the largest safe integer, so it gives
  // 0. toBe tells -0 from 0, so '-0' must come out as plain 0.
  it.each<[JsonValue | undefined, number]>([
    [12, 12],
    [12.0, 12],
    [-3, -3],
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['-7', -7],
    ['-0', 0],
    [12.5, 0],
    ['12.5', 0],
    ['12.0', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['', 0],
    ['abc', 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
    [null, 0],
    [undefined, 0],
    [2 ** 53, 0],
    ['99999999999999999999', 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('getIntData of %j gives %j', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : under(value);
    expect(BaseModel.getIntData(json, 'K')).toBe(expected);
  });

  // Exponents and a bare leading or trailing point are read here, unlike in getIntData; '1e400'
  // overflows to Infinity and so gives 0.
  it.each<[JsonValue | undefined, number]>([
    [5, 5],
    [2.5, 2.5],
    ['1500.5', 1500.5],
    [' -2.5 ', -2.5],
    ['5', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e400', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1,5', 0],
    ['', 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
  ])('getDoubleData of %j gives %j', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : under(value);
    expect(BaseModel.getDoubleData(json, 'K')).toBe(expected);
  });

  it('reads a service date-time as local time', () => {
    // Built from local parts (month 0 is January), so the expectation holds in every time zone.
    const date = BaseModel.getDateTimeData(under('2023-01-05 14:03:09'), 'K');
    expect(date?.getTime()).toBe(new Date(2023, 0, 5, 14, 3, 9).getTime());
  });

  it.each<[JsonValue | undefined]>([
    [null],
    [undefined],
    [20230105],
    [true],
    ['2023-01-05 14:03:09x'],
  ])('getDateTimeData of %j gives none', (value) => {
    const json: JsonObject = value === undefined ? {} : under(value);
    expect(BaseModel.getDateTimeData(json, 'K')).toBeNull();
  });

  // Only the number 1 sets a flag; '1' and true don't.
  it.each<[JsonValue, boolean]>([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [2, false],
    [null, false],
  ])('the flag rule gives %j → %s', (value, expected) => {
    expect(BaseModel.valueEqualsOne(value)).toBe(expected);
  });
});

describe('BaseModel record pattern', () => {
  it('runs a guarded read only for a present, non-null value', () => {
    const seen: JsonValue[] = [];
    BaseModel.guarded({ K: null }, 'K', (value) => seen.push(value));
    BaseModel.guarded({}, 'K', (value) => seen.push(value));
    // Zero must reach the callback; a truthiness check would skip it.
    BaseModel.guarded({ K: 0 }, 'K', (value) => seen.push(value));
    expect(seen).toEqual([0]);
  });

  it('absorbs a failure inside a guarded read, so the field keeps its value', () => {
    let field = 'before';
    expect(() =>
      BaseModel.guarded({ K: 5 }, 'K', (value) => {
        // The throw on 5 comes before the assignment, so the field is never touched.
        field = BaseModel.requireText(value);
      }),
    ).not.toThrow();
    expect(field).toBe('before');
  });

  it('reads a list element by element, leaving out what is not an object', () => {
    // 7 and null are dropped, and '2' is read as 2.
    const ids = BaseModel.listFromArray([{ ID: 1 }, 7, null, { ID: '2' }], (json) =>
      BaseModel.getIntData(json, 'ID'),
    );
    expect(ids).toEqual([1, 2]);
    expect(BaseModel.listFromArray({ ID: 1 }, () => 0)).toEqual([]);
    expect(BaseModel.listFromArray(null, () => 0)).toEqual([]);
  });

  it('fails a strict list read on any element that is not an object', () => {
    const read = (json: JsonObject) => BaseModel.getIntData(json, 'ID');
    expect(BaseModel.strictListFromArray([{ ID: 1 }, { ID: 2 }], read)).toEqual([1, 2]);
    // One bad element fails the whole list; no partial result comes back.
    expect(() => BaseModel.strictListFromArray([{ ID: 1 }, 3], read)).toThrow(TypeError);
    expect(() => BaseModel.strictListFromArray({ ID: 1 }, read)).toThrow(TypeError);
  });
});
