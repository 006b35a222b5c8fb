/*
 * Checks that editedValue finds the new cursor from the old value and the new text alone.
 */
import type { TextEditingValue } from '../kTextFieldValue';
import { editedValue } from '../kTextFieldValue';

const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('editedValue puts the cursor where the edit ended', () => {
  // What still follows the old selection stays behind the cursor: "1000" at 1 has "000" after it,
  // so "10000" gives 5 - 3 = 2. In the stale row just "c" still matches, giving 4 - 1 = 3.
  it.each([
    ['typing at the end', at('1000', 4), '10000', 5],
    ['typing inside, same text as typing at the end', at('1000', 1), '10000', 2],
    ['pasting over a selection', at('0812-3456', 0, 4), '0899-3456', 4],
    ['a backspace', at('0812-3', 5), '08123', 4],
    ['cutting a selection', at('0812-3456', 4, 9), '0812', 4],
    ['an edit that does not fit the selection (a stale one)', at('abc', 0), 'abXc', 3],
    ['a selection beyond the text', at('ab', 7), 'abc', 3],
  ])('%s', (_, before, text, cursor) => {
    expect(editedValue(before, text)).toEqual(at(text, cursor));
  });
});
