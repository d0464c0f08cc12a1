import { asList, textOf, type JsonMap } from '../../../core/util/json_read';
import { childParseDate } from './child_dates';
import { taskSeriesId } from '../../../core/tasks/task_series_id';

// These rules read a missing status as the empty text, which matches no status: such a task is
// neither active nor done, yet it can be overdue. The task card reads it as "assigned" instead.
function _status(task: JsonMap): string {
  return textOf(task.status) ?? '';
}

const _activeStatuses: ReadonlySet<string> = new Set(['assigned', 'in_progress', 'returned']);
const _neverOverdue: ReadonlySet<string> = new Set(['approved', 'submitted', 'cancelled']);

/** The task's deadline in local time; an unreadable one counts as none. */
export function childTaskDueDate(task: JsonMap): Date | undefined {
  return childParseDate(task.dueDate);
}

/** Whether the child still has to do the task. */
export function isActiveChildTask(task: JsonMap): boolean {
  return _activeStatuses.has(_status(task));
}

function _isOverdue(status: string, due: number | undefined, now: Date): boolean {
  return !_neverOverdue.has(status) && due !== undefined && due < now.getTime();
}

/** Whether the deadline has passed while the task is still the child's to do. */
export function isChildTaskOverdue(task: JsonMap, now: Date = new Date()): boolean {
  return _isOverdue(_status(task), childTaskDueDate(task)?.getTime(), now);
}

function _priority(status: string, due: number | undefined, now: Date): number {
  if (_isOverdue(status, due, now)) return 0;
  switch (status) {
    case 'returned':
      return 1;
    case 'assigned':
    case 'in_progress':
      return 2;
    case 'submitted':
      return 3;
    case 'approved':
      return 4;
    default:
      return 5;
  }
}

/** 0 overdue, 1 returned, 2 assigned or in progress, 3 submitted, 4 approved, 5 anything else. */
export function childTaskPriority(task: JsonMap, now: Date = new Date()): number {
  return _priority(_status(task), childTaskDueDate(task)?.getTime(), now);
}

// Undated tasks after dated ones; two undated tasks are equal.
function _compareDue(dueA: number | undefined, dueB: number | undefined): number {
  if (dueA === undefined && dueB === undefined) return 0;
  if (dueA === undefined) return 1;
  if (dueB === undefined) return -1;
  return dueA - dueB;
}

/** Priority first, then the deadline, earlier first; undated tasks after dated ones. */
export function compareChildTasks(a: JsonMap, b: JsonMap, now: Date = new Date()): number {
  const byClass = childTaskPriority(a, now) - childTaskPriority(b, now);
  if (byClass !== 0) return byClass;
  return _compareDue(childTaskDueDate(a)?.getTime(), childTaskDueDate(b)?.getTime());
}

/**
 * A sorted copy in the order of `compareChildTasks`; `now` is read once, so the order cannot
 * shift while the sort runs. Each task's priority and deadline are read once beforehand: a sort
 * compares every task many times, and reading a deadline parses its text.
 */
export function sortChildTasks(tasks: readonly JsonMap[], now: Date = new Date()): JsonMap[] {
  const keyed = tasks.map((task) => {
    const due = childTaskDueDate(task)?.getTime();
    return { task, priority: _priority(_status(task), due, now), due };
  });
  keyed.sort((a, b) => a.priority - b.priority || _compareDue(a.due, b.due));
  return keyed.map(({ task }) => task);
}

/** Whether the task belongs to a recurring series; an empty `seriesId` is no series. */
export function isSeriesTask(task: JsonMap): boolean {
  return taskSeriesId(task) !== undefined;
}

/** The parent's attachment addresses, empty texts dropped, in order; none unless a list. */
export function parentAttachmentUrls(task: JsonMap): string[] {
  const list = asList(task.parentAttachmentUrls);
  if (!list) return [];
  // Only texts (and numbers) are addresses: a null or an object would become a broken link.
  return list.map((value) => textOf(value) ?? '').filter((url) => url !== '');
}
