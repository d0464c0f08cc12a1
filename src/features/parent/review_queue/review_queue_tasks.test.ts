/*
 * Checks how the pending reviews and the task list are merged into one review queue. Both inputs
 * are given as raw values, and each result is flattened to short texts, so a single comparison
 * covers which tasks are present, their order and which of two copies was kept.
 */
import { reviewQueueTasks } from './review_queue_tasks';

type Task = Record<string, unknown>;

// Each queue record shown as id, or id:note where the note tells which copy was kept.
const shown = (tasks: Task[]) =>
  tasks.map((task) => (task.note === undefined ? task.id : `${task.id}:${task.note}`));

/**
 * The note tells two records of one id apart, as in "a:pending" against "a:list"; without it only
 * the id is shown.
 */
const submitted = (id: unknown, note?: string): Task => ({ id, status: 'submitted', note });

// In the repeated-id case the queue holds a, then b; the second a replaces the first one's value
// without moving its key, so "a:second" still stands before "b".
test.each<[string, unknown, unknown, unknown[]]>([
  ['nothing at all', undefined, undefined, []],
  [
    'no pending reviews and no handed-in task: an empty queue',
    [],
    [{ id: 'a', status: 'assigned' }],
    [],
  ],
  [
    'no pending reviews: the handed-in tasks of the list alone, in its order',
    undefined,
    [submitted('b'), { id: 'x', status: 'approved' }, { id: 'y' }, submitted('a')],
    ['b', 'a'],
  ],
  [
    'a task in both stands once, at its pending place, with the pending data',
    [submitted('p'), submitted('a', 'pending')],
    [submitted('a', 'list'), submitted('q')],
    ['p', 'a:pending', 'q'],
  ],
  [
    'handed-in tasks missing from the pending list follow all pending ones, in list order',
    [submitted('p1'), submitted('p2')],
    [submitted('l2'), submitted('p1', 'list'), submitted('l1')],
    ['p1', 'p2', 'l2', 'l1'],
  ],
  [
    'two pending elements of one id: the later one’s data at the earlier one’s place',
    [submitted('a', 'first'), submitted('b'), submitted('a', 'second')],
    [],
    ['a:second', 'b'],
  ],
  [
    'a pending element of any status stays; the list adds only handed-in ones',
    [{ id: 'r', status: 'returned' }],
    [{ id: 's', status: 'returned' }, submitted('r', 'list')],
    ['r'],
  ],
  [
    'ids compare as text: 7 and "7" are one task',
    [submitted(7, 'pending')],
    [submitted('7', 'list')],
    ['7:pending'],
  ],
  [
    'elements and lists that are no objects are skipped',
    [submitted('a'), 'junk', null],
    'tasks',
    ['a'],
  ],
])('%s', (_label, pending, tasks, expected) => {
  // Comparing whole arrays makes a wrong order fail as surely as a missing task.
  expect(shown(reviewQueueTasks(pending, tasks))).toEqual(expected);
});
