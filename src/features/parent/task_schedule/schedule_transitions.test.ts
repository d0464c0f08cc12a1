/*
 * Replays chains of schedule transitions against a fixed clock and compares what the labels show
 * with what the request would carry. A table row starts from a raw task, turns it into a schedule
 * with readTaskSchedule, then folds its steps over that value from left to right, so the order of
 * steps is part of the case. Later tests call the stepper limits and the picker options directly.
 * Transitions that need a clock get the shared `now`, which keeps the expected dates fixed.
 */
import { readTaskSchedule } from './read_task_schedule';
import {
  deadlineDateLabel,
  deadlineTimeLabel,
  endDateLabel,
  intervalLabel,
} from './schedule_labels';
import { dueDateBody, recurrenceRuleBody } from './schedule_request';
import {
  canDecreaseInterval,
  canIncreaseInterval,
  deadlineDayPicker,
  deadlineTimePicker,
  endDayPicker,
  pickDeadlineDay,
  pickDeadlineTime,
  pickEndDay,
  setFrequency,
  setNoDeadline,
  setRecurring,
  setWeekday,
  stepInterval,
} from './schedule_transitions';
import type { TaskSchedule } from './task_schedule';

// A fixed clock, after 18:00, and every moment built from local parts: the table holds in any
// time zone (schedule_zones.test.ts checks the UTC texts in fixed zones).
const now = new Date(2026, 11, 16, 20, 15, 42); // Wednesday 16.12.2026, 20:15:42 local
/**
 * Months count from 1 here, while Date counts them from 0. The parts are local and the result is
 * UTC, so utc(2026, 12, 16, 18) reads 15:00Z in a UTC+3 zone and shifts together with the code
 * under test.
 */
const utc = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

/**
 * The helpers below bind a transition's arguments in the table and leave the schedule open, so
 * that the reduce in the test can supply it.
 */
type Step = (schedule: TaskSchedule) => TaskSchedule;
const noDeadline =
  (value: boolean): Step =>
  (s) =>
    setNoDeadline(s, value, now);
const recurring =
  (value: boolean): Step =>
  (s) =>
    setRecurring(s, value, now);
const frequency =
  (value: string): Step =>
  (s) =>
    setFrequency(s, value);
/**
 * The array serves as a loop counter; its elements are ignored. Each round goes through
 * stepInterval and its bounds check: step(1, 20) from interval 1 makes 13 changes to reach 14, and
 * the other 7 rounds return the schedule as it was.
 */
const step =
  (by: 1 | -1, times = 1): Step =>
  (s) =>
    Array.from({ length: times }).reduce<TaskSchedule>((acc) => stepInterval(acc, by), s);
const weekday =
  (day: number, selected: boolean): Step =>
  (s) =>
    setWeekday(s, day, selected);
/**
 * Midnight is just a carrier for the day: pickDeadlineDay takes hour and minute from the present
 * deadline, or 18:00 without one.
 */
const pickDay =
  (y: number, m: number, d: number): Step =>
  (s) =>
    pickDeadlineDay(s, new Date(y, m - 1, d));
/**
 * `now` supplies the day when the schedule has no deadline; otherwise the deadline's own day is
 * used.
 */
const pickTime =
  (hours: number, minutes: number): Step =>
  (s) =>
    pickDeadlineTime(s, { hours, minutes }, now);
/**
 * The 13:45 is there to be cut off: with a midnight argument, the end-day row would pass even if
 * pickEndDay kept the time it was given.
 */
const pickEnd =
  (y: number, m: number, d: number): Step =>
  (s) =>
    pickEndDay(s, new Date(y, m - 1, d, 13, 45));

/** What the parent sees and what the save would send. */
function outcome(schedule: TaskSchedule) {
  // Dates leave here as texts, so a failing row shows readable differences. A row may name just
  // the fields it cares about.
  return {
    noDeadline: schedule.noDeadline,
    pills: `${deadlineDateLabel(schedule)} ${deadlineTimeLabel(schedule)}`,
    end: endDateLabel(schedule),
    interval: intervalLabel(schedule),
    dueDate: dueDateBody(schedule),
    rule: recurrenceRuleBody(schedule),
  };
}

/**
 * The seconds are there to be dropped when a new day is picked. The text has no zone, and the rows
 * expect it to be read as 10:45 local time.
 */
const storedSeries = {
  dueDate: '2026-12-20T10:45:33',
  recurrenceRule: { frequency: 'weekly', interval: 1, weekdays: [3], until: null },
};

describe('deadline and recurrence transitions at 16.12.2026 20:15:42', () => {
  // The order of switches decides the end date. Recurrence on without a deadline sets 17.12 at
  // 18:00 and adds 30 days, giving 16.01.2027; with a deadline already set, setRecurring changes
  // the flag alone and `until` stays null. Turning recurrence off clears neither deadline nor rule
  // settings, which is why switching it on again restores them.
  it.each<[string, unknown, Step[], Partial<ReturnType<typeof outcome>>]>([
    [
      'a new task',
      undefined,
      [],
      { noDeadline: true, pills: 'Дата Время', dueDate: null, rule: null },
    ],
    [
      'no-deadline off sets today at 18:00, though it has passed',
      undefined,
      [noDeadline(false)],
      { noDeadline: false, pills: '16.12.2026 18:00', dueDate: utc(2026, 12, 16, 18) },
    ],
    [
      'recurrence first: tomorrow at 18:00, ending 30 days later',
      undefined,
      [recurring(true)],
      {
        noDeadline: false,
        pills: '17.12.2026 18:00',
        end: 'До 16.01.2027',
        dueDate: utc(2026, 12, 17, 18),
        rule: { frequency: 'weekly', interval: 1, weekdays: [], until: utc(2027, 1, 16, 18) },
      },
    ],
    [
      'a deadline first, then recurrence: no end date',
      undefined,
      [noDeadline(false), recurring(true)],
      {
        pills: '16.12.2026 18:00',
        end: 'На 90 дней',
        rule: { frequency: 'weekly', interval: 1, weekdays: [], until: null },
      },
    ],
    [
      'no-deadline on while recurring: no dueDate, the rule still goes',
      undefined,
      [recurring(true), noDeadline(true)],
      {
        noDeadline: true,
        pills: 'Дата Время',
        end: 'До 16.01.2027',
        dueDate: null,
        rule: { frequency: 'weekly', interval: 1, weekdays: [], until: utc(2027, 1, 16, 18) },
      },
    ],
    [
      'recurrence off sends null',
      undefined,
      [recurring(true), recurring(false)],
      { pills: '17.12.2026 18:00', dueDate: utc(2026, 12, 17, 18), rule: null },
    ],
    [
      'recurrence back on restores frequency, interval and end date',
      undefined,
      [recurring(true), frequency('daily'), step(1, 2), recurring(false), recurring(true)],
      {
        end: 'До 16.01.2027',
        interval: 'каждые 3',
        rule: { frequency: 'daily', interval: 3, until: utc(2027, 1, 16, 18) },
      },
    ],
    [
      'weekdays are kept through "daily" and sent again with "weekly"',
      undefined,
      [
        recurring(true),
        weekday(5, true),
        weekday(1, true),
        frequency('daily'),
        frequency('weekly'),
      ],
      { rule: { frequency: 'weekly', interval: 1, weekdays: [1, 5], until: utc(2027, 1, 16, 18) } },
    ],
    [
      'deselecting a weekday removes it',
      undefined,
      [recurring(true), weekday(5, true), weekday(1, true), weekday(5, false)],
      { rule: { frequency: 'weekly', interval: 1, weekdays: [1], until: utc(2027, 1, 16, 18) } },
    ],
    ['the stepper stops at 1', undefined, [recurring(true), step(-1, 3)], { interval: 'каждые 1' }],
    [
      'the stepper stops at 14',
      undefined,
      [recurring(true), step(1, 20)],
      { interval: 'каждые 14' },
    ],
    [
      'a stored interval of 20 steps down, never up',
      { recurrenceRule: { interval: 20 } },
      [step(1), step(-1, 2)],
      { interval: 'каждые 18' },
    ],
    [
      'picking a day keeps the time of day and drops the seconds',
      storedSeries,
      [pickDay(2026, 12, 22)],
      { pills: '22.12.2026 10:45', dueDate: utc(2026, 12, 22, 10, 45) },
    ],
    [
      'picking a time keeps the day',
      storedSeries,
      [pickTime(7, 5)],
      { pills: '20.12.2026 07:05', dueDate: utc(2026, 12, 20, 7, 5) },
    ],
    [
      'recurrence on with a stored deadline changes nothing else',
      { dueDate: '2026-12-20T10:45:00' },
      [recurring(true)],
      {
        pills: '20.12.2026 10:45',
        end: 'На 90 дней',
        rule: { frequency: 'weekly', interval: 1, weekdays: [], until: null },
      },
    ],
    [
      'a picked end day becomes the start of that day',
      storedSeries,
      [pickEnd(2027, 2, 3)],
      {
        end: 'До 03.02.2027',
        rule: { frequency: 'weekly', interval: 1, weekdays: [3], until: utc(2027, 2, 3) },
      },
    ],
  ])('%s', (_name, task, steps, expected) => {
    // An empty step list returns the schedule just as it was read. toMatchObject also matches the
    // nested rule by subset, but arrays must agree in full, so weekdays [1, 5] checks the sorting
    // too.
    const schedule = steps.reduce((s, apply) => apply(s), readTaskSchedule(task));
    expect(outcome(schedule)).toMatchObject(expected);
    // Every step keeps the flag and the deadline in agreement.
    expect(schedule.noDeadline).toBe(schedule.deadline === null);
  });

  it('enables the stepper buttons only within 1 to 14', () => {
    // The interval is set directly because stepping up cannot get past 14, while a stored rule can
    // hold 20. The pair reads [minus enabled, plus enabled]; 20 gives [true, false], as it is
    // above both bounds.
    const at = (interval: number) => {
      const s = { ...readTaskSchedule(undefined), interval };
      return [canDecreaseInterval(s), canIncreaseInterval(s)];
    };
    expect([1, 2, 13, 14, 20].map(at)).toEqual([
      [false, true],
      [true, true],
      [true, true],
      [true, false],
      [true, false],
    ]);
  });
});

describe('picker bounds at 16.12.2026 20:15:42', () => {
  const stored = readTaskSchedule(storedSeries);
  const none = readTaskSchedule(undefined);
  // Compares local calendar days, because the opening and last days keep a time of day: the
  // deadline picker's last day is counted from 20:15:42, not from midnight.
  const day = (date: Date | undefined) => date?.toDateString();

  // The triple is opening day, first day, last day. From 20.12.2026, 30 days lead to 19.01.2027
  // and 90 days to 20.03.2027 (11 left in December, 31, 28, then 20). The 365 days from 16.12.2026
  // end on the same date in 2027, as no 29 February lies between.
  it.each<[string, TaskSchedule, 'deadline' | 'end', [Date, Date, Date]]>([
    [
      'the date pill without deadline opens on today',
      none,
      'deadline',
      [now, new Date(2026, 11, 16), new Date(2027, 11, 16)],
    ],
    [
      'the date pill opens on the deadline, within a year from today',
      stored,
      'deadline',
      [new Date(2026, 11, 20), new Date(2026, 11, 16), new Date(2027, 11, 16)],
    ],
    [
      'the end pill without end date opens 30 days after the deadline',
      stored,
      'end',
      [new Date(2027, 0, 19), new Date(2026, 11, 20), new Date(2027, 2, 20)],
    ],
    [
      'the end pill without deadline counts from today',
      none,
      'end',
      [new Date(2027, 0, 15), new Date(2026, 11, 16), new Date(2027, 2, 16)],
    ],
    [
      'the end pill opens on the end date',
      { ...stored, endDate: new Date(2027, 1, 3) },
      'end',
      [new Date(2027, 1, 3), new Date(2026, 11, 20), new Date(2027, 2, 20)],
    ],
  ])('%s', (_name, schedule, pill, [initial, first, last]) => {
    // endDayPicker counts from the deadline and falls back to `now` without one, so the `stored`
    // rows start on 20.12 and the `none` row on 16.12.
    const options =
      pill === 'deadline' ? deadlineDayPicker(schedule, now) : endDayPicker(schedule, now);
    expect([day(options.initial), day(options.firstDay), day(options.lastDay)]).toEqual([
      day(initial),
      day(first),
      day(last),
    ]);
    // The first selectable day starts at midnight, so the whole of today can be picked.
    expect(options.firstDay?.getHours()).toBe(0);
  });

  it('opens the time picker on the deadline, else at 18:00', () => {
    // The stored 33 seconds do not reach the time picker: its options hold hours and minutes
    // alone.
    expect(deadlineTimePicker(stored)).toEqual({ hours: 10, minutes: 45 });
    expect(deadlineTimePicker(none)).toEqual({ hours: 18, minutes: 0 });
  });
});
