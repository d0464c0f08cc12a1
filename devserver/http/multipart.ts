/*
 * Turns the raw bytes of a form upload into text fields and files. A caller first gets the
 * boundary from the Content-Type header with boundaryOf and hands it to parseMultipart, which
 * walks from delimiter to delimiter and lets _parsePart read the headers of each slice.
 * Content-Type and Content-Disposition parameters go through the same _headerParams. Broken
 * framing throws a 400 error, whereas a missing or unusable boundary gives null.
 */
import { HttpError } from './errors';

export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface MultipartForm {
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly MultipartFile[];
}

const _invalid = (): HttpError => new HttpError(400, 'Invalid multipart body');
const _crlf = Buffer.from('\r\n');
const _headerEnd = Buffer.from('\r\n\r\n');

/** Splits `a=1; b="x; y"` into lower-case names and unquoted values. */
function _headerParams(text: string): Map<string, string> {
  const params = new Map<string, string>();
  // A match must begin at a semicolon, which is why _afterType keeps it. A quoted value is taken
  // whole, so "a b;c" is not cut at its inner semicolon.
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of text.matchAll(pattern)) {
    const name = match[1]!.toLowerCase();
    const value =
      match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
    // The first of repeated parameters wins; of repeated part headers, the last does.
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

/** The parameter part of a header value: everything from its first ";". */
function _afterType(value: string): string {
  const semicolon = value.indexOf(';');
  return semicolon < 0 ? '' : value.slice(semicolon);
}

/** The boundary of a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !contentType.toLowerCase().startsWith('multipart/form-data')) return null;
  const boundary = _headerParams(_afterType(contentType)).get('boundary');
  if (!boundary || boundary.length > 70 || /[\r\n]/.test(boundary)) return null;
  return boundary;
}

/**
 * Accepts only UTF-8 with an empty language tag: UTF-8''%D0%B4.pdf gives д.pdf. Another charset or
 * a bad percent sequence gives null, and _parsePart falls back to the plain filename.
 */
function _decodeExtended(value: string): string | null {
  const match = /^utf-8''(.*)$/i.exec(value);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
}

function _parsePart(part: Buffer): { name: string; filename?: string; type: string; body: Buffer } {
  const end = part.indexOf(_headerEnd);
  if (end < 0) throw _invalid();
  const headers = new Map<string, string>();
  for (const line of part.subarray(0, end).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw _invalid();
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*(;|$)/i.test(disposition)) throw _invalid();
  const params = _headerParams(_afterType(disposition));
  const name = params.get('name');
  if (name === undefined) throw _invalid();
  const extended = params.get('filename*');
  const filename =
    (extended !== undefined ? _decodeExtended(extended) : null) ?? params.get('filename');
  return {
    name,
    filename,
    type: headers.get('content-type') ?? 'application/octet-stream',
    body: part.subarray(end + _headerEnd.length),
  };
}

/**
 * Parses a multipart/form-data body. Parts with a file name become files, the others text fields;
 * anything that does not follow the framing fails with 400.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  // Later delimiters are sought with their leading line break, so that break counts as framing and
  // not as the part's content.
  const between = Buffer.concat([_crlf, delimiter]);
  const fields: [string, string][] = [];
  const files: MultipartFile[] = [];

  let position = body.indexOf(delimiter);
  if (position < 0) throw _invalid();
  // For "preamble\r\n--XyZ\r\n" the delimiter is found at 10 and position becomes 15, just past
  // it.
  position += delimiter.length;
  for (;;) {
    // Two dashes right after a delimiter close the form; whatever follows them is ignored.
    if (body.subarray(position, position + 2).toString() === '--') break;
    // Skip the transport padding that may follow a delimiter, then its line break.
    while (body[position] === 0x20 || body[position] === 0x09) position += 1;
    if (!body.subarray(position, position + 2).equals(_crlf)) throw _invalid();
    position += 2;
    const next = body.indexOf(between, position);
    if (next < 0) throw _invalid();
    const part = _parsePart(body.subarray(position, next));
    if (part.filename !== undefined) {
      // The part's body is a view into the request buffer; Buffer.from copies it, so a file does
      // not share that memory.
      files.push({
        field: part.name,
        filename: part.filename,
        contentType: part.type,
        bytes: Buffer.from(part.body),
      });
    } else {
      fields.push([part.name, part.body.toString('utf8')]);
    }
    position = next + between.length;
  }
  // Of fields with the same name the last value stays, while files with the same name are all
  // kept.
  return { fields: Object.fromEntries(fields), files };
}
