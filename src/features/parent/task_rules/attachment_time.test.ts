/*
 * Checks the clock text read from a date value: a date alone counts as midnight, and values that
 * hold no date give the empty text.
 */
import { attachmentTime } from './attachment_time';

it.each([
  ['a local date-time', '2026-06-15T07:05:00', '07:05'],
  ['a date only', '2026-06-15', '00:00'],
  ['absent', undefined, ''],
  ['null', null, ''],
  ['unreadable', 'утром', ''],
  ['a number', 1718000000, ''],
])('%s → %j', (_label, value, text) => {
  expect(attachmentTime(value)).toBe(text);
});

it('shows an instant in local time', () => {
  // The expected text comes from the instant's local hours, so the test holds in any time zone.
  const instant = new Date(Date.UTC(2026, 5, 15, 9, 30));
  const local = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
  expect(attachmentTime('2026-06-15T09:30:00Z')).toBe(local);
});
