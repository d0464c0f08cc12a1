/*
 * Checks how the dashboard load treats its answer and the reminder sync it starts: the sync gets
 * the family and the tasks, never delays or fails the load, and is skipped when the answer is
 * rejected.
 */
import { ChildDashboardFormatError } from '../shared/child_dashboard_answer';
import { loadChildDashboard } from './load_child_dashboard';

const family = { id: 'f1', settings: { reminders: { enabled: true } } };
const tasks = [{ id: 't1', status: 'assigned', dueDate: '2026-03-10T18:00:00Z' }];
/**
 * Gives the same answer for any path, so the path is asserted separately.
 */
const api = (answer: Record<string, unknown>) => ({ getMap: jest.fn(async () => answer) });

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

test('reads the answer and re-arms the reminders of a child from its tasks, unawaited', async () => {
  // This promise never settles, so a load that awaited the sync would hang until the test timed
  // out.
  const syncTasks = jest.fn(() => new Promise<void>(() => undefined));
  const client = api({ child: {}, family, tasks });
  const loaded = await loadChildDashboard(client, { syncTasks });
  expect(client.getMap).toHaveBeenCalledWith('/dashboard/child');
  expect(loaded.tasks).toEqual(tasks);
  expect(syncTasks).toHaveBeenCalledWith(family, false, loaded.tasks);
});

test.each([
  ['rejects', () => Promise.reject(new Error('no channel'))],
  [
    'throws',
    () => {
      // Thrown before any promise exists, so handling rejections alone would not catch it.
      throw new Error('no channel');
    },
  ],
])('a sync that %s is only logged', async (_label, syncTasks) => {
  const loaded = await loadChildDashboard(api({ child: {}, family }), { syncTasks });
  expect(loaded.tasks).toEqual([]);
  // Gives a pending rejection handler a turn to run before the log is checked.
  await Promise.resolve();
  expect(debug).toHaveBeenCalledWith('Reminder sync failed: Error: no channel');
});

test('an answer without a family fails the load and syncs nothing', async () => {
  const syncTasks = jest.fn(async () => undefined);
  await expect(loadChildDashboard(api({ child: {}, tasks }), { syncTasks })).rejects.toThrow(
    ChildDashboardFormatError,
  );
  expect(syncTasks).not.toHaveBeenCalled();
});
