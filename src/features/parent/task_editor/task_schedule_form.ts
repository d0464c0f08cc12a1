import { parseIsoDate, toUtcIsoString } from '../../../core/util/iso_date';
import { asList, asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';

/** The deadline and recurrence part of the task editor's form. */
export interface TaskSchedule {
  /** Local date and time; null for none. */
  readonly deadline: Date | null;
  /** On exactly while no deadline is set. */
  readonly noDeadline: boolean;
  readonly recurring: boolean;
  /** "daily" or "weekly"; a stored value of another kind is kept as it is. */
  readonly frequency: string;
  readonly interval: number;
  /** Ascending, without repeats, each 1 (Monday) to 7 (Sunday). */
  readonly weekdays: readonly number[];
  /** The last day of the series, local; null for the open-ended 90 days. */
  readonly until: Date | null;
}

/** The dates of a task arrive as ISO texts; anything unreadable is no date. */
function _localDate(value: unknown): Date | null {
  return parseIsoDate(textOf(value)) ?? null;
}

/** A whole number from the value's text form ("3", 3); undefined otherwise. */
function _wholeNumber(value: unknown): number | undefined {
  return parseStrictInt(textOf(value)?.trim());
}

/**
 * The weekdays of a stored rule: numbers 1 to 7, each once, ascending. Days outside the week
 * are dropped, as the rule's label drops them: sending an 8 back would only be refused.
 */
export function weekdaysOfRule(value: unknown): number[] {
  const days = new Set<number>();
  for (const item of asList(value) ?? []) {
    const day = _wholeNumber(item);
    if (day !== undefined && day >= 1 && day <= 7) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

/** The schedule of an existing task; a new task (no task) gets the defaults. */
export function scheduleOfTask(task: JsonMap | undefined): TaskSchedule {
  const rule = asMap(task?.recurrenceRule);
  const deadline = _localDate(task?.dueDate);
  return {
    deadline,
    noDeadline: deadline === null,
    recurring: rule !== undefined && Object.keys(rule).length > 0,
    frequency: textOf(rule?.frequency) ?? 'weekly',
    interval: _wholeNumber(rule?.interval) ?? 1,
    weekdays: weekdaysOfRule(rule?.weekdays),
    until: _localDate(rule?.until),
  };
}

/** Today at 18:00 local time. */
export function todayAtSix(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18, 0, 0, 0);
}

const _dayMs = 24 * 60 * 60 * 1000;

/** The no-deadline switch: on clears the deadline, off sets today 18:00 when none is set. */
export function withNoDeadline(schedule: TaskSchedule, on: boolean, now: Date): TaskSchedule {
  if (on) return { ...schedule, noDeadline: true, deadline: null };
  return { ...schedule, noDeadline: false, deadline: schedule.deadline ?? todayAtSix(now) };
}

/**
 * The recurrence switch. Turned on without a deadline, the series starts tomorrow at 18:00 and
 * runs 30 days; with a deadline set nothing else moves. Turned off, the rule's settings stay and
 * come back when it is turned on again.
 */
export function withRecurring(schedule: TaskSchedule, on: boolean, now: Date): TaskSchedule {
  if (!on) return { ...schedule, recurring: false };
  if (schedule.deadline !== null) return { ...schedule, recurring: true };
  const deadline = new Date(todayAtSix(now).getTime() + _dayMs);
  return {
    ...schedule,
    recurring: true,
    noDeadline: false,
    deadline,
    until: new Date(deadline.getTime() + 30 * _dayMs),
  };
}

/** `recurrenceRule` of the request body: null while the switch is off. */
export function recurrenceRuleBody(schedule: TaskSchedule): JsonMap | null {
  if (!schedule.recurring) return null;
  const rule: JsonMap = { frequency: schedule.frequency, interval: schedule.interval };
  if (schedule.frequency === 'weekly') rule.weekdays = [...schedule.weekdays].sort((a, b) => a - b);
  rule.until = schedule.until === null ? null : toUtcIsoString(schedule.until);
  return rule;
}

/** `dueDate` of the request body: null while the no-deadline switch is on. */
export function dueDateBody(schedule: TaskSchedule): string | null {
  if (schedule.noDeadline || schedule.deadline === null) return null;
  return toUtcIsoString(schedule.deadline);
}
