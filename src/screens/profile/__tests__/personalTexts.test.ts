/*
 * Pins how a vendor record turns into the start state of the gender page and into the five label
 * and value rows of the personal data page. Records are parsed from JSON first, so absent fields
 * are tested as the parser leaves them.
 */
import type { JsonValue } from '../../../models/baseModel';
import { Vendor } from '../../../models/vendor';
import { genderStart, personalRows } from '../personalTexts';

describe('the gender page starts', () => {
  // Saving is disabled only while nothing is chosen. An unknown text such as "X" counts as a
  // choice.
  it.each([
    ['none', undefined, { chosen: '', disabled: true }],
    ['null', null, { chosen: '', disabled: true }],
    ['""', '', { chosen: '', disabled: true }],
    ['"MALE"', 'MALE', { chosen: 'MALE', disabled: false }],
    ['"X" (neither name: kept and savable)', 'X', { chosen: 'X', disabled: false }],
  ])('with %s', (_name, gender, expected) => {
    expect(genderStart(gender)).toEqual(expected);
  });
});

describe('the personal data rows', () => {
  const vendor = (json: JsonValue) => Vendor.fromJson(json);

  // Dates drop leading zeros, and the phone loses its blanks while its leading 0 becomes 62: "0812
  // 0000 1600" reads 6281200001600. A missing birthday gives one blank, not an empty text, and an
  // unknown gender gives an empty one.
  it.each([
    [
      'a full record',
      {
        Name: 'Sinta Maharani',
        Email: 'sinta@kivora.test',
        Birthday: '1990-05-17 00:00:00',
        Gender: 'FEMALE',
        Phone: '0812 0000 1600',
      },
      ['Sinta Maharani', 'sinta@kivora.test', '17/5/1990', 'Perempuan', '6281200001600'],
    ],
    [
      'no birthday, gender ""',
      { Name: 'Rudi', Email: 'r@k.test', Gender: '', Phone: '081200001601' },
      ['Rudi', 'r@k.test', ' ', '', '6281200001601'],
    ],
    [
      'gender "MALE", another text shows nothing',
      { Gender: 'MALE' },
      ['', '', ' ', 'Laki-laki', ''],
    ],
    ['gender "X"', { Gender: 'X' }, ['', '', ' ', '', '']],
  ])('%s', (_name, json, values) => {
    const rows = personalRows(vendor(json));
    expect(rows.map((row) => row.label)).toEqual([
      'Nama Lengkap',
      'Email',
      'Tanggal Lahir',
      'Jenis kelamin',
      'No. Handphone',
    ]);
    expect(rows.map((row) => row.value)).toEqual(values);
  });

  it('shows no values without a record, the birth date as its single blank', () => {
    expect(personalRows(null).map((row) => row.value)).toEqual(['', '', ' ', '', '']);
  });
});
