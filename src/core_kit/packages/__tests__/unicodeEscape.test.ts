/*
 * Checks the two directions of the u+{hex} escaping, first apart and then as a round trip.
 * Escaping touches only characters above 127, while unescaping accepts more than escaping
 * produces.
 */
import { convertEmojiToUnicode, convertUnicodeToEmoji } from '../unicodeEscape';

describe('convertEmojiToUnicode', () => {
  it.each([
    ['Kafé 😀', 'Kafu+{e9} u+{1f600}'],
    ['plain ASCII ~\x7f', 'plain ASCII ~\x7f'],
    ['a\u00a0b', 'au+{a0}b'],
    ['\u0080', 'u+{80}'],
    ['日本', 'u+{65e5}u+{672c}'],
    ['u+{41}', 'u+{41}'],
    ['lone \ud800 surrogate', 'lone u+{d800} surrogate'],
    ['', ''],
  ])('%j is sent as %j', (text, escaped) => {
    expect(convertEmojiToUnicode(text)).toBe(escaped);
  });
});

describe('convertUnicodeToEmoji', () => {
  // Upper-case digits, leading zeros and ASCII code points are read too, but the "u" must be lower
  // case and the brace closed.
  it.each([
    ['Kafu+{e9} u+{1f600}', 'Kafé 😀'],
    ['u+{1F600}', '😀'],
    ['u+{1f600}u+{1F600}', '😀😀'],
    ['u+{41}', 'A'],
    ['u+{0000e9}', 'é'],
    ['u+{10ffff}', '\u{10ffff}'],
    ['no escapes', 'no escapes'],
    ['u+{e9', 'u+{e9'],
    ['U+{e9}', 'U+{e9}'],
  ])('%j is read as %j', (text, plain) => {
    expect(convertUnicodeToEmoji(text)).toBe(plain);
  });

  it.each([['u+{}'], ['u+{|}'], ['u+{e|9}'], ['u+{110000}'], ['u+{ffffffffffffffffffff}']])(
    'leaves the unreadable escape %j as it is',
    (text) => {
      // The valid escape after the unreadable one must still be read, so one bad escape does not
      // stop the rest.
      expect(convertUnicodeToEmoji(`a ${text} u+{e9}`)).toBe(`a ${text} é`);
    },
  );

  it('does not read an escape that unescaping itself put together', () => {
    // u+{75} is the letter u: "u" + "+{41}" must not become a second escape.
    expect(convertUnicodeToEmoji('u+{75}+{41}')).toBe('u+{41}');
  });

  it('gives back every text it escaped', () => {
    // The text holds no escape of its own: a literal u+{41} would come back as A.
    const text = 'Kafé 😀 \u00a0 日本 ~ \ud83d lone';
    expect(convertUnicodeToEmoji(convertEmojiToUnicode(text))).toBe(text);
  });
});
