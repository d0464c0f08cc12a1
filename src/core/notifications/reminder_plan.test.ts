/*
 * Runs the reminder planner on small family and task records and checks the ids, texts and times
 * it returns. The fixtures describe one task due at 18:00 Moscow time, seen at 09:00 that morning;
 * each case changes just the fields it is about. The planner is given `now` as an argument, so no
 * clock is faked. Most time checks go through `instantsOf` and `utc`, which bring both sides to
 * UTC text and so compare instants whatever offset a case is written in.
 */
import { parseIsoDate } from '../util/iso_date';
import type { JsonMap } from '../util/json_read';
import { planReminders, reminderNotificationId } from './reminder_plan';

function instant(text: string): Date {
  const date = parseIsoDate(text);
  // A mistyped date stops the test here, instead of passing as a task without a deadline.
  if (date === undefined) throw new Error(`bad fixture date ${text}`);
  return date;
}

/**
 * `timezone` is `unknown` so that cases can pass names that are not real zones.
 */
function family(reminders: JsonMap = {}, timezone: unknown = 'Europe/Moscow'): JsonMap {
  return { id: 'f1', timezone, settings: { reminders } };
}

/**
 * Overrides come last, and an explicit `undefined` also replaces the default; that is how cases
 * take away a title, status or deadline.
 */
function task(fields: JsonMap = {}): JsonMap {
  return {
    id: 't1',
    status: 'assigned',
    title: 'Убрать комнату',
    dueDate: '2026-03-10T18:00:00+03:00',
    child: { displayName: 'Маша' },
    ...fields,
  };
}

const morning = instant('2026-03-10T09:00:00+03:00');

function instantsOf(
  owner: JsonMap,
  isParent: boolean,
  tasks: readonly unknown[],
  now = morning,
): string[] {
  return planReminders(owner, isParent, tasks, now).map((reminder) => reminder.at.toISOString());
}

function utc(...texts: string[]): string[] {
  return texts.map((text) => instant(text).toISOString());
}

// The id is the slot times 7919, combined by exclusive or with the text hash. For "t1" the hash is
// 116 * 31 + 49 = 3645, and 7919 ^ 3645 = 4306. The last case has a single character with code
// 7919, so slot 1 gives 0, which is raised to 1.
test.each([
  ['slot 1 of "t1"', 1, 't1', 4306],
  ['slot 2 of "t1"', 2, 't1', 13283],
  ['slot 9 of "t1"', 9, 't1', 71770],
  ['slot 2 of a long id', 2, '65f0c2a9e4b0a1b2c3d4e5f6', 1615805427],
  ['a hash equal to the slot term', 1, '\u1eef', 1],
])('notification id of %s', (_name, slot, taskId, expected) => {
  expect(reminderNotificationId(slot, taskId)).toBe(expected);
});

// With the default leads of 60 and 15 minutes a child gets slots 1 and 2, at 17:00 and 17:45. A
// parent gets one notice in slot 9, 30 minutes after the deadline.
test.each([
  [
    'child',
    false,
    [
      {
        id: 4306,
        title: 'До задания остался час',
        body: 'Убрать комнату',
        payload: 'task:t1',
        at: instant('2026-03-10T17:00:00+03:00'),
      },
      {
        id: 13283,
        title: 'Скоро пора завершать',
        body: 'Убрать комнату',
        payload: 'task:t1',
        at: instant('2026-03-10T17:45:00+03:00'),
      },
    ],
  ],
  [
    'parent',
    true,
    [
      {
        id: 71770,
        title: 'Задача просрочена',
        body: 'Маша: Убрать комнату',
        payload: 'task:t1',
        at: instant('2026-03-10T18:30:00+03:00'),
      },
    ],
  ],
])('a %s device gets its default reminders', (_name, isParent, expected) => {
  expect(planReminders(family(), isParent, [task()], morning)).toEqual(expected);
});

// The child's fallback replaces the whole body in both reminders, while the parent's body is put
// together from two separate fallbacks.
test.each([
  ['child', false, ['Открой Vestrona', 'Открой Vestrona']],
  ['parent', true, ['Ребёнок: Задача']],
])('a %s reminder of a task without title or child has fallback texts', (_, isParent, bodies) => {
  const bare = task({ title: undefined, child: undefined });
  const planned = planReminders(family(), isParent, [bare], morning);
  expect(planned.map((reminder) => reminder.body)).toEqual(bodies);
});

// 0 and the unreadable 'soon' are dropped before slots are given out, so the list becomes [120,
// 30] and '30' takes slot 2 although it was the third entry.
test('the lead list keeps its whole-number entries from 1 up, one slot each in order', () => {
  const planned = planReminders(
    family({ childLeadMinutes: [120, 0, '30', 'soon'] }),
    false,
    [task()],
    morning,
  );
  expect(planned).toMatchObject([
    { id: reminderNotificationId(1, 't1'), title: 'До задания остался час' },
    { id: reminderNotificationId(2, 't1'), title: 'Скоро пора завершать' },
  ]);
  expect(planned.map((reminder) => reminder.at)).toEqual([
    instant('2026-03-10T16:00:00+03:00'),
    instant('2026-03-10T17:30:00+03:00'),
  ]);
});

// Zero is a real setting and does not fall back to the default 30; a negative value puts the
// notice before the deadline, here 18:00 - 20 minutes = 17:40.
test.each([
  ['45 minutes', 45, '2026-03-10T18:45:00+03:00'],
  ['none', 0, '2026-03-10T18:00:00+03:00'],
  ['a negative value', -20, '2026-03-10T17:40:00+03:00'],
])('the parent notice waits %s after the deadline', (_name, parentOverdueMinutes, expected) => {
  expect(instantsOf(family({ parentOverdueMinutes }), true, [task()])).toEqual(utc(expected));
});

// An unusable status or deadline skips the task quietly, unlike a record that is not an object,
// which throws.
test.each([
  ['assigned', { status: 'assigned' }, 2],
  ['in progress', { status: 'in_progress' }, 2],
  ['returned', { status: 'returned' }, 2],
  ['submitted', { status: 'submitted' }, 0],
  ['approved', { status: 'approved' }, 0],
  ['cancelled', { status: 'cancelled' }, 0],
  ['without status', { status: undefined }, 0],
  ['without deadline', { dueDate: undefined }, 0],
  ['with a null deadline', { dueDate: null }, 0],
  ['with an unreadable deadline', { dueDate: 'tomorrow' }, 0],
])('a task %s gets %p child reminders', (_name, fields, count) => {
  expect(planReminders(family(), false, [task(fields)], morning)).toHaveLength(count);
});

// The default quiet hours run from 21:00 to 08:00. A task due 22:30 would remind at 21:30 and
// 22:15; both move to 08:00 and stay two separate reminders. In the unknown-zone case 19:30Z is
// 22:30 in Moscow, so the shift happens only if Moscow time is used. In the last case 03:30+02:00
// is 01:30Z, and an hour earlier is 00:30Z, or 01:30 before the clocks changed.
test.each([
  [
    'a task due 22:30 has both reminders moved to 08:00 the next day',
    family(),
    '2026-03-10T22:30:00+03:00',
    utc('2026-03-11T08:00:00+03:00', '2026-03-11T08:00:00+03:00'),
  ],
  [
    'a task due 08:10 has both reminders moved to 08:00 that day',
    family(),
    '2026-03-11T08:10:00+03:00',
    utc('2026-03-11T08:00:00+03:00', '2026-03-11T08:00:00+03:00'),
  ],
  [
    'a task due 07:30 is reminded at 08:00, after its deadline',
    family(),
    '2026-03-11T07:30:00+03:00',
    utc('2026-03-11T08:00:00+03:00', '2026-03-11T08:00:00+03:00'),
  ],
  [
    'equal start and end leave evening reminders in place',
    family({ quietStart: '22:00', quietEnd: '22:00' }),
    '2026-03-10T22:30:00+03:00',
    utc('2026-03-10T21:30:00+03:00', '2026-03-10T22:15:00+03:00'),
  ],
  [
    'an unknown zone counts as Moscow',
    family({}, 'Mars/Olympus_Mons'),
    '2026-03-10T19:30:00Z',
    utc('2026-03-11T08:00:00+03:00', '2026-03-11T08:00:00+03:00'),
  ],
  [
    'in Berlin the morning after the spring clock change is 08:00 summer time',
    family({}, 'Europe/Berlin'),
    '2026-03-28T22:30:00+01:00',
    utc('2026-03-29T08:00:00+02:00', '2026-03-29T08:00:00+02:00'),
  ],
  [
    'in Berlin the morning after the autumn clock change is 08:00 winter time',
    family({}, 'Europe/Berlin'),
    '2026-10-24T22:30:00+02:00',
    utc('2026-10-25T08:00:00+01:00', '2026-10-25T08:00:00+01:00'),
  ],
  [
    'lead times count absolute minutes across the clock change',
    family({ quietStart: '00:00', quietEnd: '00:00' }, 'Europe/Berlin'),
    '2026-03-29T03:30:00+02:00',
    utc('2026-03-29T01:30:00+01:00', '2026-03-29T03:15:00+02:00'),
  ],
])('quiet hours: %s', (_name, owner, dueDate, expected) => {
  expect(instantsOf(owner, false, [task({ dueDate })])).toEqual(expected);
});

// The move out of the quiet hours comes before the comparison with `now`. In the last case 06:00
// has already passed at 07:00, but the moved time of 08:00 has not.
test.each([
  [
    'a passed reminder is dropped, a later one kept',
    family(),
    '2026-03-10T12:00:00+03:00',
    '2026-03-10T11:30:00+03:00',
    utc('2026-03-10T11:45:00+03:00'),
  ],
  [
    'a reminder due at this very moment is dropped',
    family(),
    '2026-03-10T12:00:00+03:00',
    '2026-03-10T11:45:00+03:00',
    [],
  ],
  [
    'a passed reminder inside the quiet hours fires at their end',
    family({ childLeadMinutes: [60] }),
    '2026-03-10T07:00:00+03:00',
    '2026-03-10T07:00:00+03:00',
    utc('2026-03-10T08:00:00+03:00'),
  ],
])('past times: %s', (_name, owner, dueDate, now, expected) => {
  expect(instantsOf(owner, false, [task({ dueDate })], instant(now))).toEqual(expected);
});

// 08:00 plus 30 minutes is before the 09:00 `now`. The huge minute count leaves the range a Date
// can hold, and its NaN time fails the comparison.
test.each([
  ['passed', 30, []],
  ['beyond the calendar', '9007199254740991', []],
])('a parent notice whose time is %s is dropped', (_name, parentOverdueMinutes, expected) => {
  const overdue = task({ dueDate: '2026-03-10T08:00:00+03:00' });
  expect(instantsOf(family({ parentOverdueMinutes }), true, [overdue])).toEqual(expected);
});

// Task b comes first though it is due four hours later: the planner does not sort by time.
test('tasks are planned in list order', () => {
  const tasks = [
    task({ id: 'b', dueDate: '2026-03-10T20:00:00+03:00' }),
    task({ id: 'a', dueDate: '2026-03-10T16:00:00+03:00' }),
  ];
  const planned = planReminders(family({ childLeadMinutes: [15] }), false, tasks, morning);
  expect(planned.map((reminder) => reminder.payload)).toEqual(['task:b', 'task:a']);
});

test('reminders switched off plan nothing', () => {
  expect(planReminders(family({ enabled: false }), false, [task()], morning)).toEqual([]);
});

// The wrong family settings fail before the loop over tasks starts, the wrong task inside it.
test.each([
  ['a task that is not an object', family(), ['t1']],
  ['settings that are not an object', { settings: 'on' }, [task()]],
])('%s cannot be planned', (_name, owner, tasks) => {
  expect(() => planReminders(owner, false, tasks, morning)).toThrow(TypeError);
});
