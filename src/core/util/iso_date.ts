// Strict reader for the ISO-8601 texts the server sends. Deliberately avoids Date.parse, whose
// acceptance of odd formats differs between engines (and reads date-only texts as UTC).

const _pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function _daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// The canonical form "YYYY-MM-DDTHH:mm:ss.sssZ": "d" stands for a digit, the rest as it is.
const _canonicalShape = 'dddd-dd-ddTdd:dd:dd.dddZ';
const _digitMark = 100; // "d"

function _digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

/**
 * The form the server writes every date in (toISOString's), read without the pattern: lists
 * read thousands of deadlines. Null when the text has another form (or a year below 100), so
 * that the general reader takes it; undefined for a value out of range, as that reader answers.
 */
function _readCanonicalUtc(text: string): Date | undefined | null {
  if (text.length !== _canonicalShape.length) return null;
  for (let i = 0; i < _canonicalShape.length; i++) {
    const code = text.charCodeAt(i);
    const shape = _canonicalShape.charCodeAt(i);
    if (shape === _digitMark ? code < 48 || code > 57 : code !== shape) return null;
  }
  const year = _digits(text, 0, 4);
  if (year < 100) return null;
  const month = _digits(text, 5, 2);
  const day = _digits(text, 8, 2);
  const hour = _digits(text, 11, 2);
  const minute = _digits(text, 14, 2);
  const second = _digits(text, 17, 2);
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > _daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, _digits(text, 20, 3)));
}

// A module function, not a closure made per call: lists read thousands of deadlines.
function _num(group: string | undefined): number {
  return group === undefined ? 0 : Number(group);
}

/**
 * "YYYY-MM-DD", optionally followed by "T" (or "t" or one space), "HH:mm", ":ss", a fraction of
 * a second and an offset ("Z" or "±HH:mm", "±HHmm", "±HH"). Without an offset the text is local
 * time. Anything else, or a value out of range, gives undefined.
 */
export function parseIsoDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const utc = _readCanonicalUtc(text);
  if (utc !== null) return utc;
  const m = _pattern.exec(text);
  if (!m) return undefined;
  const year = _num(m[1]);
  const month = _num(m[2]);
  const day = _num(m[3]);
  const hour = _num(m[4]);
  const minute = _num(m[5]);
  const second = _num(m[6]);
  // Milliseconds are kept; finer digits are dropped, not rounded.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > _daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const hasOffset = m[8] !== undefined || m[9] !== undefined;
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = _num(m[10]);
    const offsetMins = _num(m[11]);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }

  // Date.UTC is the cheap way (lists read thousands of deadlines), but like the Date
  // constructor it maps years 0-99 to 1900-1999: those take setFullYear below.
  if (hasOffset && year >= 100) {
    return new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000,
    );
  }
  // setFullYear rather than the Date constructor: the constructor maps years 0-99 to 1900-1999.
  const date = new Date(0);
  if (hasOffset) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    return new Date(date.getTime() - offsetMinutes * 60_000);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date;
}

/** The instant as UTC ISO-8601 text with milliseconds, e.g. "2026-03-01T09:00:00.000Z". */
export function toUtcIsoString(date: Date): string {
  // Throws a RangeError for an invalid date: sending "Invalid Date" would be worse.
  return date.toISOString();
}
