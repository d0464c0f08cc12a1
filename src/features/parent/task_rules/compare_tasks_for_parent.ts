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
  return _compareDue(taskDeadline(a)?.getTime(), taskDeadline(b)?.getTime());
}

function _compareDue(dueA: number | undefined, dueB: number | undefined): number {
  if (dueA === undefined) return dueB === undefined ? 0 : 1;
  if (dueB === undefined) return -1;
  return dueA - dueB;
}

/**
 * Sorts `tasks` in place in the order of `compareTasksForParent` and answers them. Each task's
 * class and deadline are read once beforehand: a sort compares every task many times, and
 * reading a deadline parses its text.
 */
export function sortTasksForParent(tasks: JsonMap[], now: Date = new Date()): JsonMap[] {
  const keyed = tasks.map((task) => ({
    task,
    priority: taskPriority(task, now),
    due: taskDeadline(task)?.getTime(),
  }));
  keyed.sort((a, b) => a.priority - b.priority || _compareDue(a.due, b.due));
  keyed.forEach(({ task }, index) => {
    tasks[index] = task;
  });
  return tasks;
}
