/*
 * Checks which tasks the dashboard picks from a sorted list: short lists pass whole, longer ones
 * are first limited per class and then topped up.
 */
import { dashboardTaskPreview } from './dashboard_task_preview';

const now = new Date(2026, 5, 15, 12, 0);
/**
 * Turns "submitted:1" into a task with id "submitted1" and status "submitted"; without deadlines,
 * the status alone separates the classes.
 */
const tasks = (shorthand: string) =>
  shorthand.split(' ').map((entry) => {
    const [status, n] = entry.split(':') as [string, string];
    return { id: `${status}${n}`, status };
  });
const ids = (list: Record<string, unknown>[]) => list.map((task) => task.id);

// In the third row nine tasks exceed the limit of 8: the first pass takes 3 + 3 = 6, the second
// adds submitted4 and submitted5, and assigned4 is left out.
it.each([
  [
    'fewer than 8: all',
    'submitted:1 assigned:1 assigned:2',
    ['submitted1', 'assigned1', 'assigned2'],
  ],
  [
    'exactly 8: all, even 5 of one class',
    'submitted:1 submitted:2 submitted:3 submitted:4 submitted:5 assigned:1 assigned:2 assigned:3',
    [
      'submitted1',
      'submitted2',
      'submitted3',
      'submitted4',
      'submitted5',
      'assigned1',
      'assigned2',
      'assigned3',
    ],
  ],
  [
    '5 handed in and 4 open: 3 of each, then the rest in order',
    'submitted:1 submitted:2 submitted:3 submitted:4 submitted:5 assigned:1 assigned:2 assigned:3 assigned:4',
    [
      'submitted1',
      'submitted2',
      'submitted3',
      'assigned1',
      'assigned2',
      'assigned3',
      'submitted4',
      'submitted5',
    ],
  ],
  [
    'enough classes: the first pass fills all 8',
    'submitted:1 submitted:2 submitted:3 submitted:4 returned:1 returned:2 returned:3 assigned:1 assigned:2 approved:1',
    [
      'submitted1',
      'submitted2',
      'submitted3',
      'returned1',
      'returned2',
      'returned3',
      'assigned1',
      'assigned2',
    ],
  ],
])('%s', (_label, shorthand, expected) => {
  expect(ids(dashboardTaskPreview(tasks(shorthand), now))).toEqual(expected);
});
