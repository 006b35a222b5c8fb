/*
 * Checks hashing, UTF-8 conversion and the masking of access tokens in addresses against
 * independent results. Node's createHash and Buffer supply the expected values, except for the
 * written-out digest of the empty text. Both UTF-8 decoders get the same good and malformed input,
 * because they must agree on each.
 */
import { createHash } from 'node:crypto';

import { hashAccessToken } from '../accessTokenHash';
import { FormatException } from '../formatException';
import { sha256Hex, sha256HexOfText } from '../sha256';
import { decodeUtf8, decodeUtf8ByHand, encodeUtf8 } from '../utf8';

const nodeSha256 = (bytes: Uint8Array | string) => createHash('sha256').update(bytes).digest('hex');

describe('sha256Hex', () => {
  // Padding adds at least 9 bytes to fill 64-byte blocks: 55 still fits one block, 56 needs a
  // second, and 119 exactly fills two.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 1000])('agrees with Node for %d bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
    expect(sha256Hex(bytes)).toBe(nodeSha256(bytes));
  });

  it('digests the UTF-8 bytes of a text', () => {
    expect(sha256HexOfText('')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
    expect(sha256HexOfText('Kafé 😀')).toBe(nodeSha256('Kafé 😀'));
  });
});

describe('UTF-8', () => {
  // The last sample holds code points at the edges where the encoding grows from two to three and
  // four bytes.
  const samples = [
    '',
    'ASCII only',
    'Kafé 😀',
    '日本語',
    '\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}',
  ];

  it.each(samples)('reads %j back by hand as the built-in decoder does', (text) => {
    const bytes = Buffer.from(text, 'utf8');
    expect(encodeUtf8(text)).toEqual(new Uint8Array(bytes));
    expect(decodeUtf8ByHand(new Uint8Array(bytes))).toBe(text);
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(text);
  });

  it('reads a long text by hand', () => {
    const text = 'é😀a'.repeat(20_000);
    expect(decodeUtf8ByHand(new Uint8Array(Buffer.from(text)))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong form of "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x61, 0xe2, 0x82]],
    ['the byte FF', [0xff]],
    ['Latin-1 é', [0x4b, 0x61, 0x66, 0xe9]],
  ])('refuses %s, by hand and built in', (_name, bytes) => {
    // Both decoders must throw FormatException; an error of another class from the built-in one
    // would fail here.
    expect(() => decodeUtf8ByHand(Uint8Array.from(bytes))).toThrow(FormatException);
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(FormatException);
  });
});

describe('hashAccessToken', () => {
  const digest = (token: string) => nodeSha256(token);

  // The value is form-decoded before hashing, so a+b%26c is digested as "a b&c". Empty values, a
  // key without "=" and longer key names stay untouched.
  it.each([
    ['https://h/p?AccessToken=abc', `https://h/p?AccessToken=${digest('abc')}`],
    [
      'https://h/p?A=1&AccessToken=a+b%26c&B=2',
      `https://h/p?A=1&AccessToken=${digest('a b&c')}&B=2`,
    ],
    ['https://h/p?AccessToken', 'https://h/p?AccessToken'],
    ['https://h/p?AccessToken=', 'https://h/p?AccessToken='],
    ['https://h/p?MyAccessToken=abc', 'https://h/p?MyAccessToken=abc'],
    ['https://h/p?', 'https://h/p?'],
    ['https://h/AccessToken', 'https://h/AccessToken'],
  ])('%s is kept as %s', (address, kept) => {
    expect(hashAccessToken(address)).toBe(kept);
  });
});
