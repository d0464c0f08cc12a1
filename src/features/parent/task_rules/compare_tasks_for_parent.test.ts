import { compareTasksForParent } from './compare_tasks_for_parent';

const now = new Date(2026, 5, 15, 12, 0);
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
});

it('calls two undated tasks of one class equal', () => {
  expect(compareTasksForParent({ status: 'assigned' }, { status: 'in_progress' }, now)).toBe(0);
});
