import type { JsonMap } from '../../../core/util/json_read';
import { taskStatus } from './task_fields';
import { isOverdue } from './task_overdue';

export type TaskPriority = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Where a task stands in the parent's lists, 0 first: handed in, overdue, returned, open,
 * approved, anything else. A handed-in task stays first even when its deadline has passed.
 */
export function taskPriority(task: JsonMap, now: Date = new Date()): TaskPriority {
  const status = taskStatus(task);
  if (status === 'submitted') return 0;
  if (isOverdue(task, now)) return 1;
  if (status === 'returned') return 2;
  if (status === 'assigned' || status === 'in_progress') return 3;
  if (status === 'approved') return 4;
  return 5;
}
