import { toUtcIsoString } from '../../../core/util/iso_date';
import type { TaskSchedule } from './task_schedule';

/** The recurrence rule as the task request body carries it, keys in this order. */
export interface RecurrenceRuleBody {
  frequency: string;
  interval: number;
  /** Present for weekly rules only, ascending, possibly empty. */
  weekdays?: number[];
  /** UTC with milliseconds and "Z", or null for the default length. */
  until: string | null;
}

/** The task's `recurrenceRule`: null while recurrence is off. */
export function recurrenceRuleBody(schedule: TaskSchedule): RecurrenceRuleBody | null {
  if (!schedule.recurring) return null;
  const weekly = schedule.frequency === 'weekly';
  return {
    frequency: schedule.frequency,
    interval: schedule.interval,
    ...(weekly ? { weekdays: [...schedule.weekdays].sort((a, b) => a - b) } : {}),
    until: schedule.endDate ? toUtcIsoString(schedule.endDate) : null,
  };
}

/** The task's `dueDate`: null while the no-deadline switch is on. */
export function dueDateBody(schedule: TaskSchedule): string | null {
  return schedule.noDeadline || schedule.deadline === null
    ? null
    : toUtcIsoString(schedule.deadline);
}
