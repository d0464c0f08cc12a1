import { asList, asMap, textOf } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';
import { readParentDate } from '../shared/parent_date';
import { firstWeekday, lastWeekday, type TaskSchedule } from './task_schedule';

function _wholeNumber(value: unknown): number | undefined {
  return parseStrictInt(textOf(value));
}

/**
 * The distinct weekdays of a stored list, ascending. Entries that are no whole number, or lie
 * outside 1 to 7, are dropped: the rule knows no other day, and sending them back would only
 * carry a fault forward.
 */
export function readWeekdays(value: unknown): number[] {
  const days = new Set<number>();
  for (const entry of asList(value) ?? []) {
    const day = _wholeNumber(entry);
    if (day !== undefined && day >= firstWeekday && day <= lastWeekday) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

/**
 * The schedule part of the form for a task record being edited, or the defaults for a new task
 * (no task): no deadline, not recurring, weekly every 1 with no days, no end date.
 */
export function readTaskSchedule(task?: unknown): TaskSchedule {
  const record = asMap(task) ?? {};
  const rule = asMap(record.recurrenceRule) ?? {};
  const deadline = readParentDate(record.dueDate);
  return {
    deadline,
    noDeadline: deadline === null,
    recurring: Object.keys(rule).length > 0,
    frequency: textOf(rule.frequency) ?? 'weekly',
    // No bounds here: a stored 20 is shown as 20 and sent back unless the parent steps it.
    interval: _wholeNumber(rule.interval) ?? 1,
    weekdays: readWeekdays(rule.weekdays),
    endDate: readParentDate(rule.until),
  };
}
