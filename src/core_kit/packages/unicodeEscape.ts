// The service's plain-ASCII form of text: every character above 127 travels as u+{hex}.

const ESCAPE_START = 'u+{';
const CLOSE = 0x7d; // }
const BAR = 0x7c; // |
const MAX_CODE_POINT = 0x10ffff;

// Anything outside ASCII, a surrogate pair counting as one code point.
const NON_ASCII = /[^\x00-\x7f]/gu;

function escapeCodePoint(char: string): string {
  return `${ESCAPE_START}${(char.codePointAt(0) ?? 0).toString(16)}}`;
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  return -1;
}

/**
 * Replaces every escape "u+{" + run of hex digits (either case) or bars + "}" in one pass,
 * left to right, so a character that an escape gives never starts another escape. The
 * replacement gets the code point and the escape's offset; it is not asked for an escape
 * that cannot be read (nothing or a bar between the braces, beyond U+10FFFF), and an escape
 * for which it gives null stays as it is, like those.
 */
export function replaceEscapes(
  text: string,
  replacement: (codePoint: number, offset: number) => string | null,
): string {
  let start = text.indexOf(ESCAPE_START);
  if (start < 0) return text;
  let out = '';
  let copied = 0;
  while (start >= 0) {
    let end = start + ESCAPE_START.length;
    let codePoint = 0;
    let digits = 0;
    let readable = true;
    let closed = false;
    for (; end < text.length; end++) {
      const code = text.charCodeAt(end);
      if (code === CLOSE) {
        closed = true;
        break;
      }
      const value = hexValue(code);
      if (value >= 0) {
        digits++;
        if (codePoint <= MAX_CODE_POINT) codePoint = codePoint * 16 + value;
      } else if (code === BAR) {
        readable = false;
      } else {
        break;
      }
    }
    if (!closed) {
      start = text.indexOf(ESCAPE_START, start + 1);
      continue;
    }
    if (readable && digits > 0 && codePoint <= MAX_CODE_POINT) {
      const replaced = replacement(codePoint, start);
      if (replaced !== null) {
        out += text.slice(copied, start) + replaced;
        copied = end + 1;
      }
    }
    start = text.indexOf(ESCAPE_START, end + 1);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Writes every code point above 127 as "u+{" + lowercase hex + "}"; ASCII is copied as it is. */
export function convertEmojiToUnicode(text: string): string {
  return text.replace(NON_ASCII, escapeCodePoint);
}

/**
 * Turns every u+{hex} escape back into its character; an escape whose number cannot be read
 * (empty, a bar, beyond U+10FFFF) stays as it is.
 */
export function convertUnicodeToEmoji(text: string): string {
  return replaceEscapes(text, (codePoint) =>
    codePoint <= 0xffff ? String.fromCharCode(codePoint) : String.fromCodePoint(codePoint),
  );
}
