/*
 * Checks that day labels follow the local calendar and that zoned and unzoned texts parse to the
 * right moment.
 */
import { childParseDate, childRelativeDate } from './child_dates';

/**
 * Half past midnight: 23:50 the day before is only 40 minutes back yet must read "Вчера", not
 * "Сегодня".
 */
const now = new Date(2026, 2, 10, 0, 30);

test.each([
  ['missing', undefined, 'Недавно'],
  ['unreadable', 'вчера', 'Недавно'],
  ['earlier today', '2026-03-10T00:05:00', 'Сегодня'],
  ['the day before, late', '2026-03-09T23:50:00', 'Вчера'],
  ['two days back', '2026-03-08T10:00:00', '08.03'],
  ['a date alone', '2026-03-10', 'Сегодня'],
])('%s → %s', (_label, value, text) => {
  expect(childRelativeDate(value, now)).toBe(text);
});

test('a text with a zone is converted to local time; one without is local', () => {
  const utc = new Date(Date.UTC(2026, 2, 10, 6, 0));
  expect(childParseDate('2026-03-10T06:00:00Z')?.getTime()).toBe(utc.getTime());
  expect(childParseDate('2026-03-10T06:00:00')?.getHours()).toBe(6);
  expect(childParseDate(null)).toBeUndefined();
});
