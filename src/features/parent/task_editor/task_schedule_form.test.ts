/** @jest-environment ./src/test_support/moscow_time_environment.js */
import {
  recurrenceRuleBody,
  scheduleOfTask,
  withNoDeadline,
  withRecurring,
  type TaskSchedule,
} from './task_schedule_form';

// 21:30 local: 18:00 has passed today.
const now = () => new Date(2026, 11, 17, 21, 30);
/**
 * Month 12 is allowed and rolls over into the next year: `at(17, 18, 12)` is 17 January 2027,
 * 18:00. That is 30 days after 18 December, the end date expected when recurrence is turned on
 * without a deadline.
 */
const at = (day: number, hour = 18, month = 11) => new Date(2026, month, day, hour, 0);
/**
 * The defaults of a task that does not exist yet: no deadline, not recurring, weekly with interval
 * 1, no weekdays and no end date.
 */
const fresh = (): TaskSchedule => scheduleOfTask(undefined);

describe('transitions', () => {
  type Step = (schedule: TaskSchedule) => TaskSchedule;
  // The names give the position of a switch, not the state of the deadline. 'deadline off' turns
  // the no-deadline switch off and so sets a deadline, while 'deadline on' clears it.
  const steps: Record<string, Step> = {
    'deadline off': (s) => withNoDeadline(s, false, now()),
    'deadline on': (s) => withNoDeadline(s, true, now()),
    'recurring on': (s) => withRecurring(s, true, now()),
    'recurring off': (s) => withRecurring(s, false, now()),
  };
  it.each<[string, string[], Partial<TaskSchedule>]>([
    ['a new task', [], { noDeadline: true, deadline: null, recurring: false, until: null }],
    [
      'no-deadline off sets today 18:00 even when it has passed',
      ['deadline off'],
      { noDeadline: false, deadline: at(17), until: null },
    ],
    [
      'recurring first: tomorrow 18:00 and 30 days on',
      ['recurring on'],
      { recurring: true, noDeadline: false, deadline: at(18), until: at(17, 18, 0 + 12) },
    ],
    [
      'a deadline first, then recurring: no end date',
      ['deadline off', 'recurring on'],
      { recurring: true, deadline: at(17), until: null },
    ],
    [
      'no deadline while recurring keeps the rule',
      ['recurring on', 'deadline on'],
      { recurring: true, noDeadline: true, deadline: null, until: at(17, 18, 12) },
    ],
    [
      'recurring off and on again keeps its end date',
      ['recurring on', 'recurring off', 'recurring on'],
      { recurring: true, deadline: at(18), until: at(17, 18, 12) },
    ],
  ])('%s', (_label, names, expected) => {
    // Steps run from left to right, each on the schedule the previous one returned. In the on,
    // off, on row the second 'recurring on' finds the deadline of 18 December still set, so it
    // changes only the flag and the end date survives. The `!` relies on every name in the table
    // being a key of `steps`.
    const result = names.reduce((schedule, name) => steps[name]!(schedule), fresh());
    expect(result).toMatchObject(expected);
  });
});

describe('reading a stored task', () => {
  it.each<[string, unknown, Partial<TaskSchedule>]>([
    ['no rule', undefined, { recurring: false, frequency: 'weekly', interval: 1, weekdays: [] }],
    ['an empty rule', {}, { recurring: false }],
    ['interval 20 is kept', { frequency: 'weekly', interval: 20 }, { interval: 20 }],
    ['interval as text', { frequency: 'daily', interval: '3' }, { interval: 3 }],
    ['a fractional interval', { interval: 2.5 }, { interval: 1 }],
    [
      'repeats, junk, 0 and days outside the week dropped',
      { weekdays: [5, '1', 5, 'x', 0, 8, -1, 3] },
      { weekdays: [1, 3, 5], recurring: true },
    ],
  ])('%s', (_label, recurrenceRule, expected) => {
    // Other fields are ignored, but an array must match in full. [5, '1', 5, 'x', 0, 8, -1, 3]
    // leaves the set 5, 1, 3, sorted to [1, 3, 5]. Interval 2.5 is not a whole number and gives 1,
    // not 2.
    expect(scheduleOfTask({ recurrenceRule })).toMatchObject(expected);
  });

  it('reads deadline and end date in local time; unreadable dates are none', () => {
    const stored = scheduleOfTask({
      dueDate: '2026-12-17T15:00:00.000Z',
      recurrenceRule: { until: 'soon' },
    });
    // 15:00Z is 18:00 in Moscow, hence `at(17)`. The unreadable end date becomes null without
    // affecting the deadline beside it.
    expect(stored).toMatchObject({ deadline: at(17), noDeadline: false, until: null });
    // A date that is not in ISO form counts as none, which also puts the no-deadline switch on.
    expect(scheduleOfTask({ dueDate: '17.12.2026' })).toMatchObject({
      deadline: null,
      noDeadline: true,
    });
  });
});

describe('the rule sent', () => {
  it.each<[string, Partial<TaskSchedule>, unknown]>([
    ['recurring off', { recurring: false, frequency: 'daily' }, null],
    [
      'weekly without days',
      { recurring: true, frequency: 'weekly', interval: 2, weekdays: [] },
      { frequency: 'weekly', interval: 2, weekdays: [], until: null },
    ],
    [
      'daily keeps no weekdays key',
      { recurring: true, frequency: 'daily', weekdays: [1, 2], until: at(31) },
      { frequency: 'daily', interval: 1, until: '2026-12-31T15:00:00.000Z' },
    ],
    [
      'weekly days in ascending order',
      { recurring: true, frequency: 'weekly', weekdays: [6, 1, 3] },
      { frequency: 'weekly', interval: 1, weekdays: [1, 3, 6], until: null },
    ],
  ])('%s', (_label, schedule, expected) => {
    // Fields a row omits come from the defaults, which is where interval 1 and the null end date
    // in the expected rules originate.
    const rule = recurrenceRuleBody({ ...fresh(), ...schedule });
    expect(rule).toEqual(expected);
    // Compares names and order, which `toEqual` does not: it ignores order and would also accept a
    // daily rule with `weekdays` set to undefined.
    if (rule !== null) expect(Object.keys(rule)).toEqual(Object.keys(expected as object));
  });

  it('a stored rule goes back as it was read', () => {
    // Interval 20 must survive the round trip unchanged, whereas the weekdays return tidied: the
    // repeated 1 and the 'x' are gone and the rest is ascending.
    const rule = { frequency: 'weekly', interval: 20, weekdays: [3, 1, 1, 'x'], until: null };
    expect(recurrenceRuleBody(scheduleOfTask({ recurrenceRule: rule }))).toEqual({
      frequency: 'weekly',
      interval: 20,
      weekdays: [1, 3],
      until: null,
    });
  });
});
