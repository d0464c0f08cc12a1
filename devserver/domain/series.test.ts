/*
 * Checks the path from a raw recurrence rule to dated occurrences by feeding parsed rules into the
 * date generator from one fixed Monday, 15:00 UTC. Tables cover daily and weekly spacing, the
 * fallback weekday and refused rules; a separate case covers a rule without an end.
 */
import { occurrenceDates, parseRecurrenceRule } from './series';

const monday = new Date('2027-03-01T15:00:00.000Z');

it.each([
  [
    'every second day to the end date',
    { frequency: 'daily', interval: 2, until: '2027-03-06T23:00:00.000Z' },
    ['2027-03-01', '2027-03-03', '2027-03-05'],
  ],
  [
    'on Tuesdays and Sundays every second week',
    { frequency: 'weekly', interval: 2, weekdays: [7, 2, 2], until: '2027-03-21T23:00:00.000Z' },
    ['2027-03-02', '2027-03-07', '2027-03-16', '2027-03-21'],
  ],
  [
    "on the first day's weekday when none is chosen",
    { frequency: 'weekly', interval: 1, weekdays: [], until: '2027-03-15T23:00:00.000Z' },
    ['2027-03-01', '2027-03-08', '2027-03-15'],
  ],
])('%s', (_label, rule, days) => {
  // In the weekly case [7, 2, 2] parses to [2, 7]; the weeks starting 1 and 15 March then give the
  // 2nd, 7th, 16th and 21st.
  const dates = occurrenceDates(monday, parseRecurrenceRule(rule)!);
  expect(dates.map((date) => date.slice(0, 10))).toEqual(days);
  expect(dates.every((date) => date.endsWith('T15:00:00.000Z'))).toBe(true);
});

it('runs an open-ended rule for 90 days', () => {
  const dates = occurrenceDates(
    monday,
    parseRecurrenceRule({ frequency: 'daily', interval: 1, until: null })!,
  );
  // Both ends count: day 0 to day 90 makes 91 dates.
  expect(dates).toHaveLength(91);
  expect(dates.at(-1)).toBe('2027-05-30T15:00:00.000Z');
});

it.each([
  ['another frequency', { frequency: 'monthly', interval: 1 }],
  ['an interval of 0', { frequency: 'daily', interval: 0 }],
  ['a weekday 8', { frequency: 'weekly', interval: 1, weekdays: [8] }],
  ['a bad end date', { frequency: 'daily', interval: 1, until: 'soon' }],
])('refuses %s', (_label, rule) => {
  expect(() => parseRecurrenceRule(rule)).toThrow();
});
