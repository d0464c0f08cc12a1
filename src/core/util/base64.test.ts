/*
 * Checks the URL-safe Base64 and UTF-8 helpers against known vectors, by round trips and with
 * malformed input. The Base64 text cases pass through the UTF-8 functions as well, so a fault
 * there can fail both groups.
 */
import { base64UrlDecode, base64UrlEncode, utf8Decode, utf8Encode } from './base64';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('base64UrlEncode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes the RFC 4648 vector %j as %j', (text, encoded) => {
    expect(base64UrlEncode(utf8Encode(text))).toBe(encoded);
  });

  it('uses "-" and "_" where the standard alphabet has "+" and "/"', () => {
    // The three bytes split into the six-bit values 62, 63, 62, 63, the two places where the
    // alphabets differ.
    expect(base64UrlEncode(bytes(0xfb, 0xff, 0xbf))).toBe('-_-_');
  });
});

describe('base64UrlDecode', () => {
  it.each([
    ['Zm9vYg==', 'foob'],
    ['Zm9vYg', 'foob'],
    ['Zm9vYmE=', 'fooba'],
    ['Zm9vYmE', 'fooba'],
    ['Zm9vYmFy', 'foobar'],
    ['', ''],
  ])('decodes %j with or without padding', (encoded, text) => {
    expect(utf8Decode(base64UrlDecode(encoded))).toBe(text);
  });

  it('round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Steps of 37 give lengths with remainders 0, 1 and 2 modulo 3 in turn, so no padding, two
    // signs and one sign all occur.
    for (let length = 0; length <= all.length; length += 37) {
      const slice = all.slice(0, length);
      expect(base64UrlDecode(base64UrlEncode(slice))).toEqual(slice);
    }
  });

  it.each([
    ['Zm9v+g==', 'standard alphabet "+"'],
    ['Zm9v/g==', 'standard alphabet "/"'],
    ['Zm 9v', 'a space'],
    ['Zm9=vYg=', 'padding inside'],
    ['Zm9vY', 'a length of 4n+1'],
    ['Zg===', 'three padding signs'],
    ['Zg=', 'padding that does not fill the quantum'],
    ['Zm9vYmFy=', 'padding after a full quantum'],
  ])('rejects %j (%s)', (encoded) => {
    expect(() => base64UrlDecode(encoded)).toThrow();
  });
});

describe('utf8', () => {
  // The number is the expected byte count; the edges row adds up to 1 + 2 + 2 + 3 + 3 + 4 + 4 =
  // 19.
  it.each([
    ['ASCII', 'plain text', 10],
    ['Cyrillic', 'Задание выполнено', 33],
    ['emoji (surrogate pairs)', '⭐ 🎉👨‍👩‍👧', 26],
    ['the edges of each width', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}', 19],
  ])('round-trips %s', (_name, text, byteLength) => {
    const encoded = utf8Encode(text);
    expect(encoded).toHaveLength(byteLength);
    expect(utf8Decode(encoded)).toBe(text);
  });

  it('encodes known sequences', () => {
    expect(utf8Encode('Я')).toEqual(bytes(0xd0, 0xaf));
    expect(utf8Encode('🎉')).toEqual(bytes(0xf0, 0x9f, 0x8e, 0x89));
  });

  it('encodes a lone surrogate as U+FFFD', () => {
    expect(utf8Decode(utf8Encode('a\ud83db'))).toBe('a\ufffdb');
    expect(utf8Decode(utf8Encode('\udc00'))).toBe('\ufffd');
  });

  it('decodes long texts', () => {
    // 12 UTF-16 units repeated 5000 times make 60,000, far above the 4096 at which the decoder
    // flushes, so the joins between slices are tested too.
    const text = 'Привет, 🌍! '.repeat(5000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  // Some rows fail only after the bits are assembled: E0 80 AF gives 0x2F, below the three-byte
  // minimum of 0x800, and F4 90 80 80 gives 0x110000, just past the last code point.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['a truncated two-byte sequence', [0xd0]],
    ['a truncated four-byte sequence', [0xf0, 0x9f, 0x8e]],
    ['a bad continuation', [0xd0, 0x41]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['the byte 0xFF', [0xff]],
  ])('rejects %s', (_name, values) => {
    expect(() => utf8Decode(Uint8Array.from(values))).toThrow();
  });
});
