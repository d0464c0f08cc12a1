/*
 * Checks how the dashboard's snapshot is loaded, with no network involved. `client` fakes the
 * reads from a table of answers by path, `reads` fills that table with good answers and lets a
 * test replace some, and the reminder sync is passed in as a plain function. The cases cover the
 * order of the reads, which bad shapes are tolerated and which fail the load, and that a failing
 * sync leaves the result alone.
 */
import { loadParentOverview, ParentOverviewFormatError } from './load_parent_overview';

const family = { id: 'f1', settings: { reminders: { enabled: true } } };
/**
 * The 'junk' child is there to be dropped when `children` is read; `pendingSuggestions` is absent
 * and must read as an empty list.
 */
const answer = {
  family,
  summary: { pendingReview: 1 },
  children: [{ id: 'c1' }, 'junk'],
  pendingReviews: [{ id: 't1', status: 'submitted' }],
};
const tasks = [{ id: 't1', status: 'submitted' }];

/** A client whose reads answer what `answers` holds for their path; an Error there is thrown. */
function client(answers: Record<string, unknown>) {
  // One mock stands behind both `getMap` and `getList`, so its call list shows all four reads in
  // the order asked. Being async, it turns a thrown Error into a rejected promise, as a failed
  // request would be.
  const read = jest.fn(async (path: string) => {
    const value = answers[path];
    if (value instanceof Error) throw value;
    // Each read answers whatever the test put there, a bad shape too.
    return value as never;
  });
  return { getMap: read, getList: read };
}

const reads = (overrides: Record<string, unknown> = {}) =>
  client({
    '/dashboard/parent': answer,
    '/tasks': tasks,
    '/purchases': [{ id: 'p1' }],
    '/rewards': [{ id: 'r1' }],
    ...overrides,
  });

/**
 * Silences the debug output and records it, so the last test can check the logged failure.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

test('asks the four reads at once and re-arms the parent’s reminders, unawaited', async () => {
  const api = reads();
  // Never settles: if the load waited for the sync, `await loading` below would hang.
  const syncTasks = jest.fn(() => new Promise<void>(() => undefined));
  const loading = loadParentOverview(api, { syncTasks });
  // Counted before anything is awaited, so the four reads must all have started in the call
  // itself.
  expect(api.getMap).toHaveBeenCalledTimes(4);
  const loaded = await loading;

  expect(api.getMap.mock.calls).toEqual([
    ['/dashboard/parent'],
    ['/tasks'],
    ['/purchases'],
    ['/rewards'],
  ]);
  expect(syncTasks).toHaveBeenCalledWith(family, true, tasks);
  expect(loaded.tasks).toEqual(tasks);
  expect(loaded.purchases).toEqual([{ id: 'p1' }]);
  expect(loaded.rewards).toEqual([{ id: 'r1' }]);
  expect(loaded.summary).toEqual({ pendingReview: 1 });
  expect(loaded.children).toEqual([{ id: 'c1' }]);
  expect(loaded.pendingReviews).toEqual(tasks);
  expect(loaded.pendingSuggestions).toEqual([]);
});

test('the readers answer fresh copies, so a view may change what it read', async () => {
  const loaded = await loadParentOverview(reads(), { syncTasks: async () => undefined });
  // Each getter builds new copies, so these two writes land on objects nobody reads again.
  loaded.children[0]!.id = 'changed';
  loaded.summary.pendingReview = 9;
  expect(loaded.children[0]!.id).toBe('c1');
  expect(loaded.summary.pendingReview).toBe(1);
});

test.each([
  ['a summary and children that are missing', { family }, { summary: {}, children: [] }],
  [
    'lists that are no lists',
    { family, summary: 'x', children: {}, pendingReviews: 3, pendingSuggestions: null },
    { summary: {}, children: [], pendingReviews: [], pendingSuggestions: [] },
  ],
])('%s read as empty', async (_label, dashboard, expected) => {
  const loaded = await loadParentOverview(reads({ '/dashboard/parent': dashboard }), {
    syncTasks: async () => undefined,
  });
  expect(loaded).toMatchObject(expected);
});

// Stricter than the lists inside the dashboard answer, where a bad element is skipped: here one
// bad element fails everything. The `[[]]` row shows that an array does not pass for an object.
test.each([
  ['an answer without a family', { '/dashboard/parent': { ...answer, family: null } }],
  ['a task that is no object', { '/tasks': [...tasks, 'junk'] }],
  ['a purchase that is no object', { '/purchases': [null] }],
  ['a reward that is no object', { '/rewards': [[]] }],
])('%s fails the load', async (_label, overrides) => {
  await expect(
    loadParentOverview(reads(overrides), { syncTasks: async () => undefined }),
  ).rejects.toBeInstanceOf(ParentOverviewFormatError);
});

test('the first failed read, in the order asked, fails the load once all have ended', async () => {
  // Both reads fail; purchases are asked third and rewards fourth, so the purchases error must
  // come out, and as the very same object. The sync is not reached.
  const purchases = new Error('purchases');
  const rewards = new Error('rewards');
  const syncTasks = jest.fn(async () => undefined);
  await expect(
    loadParentOverview(reads({ '/purchases': purchases, '/rewards': rewards }), { syncTasks }),
  ).rejects.toBe(purchases);
  expect(syncTasks).not.toHaveBeenCalled();
});

// The two ways to fail take different paths: a rejection goes to the `.catch` handler, a
// synchronous throw to the surrounding `try`.
test.each([
  ['rejects', () => Promise.reject(new Error('no channel'))],
  [
    'throws',
    () => {
      throw new Error('no channel');
    },
  ],
])('a sync that %s is only logged', async (_label, syncTasks) => {
  const loaded = await loadParentOverview(reads(), { syncTasks });
  expect(loaded.tasks).toEqual(tasks);
  // Leaves a turn for pending promise handlers before the log is checked.
  await Promise.resolve();
  expect(debug).toHaveBeenCalledWith('Reminder sync failed: Error: no channel');
});
