import { reviewQueueTasks } from './review_queue_tasks';

const ids = (tasks: Record<string, unknown>[]) => tasks.map((task) => task.id);

test.each([
  ['nothing', undefined, undefined, []],
  [
    'handed-in tasks of the list only',
    [],
    [{ id: 'a', status: 'submitted' }, { id: 'b', status: 'assigned' }, { id: 'c' }],
    ['a'],
  ],
  [
    'pending reviews first, the list’s others after, each id once',
    [{ id: 'p', status: 'submitted' }, { id: 'a', status: 'submitted' }, 'junk'],
    [
      { id: 'a', status: 'submitted' },
      { id: 'b', status: 'submitted' },
      { id: 'b', status: 'submitted' },
    ],
    ['p', 'a', 'b'],
  ],
  ['lists that are no lists', { id: 'x' }, 'tasks', []],
])('%s', (_label, pending, tasks, expected) => {
  expect(ids(reviewQueueTasks(pending, tasks))).toEqual(expected);
});
