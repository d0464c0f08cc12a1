import { asList, asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { taskStatus } from '../task_rules/task_fields';

/**
 * The tasks the review queue opens with: the dashboard's pending reviews first, then the
 * handed-in tasks of its task list that are not among them; each id once.
 */
export function reviewQueueTasks(pendingReviews: unknown, tasks: unknown): JsonMap[] {
  const queue: JsonMap[] = [];
  const seen = new Set<string>();
  const take = (task: JsonMap) => {
    const id = textOf(task.id) ?? '';
    if (seen.has(id)) return;
    seen.add(id);
    queue.push(task);
  };
  for (const element of asList(pendingReviews) ?? []) {
    const task = asMap(element);
    if (task !== undefined) take(task);
  }
  for (const element of asList(tasks) ?? []) {
    const task = asMap(element);
    if (task !== undefined && taskStatus(task) === 'submitted') take(task);
  }
  return queue;
}
