/*
 * Exercises the API answer cache over in-memory preferences and a clock the tests control. The
 * cache answers from memory and copies its changes to the preferences through a queue, so tests
 * that look at the disk first wait for that queue to drain. Writes and task marks carry the
 * generation noted beforehand, and a clear in between makes them void. Further tests delay or fail
 * single disk calls, to show that the order of changes holds and that such failures do not reach
 * the caller.
 */
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { Preferences } from '../../platform/preferences';
import { base64UrlDecode, utf8Decode } from '../util/base64';
import { ApiCacheStore, cacheStorageKey } from './api_cache_store';

const day = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so this is 1 March 2026, 09:00 UTC, the moment the submittedAt
 * text further down spells out.
 */
const start = Date.UTC(2026, 2, 1, 9, 0, 0);

/**
 * The store asks the clock on every call of the function, so changing clock.now would move its
 * time.
 */
function setup(initial: Record<string, string> = {}) {
  const prefs = new MemoryPreferences(initial);
  const clock = { now: start };
  const store = new ApiCacheStore(prefs, () => clock.now);
  return { prefs, clock, store };
}

/**
 * The stored form of an entry. Tests compare it as text, so savedAt has to stay before data.
 */
function entryText(savedAt: number, data: unknown) {
  return JSON.stringify({ savedAt, data });
}

/** The text a key encodes, after the owner part. */
function encodedText(key: string) {
  // The base64url alphabet has no colon, so the last colon ends the owner part even if an owner id
  // contains one.
  const encoded = key.slice(key.lastIndexOf(':') + 1);
  return utf8Decode(base64UrlDecode(encoded));
}

/** Preferences whose next call of a chosen operation waits until released. */
function gatedPreferences(inner: MemoryPreferences) {
  let release!: () => void;
  let gate = Promise.resolve();
  const held = new Set<string>();
  // Deleting the name lets just one call per hold wait at the gate; later calls of the same
  // operation pass straight through. That is what would let a newer write overtake a held one if
  // the store did not queue them.
  const pass = async (operation: string) => {
    if (!held.delete(operation)) return;
    await gate;
  };
  const prefs: Preferences = {
    getString: (key) => inner.getString(key),
    getBool: (key) => inner.getBool(key),
    setBool: (key, value) => inner.setBool(key, value),
    keys: () => inner.keys(),
    setString: async (key, value) => {
      await pass('setString');
      await inner.setString(key, value);
    },
    remove: async (key) => {
      await pass('remove');
      await inner.remove(key);
    },
  };
  return {
    prefs,
    hold(operation: 'setString' | 'remove') {
      held.add(operation);
      // The promise runs its callback at once, so release is set by the time hold returns. A
      // second hold would replace both the gate and its release.
      gate = new Promise<void>((resolve) => (release = resolve));
    },
    release: () => release(),
  };
}

/** Waits until every queued disk action has run (a clear of an owner that has nothing cached). */
const settleDisk = (store: ApiCacheStore) => store.clear({ ownerId: 'nobody', waitForDisk: true });

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so work that is not blocked at a gate gets its chance to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cacheStorageKey', () => {
  it('encodes the owner, the path and the query as in the documented example', () => {
    expect(cacheStorageKey('u1', '/dashboard/child', { includeTasks: 'false' })).toBe(
      'vestrona_api_cache_v2:u1:L2Rhc2hib2FyZC9jaGlsZHx7ImluY2x1ZGVUYXNrcyI6ImZhbHNlIn0=',
    );
  });

  // JavaScript lists integer-like keys first and by number, so an object rebuilt from sorted keys
  // would still give 9 before 10. The expected text has "10" before "9", so the key must be built
  // in text order. Sorting stops at the top level: a nested object with its fields in another
  // order gives a different key.
  it.each([
    ['no query', undefined, '/tasks|{}'],
    [
      'top-level keys sorted',
      { status: 'open', childId: 'c1' },
      '/tasks|{"childId":"c1","status":"open"}',
    ],
    ['integer-like keys in text order', { b: 1, 10: 2, 9: 3 }, '/tasks|{"10":2,"9":3,"b":1}'],
    ['by code units, capitals first', { a: 1, B: 2, Я: 3 }, '/tasks|{"B":2,"a":1,"Я":3}'],
    [
      'nested values in their own order',
      { f: { z: 1, a: [2, 1] } },
      '/tasks|{"f":{"z":1,"a":[2,1]}}',
    ],
    ['undefined values left out', { a: undefined, b: null }, '/tasks|{"b":null}'],
  ])('builds the text from %s', (_name, query, text) => {
    expect(encodedText(cacheStorageKey('u1', '/tasks', query))).toBe(text);
  });

  it('gives one key to the same entries in any order', () => {
    expect(cacheStorageKey('u1', '/tasks', { a: 1, b: 2 })).toBe(
      cacheStorageKey('u1', '/tasks', { b: 2, a: 1 }),
    );
  });
});

describe('read and write', () => {
  it('stores the answer in memory and on disk and serves it as a fresh copy', async () => {
    const { prefs, store } = setup();
    const data = { tasks: [{ id: 't1', title: 'Убрать комнату' }] };

    await store.write('u1', '/dashboard/child', { a: 1 }, data, store.cacheGeneration);
    // The write may resolve before its disk part has run, so the snapshot below is taken after the
    // queue has drained.
    await settleDisk(store);

    const first = await store.read('u1', '/dashboard/child', { a: 1 });
    expect(first).toEqual(data);
    // A copy keeps a caller that changes its answer from changing the cached one.
    expect(first).not.toBe(data);
    expect(prefs.snapshot()).toEqual({
      [cacheStorageKey('u1', '/dashboard/child', { a: 1 })]: entryText(start, data),
    });
    expect(await store.read('u2', '/dashboard/child', { a: 1 })).toBeUndefined();
    expect(await store.read('u1', '/dashboard/child')).toBeUndefined();
  });

  // The second key has no cache prefix. It must be skipped on loading and must also survive a
  // clear of all owners.
  it('loads the entries stored by an earlier run, ignoring other preferences', async () => {
    const key = cacheStorageKey('u1', '/me');
    const { prefs, store } = setup({
      [key]: entryText(start - day, { name: 'Анна' }),
      client_attribution_source_v1: 'vk_ads',
    });

    expect(await store.read('u1', '/me')).toEqual({ name: 'Анна' });
    await store.clear({ waitForDisk: true });
    expect(prefs.snapshot()).toEqual({ client_attribution_source_v1: 'vk_ads' });
  });

  // The limit is inclusive: an age of exactly 7 days is served, one second more is not. An entry
  // from the future, as after the clock was set back, has a negative age and counts as fresh.
  it.each([
    ['exactly seven days old', 7 * day, true],
    ['one second older than seven days', 7 * day + 1000, false],
    ['saved in the future', -day, true],
  ])('an entry %s is served: %s', async (_name, age, served) => {
    const key = cacheStorageKey('u1', '/tasks');
    const { prefs, store } = setup({ [key]: entryText(start - age, [1]) });

    expect(await store.read('u1', '/tasks')).toEqual(served ? [1] : undefined);
    // Reading leaves the stored text as it is, for an expired entry too.
    expect(prefs.snapshot()[key]).toBe(entryText(start - age, [1]));
  });

  it.each([
    ['not JSON', '{savedAt'],
    ['not an object', '[1]'],
    ['without savedAt', '{"data":[1]}'],
    ['with a text savedAt', `{"savedAt":"${start}","data":[1]}`],
  ])('treats an entry %s as missing', async (_name, text) => {
    const { store } = setup({ [cacheStorageKey('u1', '/tasks')]: text });

    expect(await store.read('u1', '/tasks')).toBeUndefined();
  });

  it('stores nothing for a write noted before a clear', async () => {
    const { prefs, store } = setup();
    // The generation is noted before the clear, as a request would do before it is sent; the clear
    // raises it, so the late answer no longer matches and is dropped.
    const generation = store.cacheGeneration;
    await store.clear();

    await store.write('u1', '/tasks', undefined, [1], generation);

    await settleDisk(store);
    expect(await store.read('u1', '/tasks')).toBeUndefined();
    expect(prefs.snapshot()).toEqual({});
  });

  it('drops a write still waiting for its turn when any clear is called', async () => {
    const { store } = setup();
    const writing = store.write('u1', '/tasks', undefined, [1], store.cacheGeneration);
    // The clear names another owner, yet it voids this write: one generation counter covers all
    // owners. Neither call is awaited first, so the counter has risen before the write gets its
    // turn.
    const clearing = store.clear({ ownerId: 'u2' });

    await Promise.all([writing, clearing]);

    expect(await store.read('u1', '/tasks')).toBeUndefined();
  });

  it('writes to disk in the order memory changed, even when a disk write is slow', async () => {
    const inner = new MemoryPreferences();
    const gated = gatedPreferences(inner);
    const store = new ApiCacheStore(gated.prefs, () => start);
    gated.hold('setString');

    // A new store's generation is 0, so the literal matches. Both writes resolve although the
    // first disk write is still held.
    await store.write('u1', '/tasks', undefined, ['old'], 0);
    await store.write('u1', '/tasks', undefined, ['new'], 0);
    // Lets the first disk write reach the gate. Were the second not queued behind it, 'new' would
    // be stored now and overwritten by 'old' on release.
    await flush();
    gated.release();
    await settleDisk(store);

    expect(inner.snapshot()).toEqual({
      [cacheStorageKey('u1', '/tasks')]: entryText(start, ['new']),
    });
  });
});

describe('clear', () => {
  // 'u1' is a prefix of 'u10', so matching on the owner id without the separator after it would
  // remove both.
  const keys = {
    u1: cacheStorageKey('u1', '/tasks'),
    u10: cacheStorageKey('u10', '/tasks'),
    guest: cacheStorageKey('guest', '/app/config'),
  };
  const stored = {
    [keys.u1]: entryText(start, [1]),
    [keys.u10]: entryText(start, [10]),
    [keys.guest]: entryText(start, {}),
    other_pref: 'kept',
  };

  it('removes only the given owner, keeping an owner whose id starts the same', async () => {
    const { prefs, store } = setup(stored);

    await store.clear({ ownerId: 'u1', waitForDisk: true });

    expect(await store.read('u1', '/tasks')).toBeUndefined();
    expect(await store.read('u10', '/tasks')).toEqual([10]);
    expect(Object.keys(prefs.snapshot()).sort()).toEqual(
      [keys.guest, keys.u10, 'other_pref'].sort(),
    );
  });

  it('removes every owner and nothing else', async () => {
    const { prefs, store } = setup(stored);

    await store.clear({ waitForDisk: true });

    expect(await store.read('guest', '/app/config')).toBeUndefined();
    expect(prefs.snapshot()).toEqual({ other_pref: 'kept' });
  });

  // Neither clear is awaited: the counter must rise during the call itself, or work already under
  // way could still pass its check.
  it('bumps the generation at once', () => {
    const { store } = setup();
    void store.clear();
    void store.clear({ ownerId: 'u1' });
    expect(store.cacheGeneration).toBe(2);
  });

  it('completes before the disk when not asked to wait, and after it when asked', async () => {
    const inner = new MemoryPreferences(stored);
    const gated = gatedPreferences(inner);
    const store = new ApiCacheStore(gated.prefs, () => start);
    gated.hold('remove');

    await store.clear({ ownerId: 'u1' });
    expect(await store.read('u1', '/tasks')).toBeUndefined();
    // Memory is already empty for this owner while the removal hangs at the gate, so the stored
    // text is still there.
    expect(inner.snapshot()[keys.u1]).toBeDefined();

    let done = false;
    const waiting = store.clear({ waitForDisk: true }).then(() => (done = true));
    // Gives the clear time to finish if it were not waiting; without this pause, done would be
    // false in any case.
    await flush();
    expect(done).toBe(false);

    gated.release();
    await waiting;
    expect(inner.snapshot()).toEqual({ other_pref: 'kept' });
  });

  it('waits for removals of an earlier clear even when nothing is left in memory', async () => {
    const inner = new MemoryPreferences(stored);
    const gated = gatedPreferences(inner);
    const store = new ApiCacheStore(gated.prefs, () => start);
    gated.hold('remove');
    // This clear empties memory and leaves its removals held at the gate. The next one finds
    // nothing of its own to remove, so it has to wait for the queue and not just for its own keys.
    await store.clear();

    let done = false;
    const waiting = store.clear({ waitForDisk: true }).then(() => (done = true));
    await flush();
    expect(done).toBe(false);

    gated.release();
    await waiting;
    expect(inner.snapshot()).toEqual({ other_pref: 'kept' });
  });
});

describe('markTaskSubmitted', () => {
  const dashboardKey = cacheStorageKey('u1', '/dashboard/child');
  const taskKey = cacheStorageKey('u1', '/child/tasks/5');
  const rewardsKey = cacheStorageKey('u1', '/rewards');
  const brokenKey = cacheStorageKey('u1', '/broken');
  const otherOwnerKey = cacheStorageKey('u2', '/dashboard/child');
  const dashboard = {
    child: { id: 5, displayName: 'Маша' },
    tasks: [
      { id: 5, status: 'assigned', title: 'Полить цветы' },
      { id: 6, status: 'assigned' },
    ],
  };
  // A day before the clock's time: still fresh enough to be read, and different enough to show
  // whether savedAt was renewed.
  const savedAt = start - day;
  const stored = {
    [dashboardKey]: entryText(savedAt, dashboard),
    [taskKey]: entryText(savedAt, {
      id: '5',
      status: null,
      history: [{ id: 5, status: 'returned' }],
    }),
    [rewardsKey]: entryText(savedAt, [{ id: 5, title: 'Мороженое' }]),
    [brokenKey]: 'not json',
    [otherOwnerKey]: entryText(savedAt, dashboard),
  };

  // Runs the mark on a store filled with these entries and returns once the disk has caught up.
  // Without an argument the current generation is used; -1 matches none, as counting starts at 0.
  async function marked(generation?: number) {
    const { prefs, store } = setup(stored);
    await store.markTaskSubmitted('u1', '5', generation ?? store.cacheGeneration);
    await settleDisk(store);
    return { prefs, store };
  }

  const submitted = { status: 'submitted', submittedAt: '2026-03-01T09:00:00.000Z' };

  // Ids match as text, so 5 and '5' are the same task. An object also needs a status field, and
  // null counts as one: the child with id 5 has none and stays as it was, while the history item
  // nested in the task is marked too.
  it('marks every copy of the task with a status, at any depth, and renews savedAt', async () => {
    const { prefs, store } = await marked();

    expect(await store.read('u1', '/dashboard/child')).toEqual({
      child: { id: 5, displayName: 'Маша' },
      tasks: [
        { id: 5, title: 'Полить цветы', ...submitted },
        { id: 6, status: 'assigned' },
      ],
    });
    expect(await store.read('u1', '/child/tasks/5')).toEqual({
      id: '5',
      ...submitted,
      history: [{ id: 5, ...submitted }],
    });
    const disk = prefs.snapshot();
    expect(JSON.parse(disk[dashboardKey] ?? '')).toMatchObject({ savedAt: start });
    // Comparing text with text shows that disk and memory hold the same data, down to the field
    // order.
    expect(disk[taskKey]).toBe(
      JSON.stringify({ savedAt: start, data: await store.read('u1', '/child/tasks/5') }),
    );
  });

  // The reward has the id 5 but no status, so it is no match and even its savedAt stays old.
  it('leaves entries without a match, and other owners, as they were', async () => {
    const { prefs } = await marked();

    expect(prefs.snapshot()[rewardsKey]).toBe(stored[rewardsKey]);
    expect(prefs.snapshot()[otherOwnerKey]).toBe(stored[otherOwnerKey]);
  });

  it('removes an entry of the owner that cannot be parsed', async () => {
    const { prefs } = await marked();

    expect(prefs.snapshot()[brokenKey]).toBeUndefined();
  });

  it('does nothing when the cache was cleared since the generation was noted', async () => {
    const { prefs } = await marked(-1);

    expect(prefs.snapshot()).toEqual(stored);
  });
});

describe('disk failures', () => {
  it('ignores a failed disk write and keeps serving from memory', async () => {
    const { prefs, store } = setup();
    // Only the next call fails. The second write must still reach the disk, so one failure may not
    // block the queue.
    prefs.failNext('setString');

    await store.write('u1', '/tasks', undefined, [1], 0);
    await store.write('u1', '/rewards', undefined, [2], 0);
    await settleDisk(store);

    expect(await store.read('u1', '/tasks')).toEqual([1]);
    expect(Object.keys(prefs.snapshot())).toEqual([cacheStorageKey('u1', '/rewards')]);
  });

  it('ignores a failed removal, and removes the other keys of the clear', async () => {
    const { prefs, store } = setup({
      [cacheStorageKey('u1', '/a')]: entryText(start, 1),
      [cacheStorageKey('u1', '/b')]: entryText(start, 2),
    });
    await store.read('u1', '/a');
    // Which of the two keys fails is left open; the test just counts that one text remains on disk
    // while memory serves neither.
    prefs.failNext('remove');

    await expect(store.clear({ waitForDisk: true })).resolves.toBeUndefined();

    expect(await store.read('u1', '/a')).toBeUndefined();
    expect(await store.read('u1', '/b')).toBeUndefined();
    expect(Object.keys(prefs.snapshot())).toHaveLength(1);
  });

  it('starts empty but working when the stored keys cannot be listed', async () => {
    const { prefs, store } = setup({ [cacheStorageKey('u1', '/a')]: entryText(start, 1) });
    // Loading then finds no entries, so the stored answer is not served, but the store must still
    // accept and return new ones.
    prefs.failNext('keys');

    expect(await store.read('u1', '/a')).toBeUndefined();
    await store.write('u1', '/b', undefined, 2, 0);
    expect(await store.read('u1', '/b')).toBe(2);
  });

  it('loads the other entries when one cannot be read', async () => {
    const { prefs, store } = setup({
      [cacheStorageKey('u1', '/a')]: entryText(start, 1),
      [cacheStorageKey('u1', '/b')]: entryText(start, 2),
    });
    prefs.failNext('getString');

    const values = [await store.read('u1', '/a'), await store.read('u1', '/b')];
    // The order of loading is not fixed here, so the test counts one surviving entry without
    // naming it.
    expect(values.filter((value) => value !== undefined)).toHaveLength(1);
  });
});
