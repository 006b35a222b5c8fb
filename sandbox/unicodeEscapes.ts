const ESCAPE = /u\+\{([0-9a-fA-F]{1,6})\}/g;

/** Turns the app's u+{hex} escapes back into characters; unreadable escapes stay as typed. */
export function decodeEscapes(text: string): string {
  return text.replace(ESCAPE, (match, hex: string) => {
    const codePoint = parseInt(hex, 16);
    return codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : match;
  });
}

/** Writes every character above 127 as u+{hex}, as the service stores texts. */
export function encodeEscapes(text: string): string {
  let out = '';
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    out += codePoint <= 127 ? char : `u+{${codePoint.toString(16)}}`;
  }
  return out;
}
