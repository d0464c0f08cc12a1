import { textOf, type JsonMap } from '../../../core/util/json_read';
import { readParentDate } from '../shared/parent_date';

/** The status as the list rules read it: an absent status is the empty text, not "assigned". */
export function taskStatus(task: JsonMap): string {
  return textOf(task.status) ?? '';
}

/** The deadline in local time, or undefined for a task without one (or with an unreadable one). */
export function taskDeadline(task: JsonMap): Date | undefined {
  return readParentDate(task.dueDate) ?? undefined;
}
