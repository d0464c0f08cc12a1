import type { JsonMap } from '../../../core/util/json_read';
import { taskDeadline, taskStatus } from './task_fields';

/** Not approved or cancelled, with a deadline strictly before `now`. */
export function isOverdue(task: JsonMap, now: Date = new Date()): boolean {
  const status = taskStatus(task);
  if (status === 'approved' || status === 'cancelled') return false;
  const deadline = taskDeadline(task);
  return deadline !== undefined && deadline.getTime() < now.getTime();
}
