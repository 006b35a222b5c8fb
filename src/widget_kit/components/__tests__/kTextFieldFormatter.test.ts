/*
 * Calls KTextFieldFormatter directly, without rendering a field. Values are written as strings
 * with "|" for the cursor: value reads such a string, edit applies an input to it and formats the
 * result, and marked writes the outcome back in the same notation, so one comparison covers text
 * and selection. typeKeys chains edit, each result being the start of the next. The phone and
 * currency forms rewrite or refuse edits; the ghost, filled and nude forms hand the edited value
 * back untouched.
 */
import { KTextFieldFormatter } from '../kTextFieldFormatter';
import { KTextFieldType } from '../kTextFieldType';
import type { TextEditingValue } from '../kTextFieldValue';

const phone = new KTextFieldFormatter(KTextFieldType.phone);
const currency = new KTextFieldFormatter(KTextFieldType.currency);

/** A text with its cursor written as "|" (or a selection as two "|"). */
function value(marked: string): TextEditingValue {
  const first = marked.indexOf('|');
  const last = marked.lastIndexOf('|');
  const text = marked.split('|').join('');
  // Without a mark the cursor goes to the end of the text.
  if (first < 0) return { text, selection: { start: text.length, end: text.length } };
  // The first bar is not part of the text and moves the second by one, hence the - 1: "0|81|2" has
  // bars at 1 and 4 and becomes "0812" with 1 to 3 selected.
  return { text, selection: { start: first, end: last === first ? first : last - 1 } };
}

function marked({ text, selection }: TextEditingValue): string {
  const { start, end } = selection;
  // A collapsed selection is written with one bar, so that the result can be compared with, and
  // read again by, value.
  if (start === end) return `${text.slice(0, start)}|${text.slice(start)}`;
  return `${text.slice(0, start)}|${text.slice(start, end)}|${text.slice(end)}`;
}

/** Replaces the selection of `before` with `input`, as typing or pasting does. */
function edit(formatter: KTextFieldFormatter, before: string, input: string): string {
  const old = value(before);
  const { start, end } = old.selection;
  const text = old.text.slice(0, start) + input + old.text.slice(end);
  // The cursor comes right after the input, before any formatting: "08|12" with "x3" reaches the
  // formatter as "08x312" with the cursor at 4. An empty input over a selection is a deletion.
  const cursor = start + input.length;
  return marked(
    formatter.formatEditUpdate(old, { text, selection: { start: cursor, end: cursor } }),
  );
}

function typeKeys(formatter: KTextFieldFormatter, keys: string): string[] {
  const shown: string[] = [];
  // Starts from an empty field. The entry at index i is the state after i + 1 keys, refused keys
  // included.
  let current = '|';
  for (const key of keys) {
    current = edit(formatter, current, key);
    shown.push(current);
  }
  return shown;
}

describe('phone formatter', () => {
  it('puts the dashes in while fifteen digits are typed and refuses the rest', () => {
    const shown = typeKeys(phone, '081234567890123');
    expect(shown.slice(3, 6)).toEqual(['0812|', '0812-3|', '0812-34|']);
    expect(shown[8]).toBe('0812-3456-7|');
    expect(shown[12]).toBe('0812-3456-78901|');
    // 15 characters: the last two digits typed are refused.
    expect(shown.slice(13)).toEqual(['0812-3456-78901|', '0812-3456-78901|']);
  });

  // Full numbers pasted into an empty field keep their bare digits, but a single digit that
  // arrives with a letter or a plus is grouped like a typed one: "08x312" becomes "0831-2", its
  // cursor still behind the 3. More than fifteen digits are refused as a whole, not cut. An input
  // without digits gives back the old text and selection.
  it.each([
    ['digits of a full number kept as pasted', '|', '081234567890', '081234567890|'],
    ['a number with its dashes keeps its digits', '|', '0812-3456-7890', '081234567890|'],
    [
      'a number in the international form keeps its digits',
      '|',
      '+62 812-3456-7890',
      '6281234567890|',
    ],
    ['blanks dropped', '|', ' 0812 3456 7890 ', '081234567890|'],
    ['letters dropped', '|', 'tel: 0812abc3456', '08123456|'],
    ['emoji dropped whole', '|', '0812📞3456', '08123456|'],
    ['a leading minus dropped', '|', '-081234567890', '081234567890|'],
    ['a plus dropped', '0812|', '+5', '0812-5|'],
    ['nothing but letters leaves the field as it was', '08|12', 'abc', '08|12'],
    ['a selection replaced by letters stays', '0|81|2', 'x', '0|81|2'],
    ['40 digits refused', '0812|', '1234567890123456789012345678901234567890', '0812|'],
    ['16 digits refused', '|', '0812345678901234', '|'],
    ['15 digits taken as pasted', '|', '081234567890123', '081234567890123|'],
    ['letters before the cursor keep it after the same digit', '08|12', 'x3', '083|1-2'],
  ])('pasting: %s', (_, before, pasted, expected) => {
    expect(edit(phone, before, pasted)).toBe(expected);
  });

  // A deleted dash is not put back at once, or the user could never remove it; adding a digit
  // groups the number again. In "50812" the new dash falls behind the cursor, which therefore
  // stays at 1.
  it.each([
    ['deleting a dash leaves the text as edited', '0812|-|3', '', '0812|3'],
    ['a digit typed at a dash position brings the dash back', '0812|', '3', '0812-3|'],
    ['a typed dash changes nothing', '0812|', '-', '0812|'],
    ['a typed plus changes nothing', '|', '+', '|'],
    ['a typed blank changes nothing', '0812-3|', ' ', '0812-3|'],
    ['a digit typed at the start keeps every digit', '|0812', '5', '5|081-2'],
    ['two digits pasted at the end keep both', '081|', '12', '0811-2|'],
  ])('editing: %s', (_, before, input, expected) => {
    expect(edit(phone, before, input)).toBe(expected);
  });
});

describe('currency formatter', () => {
  it('groups thousands while digits are typed, the cursor at the end', () => {
    expect(typeKeys(currency, '1000')).toEqual(['1|', '10|', '100|', '1.000|']);
    expect(typeKeys(currency, '1234567')).toContain('1.234.567|');
  });

  // Refused rows give back the old value with its cursor, while a paste of letters alone empties
  // the field, unlike in the phone form. The largest amount is 2^53 - 1, the last integer up to
  // which JavaScript numbers are exact.
  it.each([
    ['leading zeros dropped', '|', '0005', '5|'],
    ['a single zero', '|', '0', '0|'],
    ['a grouped amount', '|', '1.500.000', '1.500.000|'],
    ['the currency name dropped', '|', 'Rp 25.000', '25.000|'],
    ['letters and emoji dropped', '|', '1a2💰3', '123|'],
    ['only letters leave the field empty', '|', 'abc', '|'],
    ['only letters over a selection empty it', '|1.000|', 'abc', '|'],
    ['a leading minus refused', '5|', '-1000', '5|'],
    ['a decimal part refused', '|', '1.500,50', '|'],
    ['40 digits refused', '12|', '1234567890123456789012345678901234567890', '12|'],
    ['the largest exact amount taken', '|', '9007199254740991', '9.007.199.254.740.991|'],
    ['one more refused', '|', '9007199254740992', '|'],
  ])('pasting: %s', (_, before, pasted, expected) => {
    expect(edit(currency, before, pasted)).toBe(expected);
  });

  // The cursor keeps its distance from the end: "1005.000" has four characters behind it, so in
  // "1.005.000" it stands at 9 - 4 = 5. In the last row "00.000" shrinks to "0", and 1 - 6 would
  // be negative, so the cursor is held at 0.
  it.each([
    ['a digit typed in the middle keeps its place from the end', '1|.000', '2', '12|.000'],
    ['a digit typed before a group', '100|.000', '5', '1.005|.000'],
    ['letters typed in the middle are dropped, cursor stays', '1.0|00', 'x', '1.0|00'],
    ['a deleted leading digit never puts the cursor before the text', '|1|00.000', '', '|0'],
  ])('editing: %s', (_, before, input, expected) => {
    expect(edit(currency, before, input)).toBe(expected);
  });

  it('clears to an empty field, not 0', () => {
    const result = currency.formatEditUpdate(value('1.000|'), value('|'));
    expect(result).toEqual({ text: '', selection: { start: 0, end: 0 } });
  });

  it('passes an unchanged text through with its selection', () => {
    const moved = value('1.|000');
    // The same object must come back, so a mere move of the cursor is never reformatted.
    expect(currency.formatEditUpdate(value('1.000|'), moved)).toBe(moved);
  });
});

it.each([KTextFieldType.ghost, KTextFieldType.filled, KTextFieldType.nude])(
  'the %s form passes every edit through',
  (type) => {
    // Letters, dashes, an emoji and a long run of digits: the phone and currency rules would
    // change or refuse this text.
    const edited = value('abc-😀-9999999999999999|');
    expect(new KTextFieldFormatter(type).formatEditUpdate(value('|'), edited)).toBe(edited);
  },
);
