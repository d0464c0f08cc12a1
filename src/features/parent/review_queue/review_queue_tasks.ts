import { asList, asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { taskStatus } from '../task_rules/task_fields';

/**
 * The tasks the review queue opens with, one per id (as text): the dashboard's pending reviews in
 * their order, a later one of the same id standing in the earlier one's place with its own data;
 * then the handed-in tasks of the task list whose id is not there yet.
 */
export function reviewQueueTasks(pendingReviews: unknown, tasks: unknown): JsonMap[] {
  const queue = new Map<string, JsonMap>();
  // A Map keeps the first position of a key when its value is replaced.
  for (const element of asList(pendingReviews) ?? []) {
    const task = asMap(element);
    if (task !== undefined) queue.set(_key(task), task);
  }
  for (const element of asList(tasks) ?? []) {
    const task = asMap(element);
    if (task === undefined || taskStatus(task) !== 'submitted') continue;
    if (!queue.has(_key(task))) queue.set(_key(task), task);
  }
  return [...queue.values()];
}

function _key(task: JsonMap): string {
  return textOf(task.id) ?? '';
}
