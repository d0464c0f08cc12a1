// URL-safe Base64 and UTF-8 in plain JS: Hermes has no Buffer and may lack TextDecoder.

const _alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const _values: ReadonlyMap<string, number> = new Map([..._alphabet].map((char, i) => [char, i]));

/** RFC 4648 URL-safe Base64 ("-" and "_"), padded with "=" to a multiple of four. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    const left = bytes.length - i;
    out += _alphabet.charAt((triple >> 18) & 63);
    out += _alphabet.charAt((triple >> 12) & 63);
    out += left > 1 ? _alphabet.charAt((triple >> 6) & 63) : '=';
    out += left > 2 ? _alphabet.charAt(triple & 63) : '=';
  }
  return out;
}

/**
 * Decodes URL-safe Base64, with or without its "=" padding. Throws on a character outside the
 * URL-safe alphabet (so "+" and "/" are rejected), on misplaced or wrong padding and on a length
 * that no byte sequence encodes to.
 */
export function base64UrlDecode(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charAt(end - 1) === '=') end -= 1;
  const padding = text.length - end;
  if (end % 4 === 1) throw new Error('Invalid Base64 length');
  if (padding > 0 && (padding > 2 || text.length % 4 !== 0)) {
    throw new Error('Invalid Base64 padding');
  }

  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  let acc = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < end; i += 1) {
    const value = _values.get(text.charAt(i));
    if (value === undefined) throw new Error(`Invalid Base64 character at ${i}`);
    acc = ((acc << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (acc >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

/** UTF-8 bytes of a JS string; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x80) {
      out.push(code);
    } else if (code < 0x800) {
      out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    } else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(out);
}

/**
 * Strict UTF-8 decoding: throws on a stray or missing continuation byte, an overlong form, an
 * encoded surrogate or a code point above U+10FFFF. A leading BOM is kept.
 */
export function utf8Decode(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i] ?? 0;
    let code: number;
    let extra: number;
    let min: number;
    if (lead < 0x80) {
      code = lead;
      extra = 0;
      min = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      code = lead & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      code = lead & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      code = lead & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new Error(`Invalid UTF-8 byte at ${i}`);
    }
    if (i + extra >= bytes.length) throw new Error(`Truncated UTF-8 sequence at ${i}`);
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) throw new Error(`Invalid UTF-8 continuation at ${i + k}`);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error(`Invalid UTF-8 sequence at ${i}`);
    }
    if (code < 0x10000) {
      units.push(code);
    } else {
      const offset = code - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    }
    // Spreading huge arrays into fromCharCode overflows the stack; go in slices.
    if (units.length >= 4096) flush();
    i += extra + 1;
  }
  flush();
  return out;
}
