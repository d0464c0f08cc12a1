/** @jest-environment node */
import { HttpError } from './errors';
import { boundaryOf, parseMultipart } from './multipart';

// Bytes that look like framing: a line break, dashes, the boundary's own start.
const tricky = Buffer.from([0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0xff, 0x0d, 0x0a]);

/**
 * Strings become UTF-8 while buffers go in untouched, so a case can mix readable framing with
 * bytes that are not valid text.
 */
function body(boundary: string, parts: (string | Buffer)[]): Buffer {
  return Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part)));
}

describe('boundaryOf', () => {
  // The cases cover a quoted value with a semicolon inside, names in any letter case, a missing
  // boundary, another media type and a length of 71, one above the limit.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data; BOUNDARY=x', 'x'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
    [undefined, null],
  ])('%s gives %s', (header, expected) => {
    expect(boundaryOf(header)).toBe(expected);
  });
});

describe('parseMultipart', () => {
  // The form also carries text before the first delimiter and after the closing one, and spaces
  // behind a delimiter; none of it may reach a field or file.
  it('reads text fields and files with their names, types and exact bytes', () => {
    const form = parseMultipart(
      body('XyZ', [
        'preamble\r\n--XyZ\r\n',
        'Content-Disposition: form-data; name="comment"\r\n\r\n',
        'привет\r\n--XyZ\r\n',
        'Content-Disposition: form-data; name="file"; filename="Фото \\"1\\".png"\r\n',
        'Content-Type: image/png\r\n\r\n',
        tricky,
        '\r\n--XyZ  \r\n',
        'Content-Disposition: form-data; name="doc"; filename="x"; filename*=UTF-8\'\'%D0%B4.pdf\r\n\r\n',
        '\r\n--XyZ--\r\nepilogue',
      ]),
      'XyZ',
    );
    expect(form.fields).toEqual({ comment: 'привет' });
    expect(
      form.files.map(({ field, filename, contentType }) => ({ field, filename, contentType })),
    ).toEqual([
      { field: 'file', filename: 'Фото "1".png', contentType: 'image/png' },
      { field: 'doc', filename: 'д.pdf', contentType: 'application/octet-stream' },
    ]);
    // Comparing bytes shows that the line breaks and dashes inside the file were not taken for a
    // delimiter and that 0xff was not decoded as text.
    expect(form.files[0]?.bytes.equals(tricky)).toBe(true);
    // The second file has its headers followed directly by the next delimiter, so it is kept as an
    // empty file, not refused.
    expect(form.files[1]?.bytes.length).toBe(0);
  });

  it.each([
    ['no boundary at all', 'just text'],
    ['no closing delimiter', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without headers', '--B\r\nvalue\r\n--B--'],
    [
      'a part that is not form-data',
      '--B\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--B--',
    ],
    ['a part without a name', '--B\r\nContent-Disposition: form-data\r\n\r\nv\r\n--B--'],
    [
      'garbage after a delimiter',
      '--Bjunk\r\nContent-Disposition: form-data; name="a"\r\n\r\nv\r\n--B--',
    ],
  ])('fails with 400 on %s', (_label, text) => {
    // The same status and message are expected for each case, since every framing error is built
    // by one helper.
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(
      expect.objectContaining({ status: 400, message: 'Invalid multipart body' }) as HttpError,
    );
  });
});
