// The value forms every client sends, and the readers of the envelope.
import { Gender } from '../../models/gender';
import {
  dateTime,
  enumName,
  flag,
  idList,
  integer,
  jsonText,
  real,
  refusalMessage,
  refusalMessageOn400,
} from '../baseApi';
import { configureRequests } from './apiTestKit';

beforeAll(() => configureRequests());

describe('value forms', () => {
  // Whole numbers keep a decimal point: 150000 becomes "150000.0" and 1e21 gains one in its
  // mantissa, "1.0e+21". The sum 0.1 + 0.2 shows that nothing is rounded.
  it.each([
    [150000, '150000.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-6.2607, '-6.2607'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
  ])('the real number %p travels as %s', (value, text) => {
    expect(real(value)).toBe(text);
    // `toBe` tells -0 from 0, and -0 travels as "0.0", which reads back as 0; both zeros are
    // therefore compared with plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each([NaN, Infinity])('the real number %p cannot travel', (value) => {
    expect(() => real(value)).toThrow(TypeError);
  });

  it.each([
    [0, '0'],
    [-0, '0'],
    [55, '55'],
    [9007199254740991, '9007199254740991'],
  ])('the integer %p travels as %s', (value, text) => {
    expect(integer(value)).toBe(text);
  });

  // 2 ** 53 is one above 9007199254740991, the largest safe integer, which the table above still
  // accepts.
  it.each([1.5, NaN, 2 ** 53])('%p is no integer to send', (value) => {
    expect(() => integer(value)).toThrow(TypeError);
  });

  it('flags travel as "1" and "0", enumerations by their name', () => {
    expect([flag(true), flag(false)]).toEqual(['1', '0']);
    expect([enumName(Gender, Gender.MALE), enumName(Gender, Gender.FEMALE)]).toEqual([
      'MALE',
      'FEMALE',
    ]);
    // A numeric enum also maps values back to names, so the value 1 must give "Second".
    enum Numbered {
      First,
      Second,
    }
    expect(enumName(Numbered, Numbered.Second)).toBe('Second');
  });

  it('date-times travel as "y-MM-dd HH:mm:ss" in local time', () => {
    // Months count from 0 in the `Date` constructor, so 4 is May; single digits are padded to two.
    expect(dateTime(new Date(2024, 4, 1, 9, 5, 7))).toBe('2024-05-01 09:05:07');
    expect(() => dateTime(new Date('not a date'))).toThrow(TypeError);
  });

  it('lists travel as JSON without blanks', () => {
    expect(idList([12, 7])).toBe('[12,7]');
    expect(idList([])).toBe('[]');
    expect(jsonText(['2024-05-01 09:00:00', 'b'])).toBe('["2024-05-01 09:00:00","b"]');
    expect(jsonText([{ Day: 'MON', Start: 'x' }])).toBe('[{"Day":"MON","Start":"x"}]');
    // One fractional member rejects the whole list instead of being dropped.
    expect(() => idList([1, 2.5])).toThrow(TypeError);
  });
});

describe('refusal texts', () => {
  // Columns are the answer, its message, and the message for code 400. The text '400' does not
  // count as the number 400, and a message that is not text, such as 12, gives null from both
  // readers.
  it.each([
    [
      { _meta: { code: 400, message: 'duplicate email address' } },
      'duplicate email address',
      'duplicate email address',
    ],
    [{ _meta: { code: 401, message: 'Sesi habis' } }, 'Sesi habis', null],
    [{ _meta: { code: 400 } }, null, null],
    [{ _meta: { code: '400', message: 'x' } }, 'x', null],
    [{ _meta: { code: 400, message: 12 } }, null, null],
  ])('%j gives %p, and %p only for the code 400', (answer, message, on400) => {
    expect(refusalMessage(answer)).toBe(message);
    expect(refusalMessageOn400(answer)).toBe(on400);
  });
});
