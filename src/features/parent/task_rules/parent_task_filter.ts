import type { JsonMap } from '../../../core/util/json_read';
import { taskStatus } from './task_fields';

export type ParentTaskFilter = 'all' | 'assigned' | 'done' | 'cancelled';

export interface ParentTaskFilterInfo {
  readonly key: ParentTaskFilter;
  readonly label: string;
  readonly emptyTitle: string;
}

/** The filters in the order the filter bar shows them. */
export const parentTaskFilters: readonly ParentTaskFilterInfo[] = [
  { key: 'all', label: 'Все', emptyTitle: 'Задач пока нет' },
  { key: 'assigned', label: 'Назначены', emptyTitle: 'Нет активных задач' },
  { key: 'done', label: 'Выполнены', emptyTitle: 'Выполненных пока нет' },
  { key: 'cancelled', label: 'Отменены', emptyTitle: 'Отменённых нет' },
];

const _open: ReadonlySet<string> = new Set(['assigned', 'in_progress', 'returned', 'submitted']);

/** Whether `task` is listed under `filter`; a task without status is listed under "Все" only. */
export function passesParentTaskFilter(task: JsonMap, filter: ParentTaskFilter): boolean {
  const status = taskStatus(task);
  switch (filter) {
    case 'all':
      return status !== 'cancelled';
    case 'assigned':
      return _open.has(status);
    case 'done':
      return status === 'approved';
    case 'cancelled':
      return status === 'cancelled';
  }
}

/** A new list of the tasks listed under `filter`, in their order. */
export function filterParentTasks(tasks: readonly JsonMap[], filter: ParentTaskFilter): JsonMap[] {
  return tasks.filter((task) => passesParentTaskFilter(task, filter));
}
