import type { PickDateOptions } from '../../../core/widgets/pickers/pick_date';
import type { PickedTime, PickTimeOptions } from '../../../core/widgets/pickers/pick_time';
import { addLocalDays, atLocalTime, startOfLocalDay } from './local_days';
import { maxInterval, minInterval, type TaskSchedule } from './task_schedule';

// Each control's change as a pure step from one schedule to the next. `now` is the moment of
// the tap; the controls pass the clock.

/** The time a fresh deadline gets. */
export const defaultDeadlineHour = 18;
/** How far the first end date of a new series lies after its deadline. */
export const defaultSeriesDays = 30;

const _deadlineRangeDays = 365;
const _endRangeDays = 90;

function _todayAtSix(now: Date): Date {
  return atLocalTime(now, defaultDeadlineHour, 0);
}

/** The no-deadline switch: on clears the deadline; off sets today at 18:00 when none is set. */
export function setNoDeadline(
  schedule: TaskSchedule,
  noDeadline: boolean,
  now: Date,
): TaskSchedule {
  if (noDeadline) return { ...schedule, noDeadline: true, deadline: null };
  return { ...schedule, noDeadline: false, deadline: schedule.deadline ?? _todayAtSix(now) };
}

/** The date pill's picker: from today to a year ahead, opening on the deadline (else today). */
export function deadlineDayPicker(schedule: TaskSchedule, now: Date): PickDateOptions {
  return {
    initial: schedule.deadline ?? now,
    firstDay: startOfLocalDay(now),
    lastDay: addLocalDays(now, _deadlineRangeDays),
  };
}

/** A picked day keeps the deadline's hour and minute; the seconds are dropped. */
export function pickDeadlineDay(schedule: TaskSchedule, day: Date): TaskSchedule {
  const time = schedule.deadline;
  const deadline = time
    ? atLocalTime(day, time.getHours(), time.getMinutes())
    : atLocalTime(day, defaultDeadlineHour, 0);
  return { ...schedule, deadline, noDeadline: false };
}

/** The time pill's picker opens on the deadline's time, or 18:00. */
export function deadlineTimePicker(schedule: TaskSchedule): PickTimeOptions {
  const time = schedule.deadline;
  return time
    ? { hours: time.getHours(), minutes: time.getMinutes() }
    : { hours: defaultDeadlineHour, minutes: 0 };
}

/** A picked time moves the deadline within its day. */
export function pickDeadlineTime(
  schedule: TaskSchedule,
  time: PickedTime,
  now: Date,
): TaskSchedule {
  const day = schedule.deadline ?? now;
  return { ...schedule, deadline: atLocalTime(day, time.hours, time.minutes), noDeadline: false };
}

/**
 * The recurrence switch. Turned on without a deadline, the series starts tomorrow at 18:00 and
 * ends 30 days after that; with a deadline nothing else changes. Turned off, the rule's settings
 * stay in the form for a later return.
 */
export function setRecurring(schedule: TaskSchedule, recurring: boolean, now: Date): TaskSchedule {
  if (!recurring || schedule.deadline !== null) return { ...schedule, recurring };
  const deadline = addLocalDays(_todayAtSix(now), 1);
  return {
    ...schedule,
    recurring: true,
    deadline,
    noDeadline: false,
    endDate: addLocalDays(deadline, defaultSeriesDays),
  };
}

/** The weekday set is kept while "daily" is chosen and comes back with "weekly". */
export function setFrequency(schedule: TaskSchedule, frequency: string): TaskSchedule {
  return { ...schedule, frequency };
}

export function canDecreaseInterval(schedule: TaskSchedule): boolean {
  return schedule.interval > minInterval;
}

export function canIncreaseInterval(schedule: TaskSchedule): boolean {
  return schedule.interval < maxInterval;
}

/** One step of the stepper; a step its button would not allow changes nothing. */
export function stepInterval(schedule: TaskSchedule, step: 1 | -1): TaskSchedule {
  const allowed = step > 0 ? canIncreaseInterval(schedule) : canDecreaseInterval(schedule);
  return allowed ? { ...schedule, interval: schedule.interval + step } : schedule;
}

export function setWeekday(schedule: TaskSchedule, day: number, selected: boolean): TaskSchedule {
  const others = schedule.weekdays.filter((d) => d !== day);
  const weekdays = selected ? [...others, day].sort((a, b) => a - b) : others;
  return { ...schedule, weekdays };
}

/**
 * The end-date pill's picker: from the deadline's day (today without one) to 90 days later,
 * opening on the end date, else 30 days after that base. The picker keeps its opening day within
 * those bounds when the end date lies outside them.
 */
export function endDayPicker(schedule: TaskSchedule, now: Date): PickDateOptions {
  const base = schedule.deadline ?? now;
  return {
    initial: schedule.endDate ?? addLocalDays(base, defaultSeriesDays),
    firstDay: startOfLocalDay(base),
    lastDay: addLocalDays(base, _endRangeDays),
  };
}

/** A picked end day becomes the start of that day. */
export function pickEndDay(schedule: TaskSchedule, day: Date): TaskSchedule {
  return { ...schedule, endDate: startOfLocalDay(day) };
}
