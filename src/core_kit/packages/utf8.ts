// UTF-8 without relying on TextEncoder/TextDecoder, which not every JavaScript engine of the
// app has (or has with the strict mode); the built-in ones are used where present.
import { FormatException } from './formatException';

type Decoder = (bytes: Uint8Array) => string;

const REPLACEMENT = 0xfffd;

/** The UTF-8 bytes of the text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = REPLACEMENT;
      }
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** Number of bytes of the text in UTF-8. */
export function utf8Length(text: string): number {
  return encodeUtf8(text).length;
}

function invalid(offset: number): never {
  throw new FormatException(`Invalid UTF-8 byte at offset ${offset}`);
}

/** Strict decoding by hand: overlong forms, surrogates and values beyond U+10FFFF are refused. */
export function decodeUtf8ByHand(bytes: Uint8Array): string {
  const parts: string[] = [];
  let codes: number[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const continuation = (at: number): number => {
    const byte = bytes[at];
    if (byte === undefined || (byte & 0xc0) !== 0x80) invalid(at);
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i]!;
    let code: number;
    if (first < 0x80) {
      code = first;
      i += 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = ((first & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = ((first & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) invalid(i);
      i += 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code =
        ((first & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) invalid(i);
      i += 4;
    } else {
      invalid(i);
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      codes.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      codes.push(code);
    }
    if (codes.length >= 8192) {
      parts.push(String.fromCharCode(...codes));
      codes = [];
    }
  }
  parts.push(String.fromCharCode(...codes));
  return parts.join('');
}

function builtInStrictDecoder(): Decoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch (error) {
        throw new FormatException(`Invalid UTF-8: ${String(error)}`);
      }
    };
  } catch {
    return null;
  }
}

let strictDecoder: Decoder | undefined;

/** Strict UTF-8: a byte sequence that is not UTF-8 fails with a FormatException. */
export function decodeUtf8(bytes: Uint8Array): string {
  strictDecoder ??= builtInStrictDecoder() ?? decodeUtf8ByHand;
  return strictDecoder(bytes);
}
