import { textOf, type JsonMap } from '../../../core/util/json_read';

function _countOf(tasks: readonly JsonMap[], statuses: readonly string[]): number {
  return tasks.filter((task) => statuses.includes(textOf(task.status) ?? '')).length;
}

/** Tasks the parent has accepted: the "выполнено" metric. */
export function completedTaskCount(tasks: readonly JsonMap[]): number {
  return _countOf(tasks, ['approved']);
}

/** Tasks the child still works on: "задач в работе". */
export function inWorkTaskCount(tasks: readonly JsonMap[]): number {
  return _countOf(tasks, ['assigned', 'in_progress', 'returned']);
}

/** Tasks handed in and waiting for the parent: "на проверке". */
export function inReviewTaskCount(tasks: readonly JsonMap[]): number {
  return _countOf(tasks, ['submitted']);
}
