import { collapseTaskSeries } from '../../../core/tasks/task_series';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { childSameDay } from './child_dates';
import { childTaskDueDate, isActiveChildTask } from './child_task_rules';

/** The tasks tab's filters, in the order of its chips. */
export type ChildTaskFilter = 'today' | 'all' | 'review' | 'done';

export const childTaskFilters: readonly ChildTaskFilter[] = ['today', 'all', 'review', 'done'];

function _isCancelled(task: JsonMap): boolean {
  return textOf(task.status) === 'cancelled';
}

/**
 * The rows a filter shows, in the order of `sorted` (the list as `sortChildTasks` orders it).
 * "today" keeps active tasks due today or undated, so a task overdue since yesterday is left
 * out; "all" shows each recurring series as one row.
 */
export function filterTasks(
  sorted: readonly JsonMap[],
  filter: ChildTaskFilter,
  now: Date = new Date(),
): JsonMap[] {
  switch (filter) {
    case 'today':
      return sorted.filter((task) => {
        if (_isCancelled(task) || !isActiveChildTask(task)) return false;
        const due = childTaskDueDate(task);
        return due === undefined || childSameDay(due, now);
      });
    case 'all':
      return collapseTaskSeries(sorted).filter((task) => !_isCancelled(task));
    case 'review':
      return sorted.filter((task) => textOf(task.status) === 'submitted');
    case 'done':
      return sorted.filter((task) => textOf(task.status) === 'approved');
  }
}
