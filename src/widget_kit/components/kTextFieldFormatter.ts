import { KTextFieldType } from './kTextFieldType';
import type { TextEditingValue, TextSelection } from './kTextFieldValue';
import { collapsedAt } from './kTextFieldValue';

/** Where the phone field puts its dashes: "0812-3456-78901". */
const PHONE_MASK = 'xxxx-xxxx-xxxxx';
const CURRENCY_SEPARATOR = '.';

/**
 * The input formatter of the phone and the rupiah amount fields; any other form passes every
 * edit through unchanged.
 */
export class KTextFieldFormatter {
  constructor(readonly type: KTextFieldType) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    switch (this.type) {
      case KTextFieldType.phone:
        return formatPhone(oldValue, newValue);
      case KTextFieldType.currency:
        return formatCurrency(oldValue, newValue);
      default:
        return newValue;
    }
  }
}

/**
 * The characters of `value` that `keep` accepts, with the selection moved along, so that a
 * pasted "0812 abc 3456" lands as "08123456" with the cursor after the same digit.
 */
function filtered(value: TextEditingValue, keep: (char: string) => boolean): TextEditingValue {
  let text = '';
  const map: number[] = [0];
  // By code point, so that an emoji goes as a whole.
  let offset = 0;
  for (const char of value.text) {
    if (keep(char)) text += char;
    for (let unit = 0; unit < char.length; unit++) map[++offset] = text.length;
  }
  const at = (index: number) => map[Math.max(0, Math.min(index, offset))] ?? text.length;
  return { text, selection: { start: at(value.selection.start), end: at(value.selection.end) } };
}

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * The edit with only the digits of what it put in; the rest of the text (the dashes the field
 * added) stays as it was. Null when it put in something without a single digit ("+", "-", a
 * letter): such an edit is refused and changes nothing.
 */
function digitsOfEdit(
  oldValue: TextEditingValue,
  rawValue: TextEditingValue,
): TextEditingValue | null {
  const before = oldValue.text;
  const after = rawValue.text;
  let prefix = 0;
  const shortest = Math.min(before.length, after.length);
  while (prefix < shortest && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  const insertedEnd = after.length - suffix;
  const inserted = after.slice(prefix, insertedEnd);
  if (inserted === '') return rawValue;
  const kept = filtered({ text: inserted, selection: collapsedAt(inserted.length) }, isDigit).text;
  if (kept === '') return null;
  const text = after.slice(0, prefix) + kept + after.slice(insertedEnd);
  const moved = (offset: number): number => {
    if (offset <= prefix) return offset;
    if (offset >= insertedEnd) return offset - inserted.length + kept.length;
    return prefix + Array.from(inserted.slice(0, offset - prefix)).filter(isDigit).length;
  };
  return {
    text,
    selection: { start: moved(rawValue.selection.start), end: moved(rawValue.selection.end) },
  };
}

function formatPhone(oldValue: TextEditingValue, rawValue: TextEditingValue): TextEditingValue {
  const newValue = digitsOfEdit(oldValue, rawValue);
  if (newValue === null) return oldValue;
  const text = newValue.text;
  if (text === '' || text.length <= oldValue.text.length) return newValue;
  if (text.length > PHONE_MASK.length) return oldValue;
  if (text.length === PHONE_MASK.length) return newValue;
  const n = text.length;
  if (PHONE_MASK[n - 1] !== '-' || text[n - 1] === '-') return newValue;
  // The dash goes in front of the character that reached the dash position, wherever the edit
  // was made; for a digit typed at the end this is the old text, "-" and that digit.
  const dashAt = n - 1;
  const shifted = (offset: number) => (offset >= dashAt ? offset + 1 : offset);
  return {
    text: `${text.slice(0, dashAt)}-${text.slice(dashAt)}`,
    selection: collapsedAt(shifted(newValue.selection.end)),
  };
}

// Whole rupiah amounts are exact up to here; a longer paste is refused like an overlong phone.
const LARGEST_AMOUNT = BigInt(Number.MAX_SAFE_INTEGER);

function formatCurrency(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  if (newValue.text === '') return { text: '', selection: newValue.selection };
  if (newValue.text === oldValue.text) return newValue;
  // A sign or a decimal part ("," in id_ID) has no place in a whole amount; reading around it
  // would give another amount than the one pasted, so the edit is refused.
  if (/[-−,]/.test(newValue.text)) return oldValue;
  const kept = filtered(newValue, (char) => isDigit(char) || char === CURRENCY_SEPARATOR);
  const digits = kept.text.split(CURRENCY_SEPARATOR).join('');
  if (digits === '') return { text: '', selection: collapsedAt(0) };
  const amount = BigInt(digits);
  if (amount > LARGEST_AMOUNT) return oldValue;
  const text = groupThousands(amount.toString());
  return { text, selection: cursorFromEnd(text, kept) };
}

/** "#,###" in id_ID: groups of three digits joined by ".". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, CURRENCY_SEPARATOR);
}

// The cursor keeps its distance from the end of the text, within the new text.
function cursorFromEnd(text: string, edited: TextEditingValue): TextSelection {
  const offset = text.length + edited.selection.end - edited.text.length;
  return collapsedAt(Math.max(0, Math.min(offset, text.length)));
}
