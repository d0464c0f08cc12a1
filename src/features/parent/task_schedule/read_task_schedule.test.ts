/*
 * Checks how a stored task becomes the form's schedule and how a stored weekday list is cleaned.
 * Each schedule row names only the fields that differ from the defaults, so it also proves that
 * the other fields keep their default values.
 */
import { readTaskSchedule, readWeekdays } from './read_task_schedule';
import type { TaskSchedule } from './task_schedule';

/**
 * The defaults of a new task, written out by hand rather than taken from the reader, so a changed
 * default there fails here until both agree.
 */
const newTask: TaskSchedule = {
  deadline: null,
  noDeadline: true,
  recurring: false,
  frequency: 'weekly',
  interval: 1,
  weekdays: [],
  endDate: null,
};

describe('readTaskSchedule', () => {
  // A rule object without keys means no recurrence, but a single key is enough: `{ until: null }`
  // turns `recurring` on and leaves the rest at the defaults. Unreadable values fall back, as 2.5
  // becomes interval 1, while readable ones outside the editor's choices, such as 20 or 'monthly',
  // are kept.
  it.each<[string, unknown, Partial<TaskSchedule>]>([
    ['no task (a new one)', undefined, {}],
    ['a task without deadline or rule', { id: 't1', title: 'Пол' }, {}],
    ['an unreadable deadline', { dueDate: 'завтра' }, {}],
    [
      'a local deadline',
      { dueDate: '2026-12-17T18:00:00' },
      { deadline: new Date(2026, 11, 17, 18), noDeadline: false },
    ],
    [
      'a UTC deadline, as that instant',
      { dueDate: '2026-12-17T15:00:00.000Z' },
      { deadline: new Date(Date.UTC(2026, 11, 17, 15)), noDeadline: false },
    ],
    ['a null rule', { recurrenceRule: null }, {}],
    ['an empty rule object', { recurrenceRule: {} }, {}],
    ['a rule that is a list', { recurrenceRule: ['weekly'] }, {}],
    ['a rule of one key', { recurrenceRule: { until: null } }, { recurring: true }],
    [
      'a full weekly rule',
      {
        dueDate: '2026-12-17T18:00:00',
        recurrenceRule: {
          frequency: 'weekly',
          interval: 2,
          weekdays: [5, 1],
          until: '2027-01-16T00:00:00',
        },
      },
      {
        deadline: new Date(2026, 11, 17, 18),
        noDeadline: false,
        recurring: true,
        interval: 2,
        weekdays: [1, 5],
        endDate: new Date(2027, 0, 16),
      },
    ],
    [
      'a daily rule keeps its stored days',
      { recurrenceRule: { frequency: 'daily', interval: 1, weekdays: [2] } },
      { recurring: true, frequency: 'daily', weekdays: [2] },
    ],
    [
      'a frequency the editor does not offer is kept',
      { recurrenceRule: { frequency: 'monthly' } },
      { recurring: true, frequency: 'monthly' },
    ],
    [
      'an interval above the stepper is kept',
      { recurrenceRule: { interval: 20 } },
      { recurring: true, interval: 20 },
    ],
    [
      'an interval as text',
      { recurrenceRule: { interval: '3' } },
      { recurring: true, interval: 3 },
    ],
    [
      'an interval that is no whole number',
      { recurrenceRule: { interval: 2.5 } },
      { recurring: true, interval: 1 },
    ],
    [
      'an unreadable end date',
      { recurrenceRule: { until: 'never' } },
      { recurring: true, endDate: null },
    ],
  ])('%s', (_name, task, expected) => {
    // `expected` is spread last so that its fields override the defaults.
    expect(readTaskSchedule(task)).toEqual({ ...newTask, ...expected });
  });
});

describe('readWeekdays', () => {
  // In the mixed list 'x', null and the object are dropped as non-numbers and the second 3 as a
  // repeat, which leaves [1, 3]. The text '5' is accepted but the padded ' 3' is not.
  it.each<[string, unknown, number[]]>([
    ['absent', undefined, []],
    ['not a list', '1,2', []],
    ['in stored order', [7, 3, 1], [1, 3, 7]],
    ['a repeated day and a non-number', [3, 'x', 1, 3, null, { day: 2 }], [1, 3]],
    ['numbers as text', ['2', '6'], [2, 6]],
    ['0 and days outside the week', [0, 8, -1, 4, 15], [4]],
    ['fractions and padded text', [2.5, ' 3', '5'], [5]],
  ])('%s', (_name, stored, expected) => {
    // toEqual compares lists by position, so the ascending order is checked along with the
    // content.
    expect(readWeekdays(stored)).toEqual(expected);
  });
});
