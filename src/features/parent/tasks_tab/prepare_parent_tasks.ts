import { collapseTaskSeries } from '../../../core/tasks/task_series';
import { asMap, type JsonMap } from '../../../core/util/json_read';
import { sortTasksForParent } from '../task_rules/compare_tasks_for_parent';
import {
  parentTaskFilters,
  passesParentTaskFilter,
  type ParentTaskFilter,
} from '../task_rules/parent_task_filter';

/**
 * The rows of a parent task list: each object of the answer copied, each series as one row,
 * in the parent's order. Elements that are no objects are left out.
 */
export function prepareParentTasks(answer: readonly unknown[], now: Date = new Date()): JsonMap[] {
  const tasks = answer.flatMap((element) => {
    const task = asMap(element);
    return task === undefined ? [] : [{ ...task }];
  });
  return sortTasksForParent(collapseTaskSeries(tasks), now);
}

/** How many rows each filter chip would show. */
export function parentFilterCounts(tasks: readonly JsonMap[]): Record<ParentTaskFilter, number> {
  const counts = { all: 0, assigned: 0, done: 0, cancelled: 0 };
  for (const { key } of parentTaskFilters) {
    counts[key] = tasks.filter((task) => passesParentTaskFilter(task, key)).length;
  }
  return counts;
}

/** The note under a dashboard list cut short; undefined when every task is shown. */
export function dashboardPreviewNote(shown: number, visible: number): string | undefined {
  if (shown >= visible) return undefined;
  return `Показаны ${shown} из ${visible}. Все задачи - во вкладке «Задачи».`;
}
