/*
 * Checks how a raw answer becomes rows, how the rows are counted for each filter, and when the
 * dashboard note appears.
 */
import {
  dashboardPreviewNote,
  parentFilterCounts,
  prepareParentTasks,
} from './prepare_parent_tasks';

/**
 * A fixed noon on 10 March (months count from 0) makes the overdue cases independent of the day
 * the test runs.
 */
const now = new Date(2026, 2, 10, 12, 0);
const at = (day: number, hour = 18) => new Date(2026, 2, day, hour, 0).toISOString();

test('series collapse to one row and the rows follow the parent order', () => {
  const rows = prepareParentTasks(
    [
      { id: 'approved', status: 'approved', dueDate: at(9) },
      { id: 'open-late', status: 'assigned', dueDate: at(20) },
      { id: 'trash-1', status: 'assigned', seriesId: 's', dueDate: at(12) },
      { id: 'trash-2', status: 'assigned', seriesId: 's', dueDate: at(19) },
      'not a task',
      { id: 'overdue', status: 'assigned', dueDate: at(9) },
      { id: 'handed-in', status: 'submitted', dueDate: at(8) },
    ],
    now,
  );
  // The handed-in task leads although its date is the oldest. Then comes the one due on the 9th,
  // already past, then the open ones by date, 12th before 20th, and the approved one last. The
  // series appears once, under its earlier task, and the plain string is dropped.
  expect(rows.map((task) => task.id)).toEqual([
    'handed-in',
    'overdue',
    'trash-1',
    'open-late',
    'approved',
  ]);
  expect(rows[2]).toMatchObject({ seriesTotal: 2 });
});

test('the counts count a collapsed series once and a task without status only under "Все"', () => {
  const rows = prepareParentTasks([
    { id: 'a', status: 'assigned', seriesId: 's' },
    { id: 'b', status: 'assigned', seriesId: 's' },
    { id: 'c', status: 'submitted' },
    { id: 'd', status: 'approved' },
    { id: 'e', status: 'cancelled' },
    { id: 'f' },
  ]);
  expect(parentFilterCounts(rows)).toEqual({ all: 4, assigned: 2, done: 1, cancelled: 1 });
});

test.each([
  [8, 9, 'Показаны 8 из 9. Все задачи - во вкладке «Задачи».'],
  [8, 8, undefined],
  [3, 3, undefined],
  [0, 0, undefined],
])('the dashboard note for %i of %i', (shown, visible, note) => {
  expect(dashboardPreviewNote(shown, visible)).toBe(note);
});
