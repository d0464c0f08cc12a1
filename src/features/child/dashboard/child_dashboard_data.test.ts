/*
 * Checks what prepareChildDashboard derives from a loaded answer: chip counts, shown rows, the
 * active count, the summary's defaults and the theme. The tasks are laid out around one fixed
 * moment passed in as now, so the results do not depend on the day of the run.
 */
import type { JsonMap } from '../../../core/util/json_read';
import { prepareChildDashboard } from './child_dashboard_data';

/**
 * Months count from zero, so 2 is March. Both this and the due dates are built in local time,
 * which keeps day 10 the current day in whatever zone the test runs.
 */
const now = new Date(2026, 2, 10, 12, 0);
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0).toISOString();
const weekly = (id: string, day: number, status = 'assigned') => ({
  id,
  status,
  seriesId: 'trash',
  dueDate: at(day, 19),
});

/**
 * Tasks are copied one by one, so a write to them would not reach the test's own objects.
 */
const loaded = (tasks: JsonMap[], child: JsonMap = {}) => ({
  answer: {},
  child,
  family: {},
  tasks: tasks.map((task) => ({ ...task })),
  taskSuggestions: [],
});

test('chips count rows: a series is one row under "all", each occurrence elsewhere', () => {
  const data = prepareChildDashboard(
    loaded([
      weekly('trash-1', 3, 'approved'),
      weekly('trash-2', 10),
      weekly('trash-3', 17),
      weekly('trash-4', 24),
      { id: 'essay', status: 'submitted', dueDate: at(10, 17) },
      { id: 'lego', status: 'cancelled' },
      { id: 'walk', status: 'assigned', seriesId: '' },
    ]),
    'all',
    now,
  );
  // Under "all" the four trash occurrences shrink to trash-2, which makes 3 with walk and essay;
  // the empty seriesId leaves walk a row of its own. The approved trash-1 still counts as done.
  expect(data.chipCounts).toEqual({ today: 2, all: 3, review: 1, done: 1 });
  expect(data.shown.map((task) => task.id)).toEqual(['trash-2', 'walk', 'essay']);
  // Every open occurrence counts as work, whatever its deadline.
  expect(data.activeCount).toBe(4);
});

test('nothing at all: no counts, the defaults of the child record', () => {
  const data = prepareChildDashboard(loaded([]), 'today', now);
  expect(data.chipCounts).toEqual({ today: 0, all: 0, review: 0, done: 0 });
  expect(data.activeCount).toBe(0);
  expect(data.summary).toMatchObject({
    displayName: 'Герой',
    pointsBalance: 0,
    level: 1,
    xp: 0,
    nextLevelXp: 100,
  });
  expect(data.theme.themeKey).toBe('sunny');
});

test("the tab's colours follow the loaded record's theme", () => {
  expect(
    prepareChildDashboard(loaded([], { themeColor: 'ocean' }), 'today', now).theme,
  ).toMatchObject({ themeKey: 'ocean', soft: '#DDF5FB' });
  // An unknown theme key ends at the same default as a missing one.
  expect(
    prepareChildDashboard(loaded([], { themeColor: 'lava' }), 'today', now).theme.themeKey,
  ).toBe('sunny');
});
