import type { JsonMap } from '../../../core/util/json_read';
import { taskDeadline } from './task_fields';
import { taskPriority } from './task_priority';

/**
 * The parent's sort order (negative: `a` first): lower priority class first; within a class a
 * dated task before an undated one, earlier deadlines first; two undated tasks are equal.
 */
export function compareTasksForParent(a: JsonMap, b: JsonMap, now: Date = new Date()): number {
  const byClass = taskPriority(a, now) - taskPriority(b, now);
  if (byClass !== 0) return byClass;
  const dueA = taskDeadline(a);
  const dueB = taskDeadline(b);
  if (dueA === undefined) return dueB === undefined ? 0 : 1;
  if (dueB === undefined) return -1;
  return dueA.getTime() - dueB.getTime();
}
