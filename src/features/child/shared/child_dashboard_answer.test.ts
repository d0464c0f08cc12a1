/*
 * Checks where the dashboard reader is lenient and where it refuses. Missing or null tasks become
 * an empty list, while a malformed task, task list, child or family throws and fails the whole
 * load. Suggestions are held to a looser rule: odd elements drop out.
 */
import { ChildDashboardFormatError, readChildDashboard } from './child_dashboard_answer';

const child = { id: 'c1', displayName: 'Петя' };
const family = { id: 'f1' };

test.each([
  ['no tasks key', {}, 0],
  ['null tasks', { tasks: null }, 0],
  ['two tasks', { tasks: [{ id: 't1' }, { id: 't2' }] }, 2],
])('%s reads as a list of %i tasks', (_label, extra, count) => {
  expect(readChildDashboard({ child, family, ...extra }).tasks).toHaveLength(count);
});

test.each([
  ['a task that is a number', { child, family, tasks: [{ id: 't1' }, 5] }],
  ['tasks that are no list', { child, family, tasks: 'none' }],
  ['no family', { child, tasks: [] }],
  ['a family that is a list', { child, family: [], tasks: [] }],
  ['no child', { family, tasks: [] }],
])('%s fails the load', (_label, answer) => {
  expect(() => readChildDashboard(answer)).toThrow(ChildDashboardFormatError);
});

test('suggestions skip what is not an object; tasks are copies', () => {
  const task = { id: 't1', status: 'assigned' };
  const read = readChildDashboard({
    child,
    family,
    tasks: [task],
    taskSuggestions: [{ id: 's1', status: 'pending' }, 'odd', null],
  });
  expect(read.taskSuggestions).toEqual([{ id: 's1', status: 'pending' }]);
  // Each task is spread into a new object when read, so a write to the copy leaves the source at
  // "assigned".
  read.tasks[0]!.status = 'submitted';
  expect(task.status).toBe('assigned');
});
