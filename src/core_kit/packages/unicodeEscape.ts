// The service's plain-ASCII form of text: every character above 127 travels as u+{hex}.

const ESCAPE_START = 'u+{';

// The digits may be of either case; the bar and an empty run match too, and are left as typed.
const ESCAPE = /u\+\{([0-9a-fA-F|]*)\}/g;

// Anything outside ASCII, a surrogate pair counting as one code point.
const NON_ASCII = /[^\x00-\x7f]/gu;

const MAX_CODE_POINT = 0x10ffff;

function escapeCodePoint(char: string): string {
  return `${ESCAPE_START}${(char.codePointAt(0) ?? 0).toString(16)}}`;
}

function unescapeMatch(match: string, digits: string): string {
  if (digits === '' || digits.includes('|')) return match;
  const codePoint = parseInt(digits, 16);
  return codePoint <= MAX_CODE_POINT ? String.fromCodePoint(codePoint) : match;
}

/** Writes every code point above 127 as "u+{" + lowercase hex + "}"; ASCII is copied as it is. */
export function convertEmojiToUnicode(text: string): string {
  return text.replace(NON_ASCII, escapeCodePoint);
}

/**
 * Turns every u+{hex} escape back into its character, in one pass over the text, so a
 * character that an escape gives never starts another escape. An escape whose number
 * cannot be read (empty, a bar, beyond U+10FFFF) stays as it is.
 */
export function convertUnicodeToEmoji(text: string): string {
  if (!text.includes(ESCAPE_START)) return text;
  return text.replace(ESCAPE, unescapeMatch);
}
