/*
 * Checks that text length is counted in characters as a reader sees them, not in UTF-16 units, and
 * that an edit is refused or cut to fit such a limit with its selection kept inside the text.
 */
import { characterLength, limitCharacters } from '../characterLimit';
import type { TextEditingValue } from '../kTextFieldValue';

/**
 * Offsets are UTF-16 units, so the default cursor after two emoji is at 4.
 */
const at = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('characterLength', () => {
  it.each([
    ['', 0],
    ['judul', 5],
    ['😀', 1],
    ['😀😀😀', 3],
    ['👍🏽', 1],
    ['🇮🇩', 1],
    ['👨‍👩‍👧', 1],
    ['e\u0301', 1],
    ['Kue 🍰 enak', 10],
  ])('%p has %d characters', (text, length) => {
    expect(characterLength(text)).toBe(length);
  });
});

describe('limitCharacters', () => {
  // One more character at the cursor of a full field gives back the previous value, cursor
  // included; a paste over a selection is cut instead.
  it.each<[string, TextEditingValue, TextEditingValue, number | undefined, TextEditingValue]>([
    ['no limit', at('ab'), at('abc'), undefined, at('abc')],
    ['an edit that fits', at('ab'), at('abc'), 3, at('abc')],
    ['emoji up to the limit', at('😀😀'), at('😀😀😀'), 3, at('😀😀😀')],
    ['typing into a full field', at('😀😀😀'), at('😀😀😀x'), 3, at('😀😀😀')],
    ['typing in the middle of a full field', at('abc', 1), at('axbc', 2), 3, at('abc', 1)],
    ['a paste that is too long', at('a'), at('a😀😀😀b'), 3, at('a😀😀')],
    ['a paste over a selection of a full field', at('abc', 0, 3), at('wxyz'), 3, at('wxy')],
    ['a cursor kept inside the cut text', at(''), at('abcdef', 6), 4, at('abcd', 4)],
    ['an accent never cut from its letter', at('ab'), at('abe\u0301f'), 3, at('abe\u0301')],
    ['a shorter edit of an over-long text', at('abcdef'), at('abcde'), 3, at('abc')],
  ])('%s', (_name, previous, next, maxLength, expected) => {
    expect(limitCharacters(previous, next, maxLength)).toEqual(expected);
  });
});
