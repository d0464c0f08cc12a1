/*
 * Checks what the form sends: the recurrence rule, or null when recurrence is off, and the due
 * date as text. The base schedule comes from readTaskSchedule, so the rows start from the defaults
 * of a real form.
 */
import { readTaskSchedule } from './read_task_schedule';
import { dueDateBody, recurrenceRuleBody } from './schedule_request';
import type { TaskSchedule } from './task_schedule';

/**
 * The defaults are spread first, so the fields after them win; each row then overrides only what
 * it is about.
 */
const base: TaskSchedule = {
  ...readTaskSchedule(undefined),
  deadline: new Date(2026, 11, 17, 18),
  noDeadline: false,
  recurring: true,
};
/**
 * Expected texts are converted from local dates, so the rows hold in whatever time zone the tests
 * run.
 */
const utc = (date: Date) => date.toISOString();

describe('recurrenceRuleBody', () => {
  // Weekly with no day selected still sends an empty list, while daily leaves the key out.
  it.each<[string, Partial<TaskSchedule>, unknown]>([
    ['recurrence off', { recurring: false, weekdays: [1] }, null],
    [
      'weekly with no day selected',
      { frequency: 'weekly', weekdays: [] },
      { frequency: 'weekly', interval: 1, weekdays: [], until: null },
    ],
    [
      'weekly, days sorted',
      { frequency: 'weekly', interval: 2, weekdays: [6, 1, 3] },
      { frequency: 'weekly', interval: 2, weekdays: [1, 3, 6], until: null },
    ],
    [
      'daily sends no weekdays key, even with days kept',
      { frequency: 'daily', weekdays: [2, 4] },
      { frequency: 'daily', interval: 1, until: null },
    ],
    [
      'an end date goes out as UTC',
      { frequency: 'daily', endDate: new Date(2027, 0, 16) },
      { frequency: 'daily', interval: 1, until: utc(new Date(2027, 0, 16)) },
    ],
    [
      'a stored interval of 20 is sent as it is',
      { interval: 20, weekdays: [5] },
      { frequency: 'weekly', interval: 20, weekdays: [5], until: null },
    ],
  ])('%s', (_name, change, expected) => {
    expect(recurrenceRuleBody({ ...base, ...change })).toEqual(expected);
  });

  it('writes the keys in order', () => {
    const rule = recurrenceRuleBody({ ...base, endDate: new Date(2027, 0, 16) });
    // toEqual on two objects ignores the order of their keys, so the key names are compared as a
    // list.
    expect(Object.keys(rule!)).toEqual(['frequency', 'interval', 'weekdays', 'until']);
  });

  it('sends back a stored weekday list as its distinct days, ascending', () => {
    // Reading drops 'x' as no number, 8 and -1 as outside 1 to 7 and the second 5 as a repeat; the
    // text '1' becomes 1.
    const stored = readTaskSchedule({ recurrenceRule: { weekdays: [5, '1', 5, 'x', 8, -1] } });
    expect(recurrenceRuleBody(stored)?.weekdays).toEqual([1, 5]);
  });
});

describe('dueDateBody', () => {
  // The last row keeps the deadline of `base` and sets only the flag, which shows that a date
  // still held in the form is not sent.
  it.each<[string, Partial<TaskSchedule>, string | null]>([
    ['a deadline', {}, utc(new Date(2026, 11, 17, 18))],
    ['no deadline', { deadline: null, noDeadline: true }, null],
    ['the no-deadline flag wins', { noDeadline: true }, null],
  ])('%s', (_name, change, expected) => {
    expect(dueDateBody({ ...base, ...change })).toBe(expected);
  });
});
