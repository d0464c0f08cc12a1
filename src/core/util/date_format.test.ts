/*
 * Checks date display in two layers: `formatLocalDate` gets ready Date objects, while
 * `formatServerDate` gets raw values that must parse first. Input and expected text are both in
 * local time.
 */
import { formatLocalDate, formatServerDate, type DatePattern } from './date_format';

describe('formatLocalDate', () => {
  // Built from local parts, so the table holds in any time zone (the zones file checks others).
  const morning = new Date(2026, 2, 5, 7, 5, 59, 999);
  const evening = new Date(2026, 11, 31, 23, 59);
  const midnight = new Date(2027, 0, 1, 0, 0);
  // The constructor maps years 0-99 to 1900-1999, so year 5 has to be set through setFullYear. It
  // shows the padding to four digits: 5 becomes "0005".
  const earlyYear = new Date(0);
  earlyYear.setFullYear(5, 0, 2);
  earlyYear.setHours(3, 4, 0, 0);

  it.each<[Date, DatePattern, string]>([
    [morning, 'dd.MM.yyyy', '05.03.2026'],
    [morning, 'dd.MM', '05.03'],
    [morning, 'HH:mm', '07:05'],
    [morning, 'dd.MM HH:mm', '05.03 07:05'],
    [morning, 'dd.MM.yyyy, HH:mm', '05.03.2026, 07:05'],
    [evening, 'dd.MM.yyyy, HH:mm', '31.12.2026, 23:59'],
    [midnight, 'dd.MM HH:mm', '01.01 00:00'],
    [earlyYear, 'dd.MM.yyyy', '02.01.0005'],
  ])('%s as %s is %s', (date, pattern, text) => {
    expect(formatLocalDate(date, pattern)).toBe(text);
  });

  it('shows an invalid date as the empty text', () => {
    expect(formatLocalDate(new Date(NaN), 'dd.MM.yyyy')).toBe('');
  });
});

describe('formatServerDate', () => {
  it('reads an ISO text without offset as local time', () => {
    expect(formatServerDate('2026-03-05T07:05:00', 'dd.MM.yyyy, HH:mm')).toBe('05.03.2026, 07:05');
  });

  // The number 20260305 does get a text form, "20260305", but fails for want of dashes. 30
  // February has the right shape and fails the day range.
  it.each([undefined, null, '', 'завтра', '2026-02-30T10:00:00Z', 20260305, {}])(
    'gives the fallback for %p',
    (value) => {
      expect(formatServerDate(value, 'dd.MM', 'Недавно')).toBe('Недавно');
      expect(formatServerDate(value, 'dd.MM')).toBe('');
    },
  );
});
