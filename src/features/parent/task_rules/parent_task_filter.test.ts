/*
 * Checks which statuses each filter keeps, the texts shown for the filters, and how filtering
 * works on a list whose series have already been collapsed.
 */
import { collapseTaskSeries } from '../../../core/tasks/task_series';
import { filterParentTasks, parentTaskFilters, type ParentTaskFilter } from './parent_task_filter';

/**
 * The last three have a missing, unfamiliar or non-text status and appear under "all" alone. The
 * cancelled task is the reverse case: "all" leaves it out, and just its own filter shows it.
 */
const tasks = [
  { id: 'assigned', status: 'assigned' },
  { id: 'progress', status: 'in_progress' },
  { id: 'returned', status: 'returned' },
  { id: 'submitted', status: 'submitted' },
  { id: 'approved', status: 'approved' },
  { id: 'cancelled', status: 'cancelled' },
  { id: 'none' },
  { id: 'other', status: 'archived' },
  { id: 'number', status: 7 },
];

it.each<[ParentTaskFilter, string[]]>([
  ['all', ['assigned', 'progress', 'returned', 'submitted', 'approved', 'none', 'other', 'number']],
  ['assigned', ['assigned', 'progress', 'returned', 'submitted']],
  ['done', ['approved']],
  ['cancelled', ['cancelled']],
])('%s keeps %j in order', (filter, ids) => {
  expect(filterParentTasks(tasks, filter).map((task) => task.id)).toEqual(ids);
});

it('lists the filters with their chips and empty titles in order', () => {
  expect(parentTaskFilters.map((item) => [item.key, item.label, item.emptyTitle])).toEqual([
    ['all', 'Все', 'Задач пока нет'],
    ['assigned', 'Назначены', 'Нет активных задач'],
    ['done', 'Выполнены', 'Выполненных пока нет'],
    ['cancelled', 'Отменены', 'Отменённых нет'],
  ]);
});

it('counts a collapsed series once, and tasks with an empty or null series id one by one', () => {
  // The three "trash" tasks become one entry, represented by s1, while a and b stay separate
  // because an empty or null id joins nothing.
  const listed = collapseTaskSeries([
    { id: 's1', seriesId: 'trash', status: 'assigned', dueDate: '2026-06-16T10:00:00' },
    { id: 's2', seriesId: 'trash', status: 'assigned', dueDate: '2026-06-23T10:00:00' },
    { id: 's3', seriesId: 'trash', status: 'approved', dueDate: '2026-06-09T10:00:00' },
    { id: 'a', seriesId: '', status: 'assigned' },
    { id: 'b', seriesId: null, status: 'assigned' },
  ]);
  expect(filterParentTasks(listed, 'assigned').map((task) => task.id)).toEqual(['s1', 'a', 'b']);
  // The approved s3 is folded into the entry of s1, which is still assigned, so nothing is left
  // for "done".
  expect(filterParentTasks(listed, 'done')).toEqual([]);
});
