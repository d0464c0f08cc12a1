/*
 * Checks the class number given to a task by its status and by a deadline on either side of a
 * fixed clock.
 */
import { taskPriority } from './task_priority';

const now = new Date(2026, 5, 15, 12, 0);
const past = '2026-06-14T09:00:00';
const future = '2026-06-16T09:00:00';

// Rows sharing a deadline pin the order of the checks: with `past`, a returned task is 1, not 2.
it.each([
  [{ status: 'submitted', dueDate: future }, 0],
  [{ status: 'submitted', dueDate: past }, 0],
  [{ status: 'assigned', dueDate: past }, 1],
  [{ status: 'returned', dueDate: past }, 1],
  [{ dueDate: past }, 1],
  [{ status: 'returned', dueDate: future }, 2],
  [{ status: 'assigned' }, 3],
  [{ status: 'in_progress', dueDate: future }, 3],
  [{ status: 'approved', dueDate: past }, 4],
  [{ status: 'cancelled', dueDate: past }, 5],
  [{}, 5],
  [{ status: 'archived', dueDate: future }, 5],
])('%j → class %i', (task, priority) => {
  expect(taskPriority(task, now)).toBe(priority);
});
