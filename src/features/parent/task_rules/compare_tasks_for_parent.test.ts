/*
 * Checks the parent's task order through both entry points, the pairwise comparison and the sort
 * that reads its keys beforehand. Running the same rows through both keeps the two from drifting
 * apart.
 */
import { compareTasksForParent, sortTasksForParent } from './compare_tasks_for_parent';

/**
 * A fixed noon makes the deadline of 14 June overdue and that of 16 June still open, whatever day
 * the test runs.
 */
const now = new Date(2026, 5, 15, 12, 0);
/**
 * Sorts a copy, so the row's own array reaches the second check in its input order.
 */
const sortIds = (tasks: Record<string, unknown>[]) =>
  [...tasks].sort((a, b) => compareTasksForParent(a, b, now)).map((task) => task.id);

it.each([
  [
    'handed in, overdue, returned, approved',
    [
      { id: 'approved', status: 'approved', dueDate: '2026-06-10T10:00:00' },
      { id: 'returned', status: 'returned', dueDate: '2026-06-20T10:00:00' },
      { id: 'overdue', status: 'assigned', dueDate: '2026-06-14T10:00:00' },
      { id: 'submitted', status: 'submitted', dueDate: '2026-06-16T10:00:00' },
    ],
    ['submitted', 'overdue', 'returned', 'approved'],
  ],
  [
    'within a class: earlier deadline first, undated last',
    [
      { id: 'undated', status: 'assigned' },
      { id: 'later', status: 'assigned', dueDate: '2026-06-20T10:00:00' },
      { id: 'sooner', status: 'in_progress', dueDate: '2026-06-16T10:00:00' },
    ],
    ['sooner', 'later', 'undated'],
  ],
  [
    'a cancelled task and one without status come last',
    [
      { id: 'cancelled', status: 'cancelled' },
      { id: 'none' },
      { id: 'assigned', status: 'assigned' },
    ],
    ['assigned', 'cancelled', 'none'],
  ],
])('%s', (_label, tasks, ids) => {
  expect(sortIds(tasks)).toEqual(ids);
  // The sort that reads each task once gives the same order, ties kept in input order.
  expect(sortTasksForParent([...tasks], now).map((task) => task.id)).toEqual(ids);
});

it('calls two undated tasks of one class equal', () => {
  expect(compareTasksForParent({ status: 'assigned' }, { status: 'in_progress' }, now)).toBe(0);
});

it('sorts in place, keeping equal tasks in their input order', () => {
  const tasks = [
    { id: 'a', status: 'assigned' },
    { id: 'b', status: 'in_progress' },
    { id: 'c', status: 'submitted' },
  ];
  expect(sortTasksForParent(tasks, now)).toBe(tasks);
  // "a" and "b" share a class and have no deadline, so they compare as 0 and keep their order; the
  // handed-in "c" moves ahead of them.
  expect(tasks.map((task) => task.id)).toEqual(['c', 'a', 'b']);
});
