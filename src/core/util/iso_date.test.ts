/*
 * Pins down which date texts are accepted and what instant each one means. Texts with an offset
 * are compared as UTC, those without one by their local parts, so the tables hold in any time
 * zone. The canonical 24-character form takes a separate path inside the parser, so it has rows of
 * its own among both the accepted and the rejected texts.
 */
import { parseIsoDate, toUtcIsoString } from './iso_date';

/**
 * Reads the date back through the local getters, with the month counted from 1 as in the text.
 * Undefined passes through, so a wrongly rejected text shows as a plain mismatch.
 */
function localParts(date: Date | undefined) {
  if (!date) return undefined;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseIsoDate', () => {
  // The offset is subtracted from the written time: 01:00 at +05:30 is 330 minutes earlier in UTC,
  // 19:30 on 28 February. Nine fraction digits are cut to 123, not rounded to 124.
  it.each([
    ['2026-03-01T09:30:15.123Z', '2026-03-01T09:30:15.123Z'],
    ['2026-03-01t09:30:15z', '2026-03-01T09:30:15.000Z'],
    ['2026-03-01T09:30Z', '2026-03-01T09:30:00.000Z'],
    ['2026-03-01 09:30:00+03:00', '2026-03-01T06:30:00.000Z'],
    ['2026-03-01T09:30:00+0300', '2026-03-01T06:30:00.000Z'],
    ['2026-03-01T09:30:00-05', '2026-03-01T14:30:00.000Z'],
    ['2026-03-01T01:00:00+05:30', '2026-02-28T19:30:00.000Z'],
    ['2026-03-01T09:30:15.5Z', '2026-03-01T09:30:15.500Z'],
    ['2026-03-01T09:30:15.123999999Z', '2026-03-01T09:30:15.123Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T23:59:59Z', '2000-02-29T23:59:59.000Z'],
    ['0050-06-15T12:00:00Z', '0050-06-15T12:00:00.000Z'],
    // The server's own form, which has a quicker reader of its own.
    ['2026-12-31T23:59:59.999Z', '2026-12-31T23:59:59.999Z'],
    ['2024-02-29T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
    ['0050-06-15T12:00:00.000Z', '0050-06-15T12:00:00.000Z'],
  ])('%s with an offset is the exact instant %s', (text, iso) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2026-03-01', [2026, 3, 1, 0, 0, 0, 0]],
    ['2026-03-01T09:30', [2026, 3, 1, 9, 30, 0, 0]],
    ['2026-12-31 23:59:59.999', [2026, 12, 31, 23, 59, 59, 999]],
    ['0005-01-02T03:04:05', [5, 1, 2, 3, 4, 5, 0]],
  ])('%s without an offset is local time', (text, parts) => {
    expect(localParts(parseIsoDate(text))).toEqual(parts);
  });

  // Wrong shapes come first, then values out of range; 1900 is no leap year, being divisible by
  // 100 but not by 400. Of the last five, three fit the canonical shape and fail its range checks.
  // The other two have its length but a wrong character, so they fall through to the pattern,
  // which refuses them too.
  it.each([
    '',
    '2026',
    '2026-03',
    '2026-3-1',
    '26-03-01',
    '12abc',
    ' 2026-03-01',
    '2026-03-01 ',
    '2026-03-01x',
    '2026-03-01T',
    '2026-03-01T9:30',
    '2026-03-01T09',
    '2026-03-01T09:30:15.',
    '2026-03-01T09:30.5',
    '2026-03-01Z',
    '2026-03-01T09:30:00+3',
    '2026-03-01T09:30:00+03:',
    '2026-03-01T09:30:00+03:0',
    '2026-03-01T09:30:00 +03:00',
    '2026-03-01T09:30:00UTC',
    '2026-03-01T09:30:00,5Z',
    '2026-00-10',
    '2026-13-10',
    '2026-01-00',
    '2026-01-32',
    '2026-04-31',
    '2026-02-29',
    '1900-02-29',
    '2026-03-01T24:00:00',
    '2026-03-01T23:60:00',
    '2026-03-01T23:59:60',
    '2026-03-01T10:00:00+24:00',
    '2026-03-01T10:00:00+03:60',
    '２０２６-03-01',
    '2026-02-29T00:00:00.000Z',
    '2026-13-01T00:00:00.000Z',
    '2026-03-01T24:00:00.000Z',
    '2026-03-01T09:30:00.00xZ',
    '2026-03-01T09:30:00.000+',
  ])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  // The array matters: a regular expression would turn it into the valid text "2026-03-01", so the
  // type check has to come first.
  it.each([undefined, null, 20260301, {}, ['2026-03-01'], new Date(0)])(
    'rejects the non-text %p',
    (value) => {
      expect(parseIsoDate(value)).toBeUndefined();
    },
  );
});

describe('toUtcIsoString', () => {
  it('writes UTC with milliseconds', () => {
    expect(toUtcIsoString(new Date(Date.UTC(2026, 2, 1, 9, 0, 0)))).toBe(
      '2026-03-01T09:00:00.000Z',
    );
  });

  // The first text goes through the general pattern (16:45:12.345 in UTC), the rewritten one
  // through the canonical reader, so both must agree on the instant.
  it('round-trips through parseIsoDate', () => {
    const date = parseIsoDate('2026-07-15T18:45:12.345+02:00')!;
    expect(parseIsoDate(toUtcIsoString(date))?.getTime()).toBe(date.getTime());
  });

  it('refuses an invalid date instead of sending it', () => {
    expect(() => toUtcIsoString(new Date(NaN))).toThrow(RangeError);
  });
});
