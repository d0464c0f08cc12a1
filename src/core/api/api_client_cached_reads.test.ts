/** @jest-environment node */
import { startDevServer } from '../../../devserver/server';
import { AccountDataPurged } from './account_data_purged';
import { ApiClient } from './api_client';
import { answerStatusOf, isRequestError, requestErrorKind } from './request_error';
import {
  demoIds,
  failureOf,
  openApiTestBed,
  waitFor,
  type ApiTestBed,
} from './test_support/api_test_bed';

/**
 * Opened anew before each test and closed after it, so scripted faults, stored tokens and recorded
 * requests belong to one test.
 */
let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
});

afterEach(async () => {
  await bed.close();
});

/**
 * Start of a cache entry's preference key. The owner id and a colon come next, which is how the
 * isolation test tells whose entry is on disk.
 */
const cachePrefix = 'vestrona_api_cache_v2:';
const dishes = demoIds.tasks.dishes;

/**
 * Changes the title on the server behind the client's back. Once the client has cached the old
 * title, the title in an answer shows whether it came from the network or from the cache.
 */
function renameDishes(title: string): void {
  const task = bed.server.state.tasks.get(dishes);
  if (task === undefined) throw new Error('The demo task is missing');
  task.record = { ...task.record, title };
}

function titles(list: unknown[]): unknown[] {
  return list.map((task) => (task as { title?: unknown }).title);
}

/** Milliseconds since `start`. */
const since = (start: number) => Date.now() - start;

describe('a read with cached data', () => {
  let client: ApiClient;

  // The first read fills the cache with the title 'Помыть посуду'. The request log is cleared
  // afterwards, so request counts in the tests below start from zero.
  beforeEach(async () => {
    await bed.signIn(demoIds.masha);
    client = bed.client();
    await client.getList('/tasks');
    bed.server.control.clearRequests();
  });

  it('answers the cached data after 900 ms of a slow network, which then renews the entry', async () => {
    renameDishes('Посуда после ужина');
    // 2000 ms is well past the 900 ms limit, so the cached data has to win.
    bed.server.control.delay('GET', '/tasks', 2000);

    const start = Date.now();
    const answer = await client.getList('/tasks');

    // The lower bound gives the 900 ms limit 20 ms of timer slack. The upper one lies below the
    // 2000 ms delay, so the answer cannot have waited for the network.
    expect(since(start)).toBeGreaterThanOrEqual(880);
    expect(since(start)).toBeLessThan(1500);
    expect(titles(answer)).toContain('Помыть посуду');
    // The slow answer arrives about 1100 ms after the caller got the cached data. The cache is
    // polled because no promise held by the caller marks that later write.
    await waitFor(async () => {
      const cached = (await client.cache.read(demoIds.masha, '/tasks')) as unknown[];
      return titles(cached).includes('Посуда после ужина');
    });
  });

  it('answers the network data when it comes within 900 ms', async () => {
    renameDishes('Посуда после ужина');

    expect(titles(await client.getList('/tasks'))).toContain('Посуда после ужина');
  });

  it('fails with a 404 that comes within 900 ms, and keeps the entry', async () => {
    bed.server.control.fail('GET', '/tasks', 404);

    // A 404 is the server's own word on the request, so the cached list does not cover it up,
    // unlike the 503 case below.
    expect(answerStatusOf(await failureOf(client.getList('/tasks')))).toBe(404);
    expect(await client.cache.read(demoIds.masha, '/tasks')).toEqual(expect.any(Array));
  });

  it('answers the cached data when every attempt gets 503', async () => {
    // Without a limit on the count, the retries meet the 503 too and no attempt can bring fresh
    // data.
    bed.server.control.fail('GET', '/tasks', 503, undefined, { times: Infinity });

    const start = Date.now();
    const answer = await client.getList('/tasks');

    // Leaves 200 ms above the 900 ms limit, so retrying does not hold the caller up much longer
    // than a slow network does.
    expect(since(start)).toBeLessThan(1100);
    expect(titles(answer)).toContain('Помыть посуду');
  });

  it('that finds the same read pending answers the cached data at once', async () => {
    bed.server.control.delay('GET', '/tasks', 2000);
    const first = client.getList('/tasks');
    // The first read must have reached the server before the second starts, otherwise there is no
    // pending read to find.
    await waitFor(() => bed.requests('GET', '/tasks').length === 1);

    const start = Date.now();
    const second = await client.getList('/tasks');

    // Far below 900 ms: the second caller does not sit through the waiting time again, since the
    // pending read will renew the entry anyway.
    expect(since(start)).toBeLessThan(300);
    expect(titles(second)).toContain('Помыть посуду');
    await first;
    // Still one request after both reads have answered, so the second one sent nothing of its own.
    expect(bed.requests('GET', '/tasks')).toHaveLength(1);
  });
});

describe('a read without cached data', () => {
  it('shares the network read of the same request under way, answering separate copies', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    // Keeps the first read pending long enough for the second to join it.
    bed.server.control.delay('GET', '/dashboard/child', 300);

    const first = client.getMap('/dashboard/child');
    await waitFor(() => bed.requests('GET', '/dashboard/child').length === 1);
    const second = client.getMap('/dashboard/child');
    const [a, b] = await Promise.all([first, second]);

    expect(bed.requests('GET', '/dashboard/child')).toHaveLength(1);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // A change deep inside one answer must not show in the other. A shallow copy would pass the
    // identity check above and fail here, because both answers would share the same child object.
    (a.child as { displayName: string }).displayName = 'changed';
    expect((b.child as { displayName: string }).displayName).toBe('Маша');
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a closed port', 'closed'],
  ] as const)(
    'fails after three attempts on %s, waiting 250+ and 500+ ms',
    async (_label, fault) => {
      await bed.signIn(demoIds.masha);
      let baseUrl = bed.server.url;
      if (fault === 'drop') {
        bed.server.control.drop('GET', '/tasks', { times: Infinity });
      } else {
        // A server started and closed again leaves an address where nothing listens, so connecting
        // is refused rather than dropped midway.
        const gone = await startDevServer({ port: 0 });
        await gone.close();
        baseUrl = gone.url;
      }
      // Random 0.5 spreads each wait by 90 ms.
      const client = bed.client({ baseUrl, random: () => 0.5 });
      const sentAt: number[] = [];
      // The interceptor runs for every attempt, retries included, so the gaps between the recorded
      // times are the waits between attempts.
      client.rawChannel.interceptors.request.use((config) => {
        sentAt.push(Date.now());
        return config;
      });

      const error = await failureOf(client.getList('/tasks'));

      expect(isRequestError(error) && requestErrorKind(error)).toBe('connectionError');
      expect(sentAt).toHaveLength(3);
      // The defaults just satisfy the type checker, as the length of 3 has been checked above.
      const [a = 0, b = 0, c = 0] = sentAt;
      // The first wait is 250 + 90 = 340 ms and the second 500 + 90 = 590 ms. The lower bounds
      // allow a timer to fire 5 ms early, the upper ones leave 90 ms for a slow machine.
      expect(b - a).toBeGreaterThanOrEqual(335);
      expect(b - a).toBeLessThan(430);
      expect(c - b).toBeGreaterThanOrEqual(585);
      expect(c - b).toBeLessThan(680);
    },
  );

  // The last column holds functions because the table is built before `beforeEach` has opened a
  // bed. A fault meant to outlast the retries is set for 3 requests, one per attempt.
  it.each([
    ['503', 3, () => bed.server.control.fail('GET', '/tasks', 503, undefined, { times: 3 })],
    ['429', 3, () => bed.server.control.fail('GET', '/tasks', 429, undefined, { times: 3 })],
    ['404', 1, () => bed.server.control.fail('GET', '/tasks', 404)],
    // No byte of an answer: nothing shows the connection ever opened, so it counts as a
    // connect time-out.
    ['no answer at all', 3, () => bed.server.control.delay('GET', '/tasks', 1000, { times: 3 })],
    [
      'a receive time-out (the answer stalled)',
      1,
      () => bed.server.control.trickle('GET', '/tasks', { answerBytesPerSecond: 0.5 }),
    ],
  ])('after %s makes %i attempt(s)', async (_label, attempts, arrange) => {
    await bed.signIn(demoIds.masha);
    // A random value of 0 adds no spread, which keeps the waits at their shortest. The 150 ms
    // time-out is exceeded both by the 1000 ms delay and by the trickle, where a single byte takes
    // 2 seconds.
    const client = bed.client({ receiveTimeoutMs: 150, random: () => 0 });
    arrange();

    await failureOf(client.getList('/tasks'));

    expect(bed.requests('GET', '/tasks')).toHaveLength(attempts);
  });

  it('of an array by getMap fails with a type error, after caching it', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();

    // The shape is checked after the answer has been stored, so the wrong getter fails its caller
    // but still leaves a usable entry.
    expect(await failureOf(client.getMap('/tasks'))).toBeInstanceOf(TypeError);
    bed.server.control.fail('GET', '/tasks', 503, undefined, { times: Infinity });
    // With the server answering 503 throughout, this list can come only from the entry that the
    // failed `getMap` left.
    expect(titles(await client.getList('/tasks'))).toContain('Помыть посуду');
  });
});

describe('cache isolation', () => {
  it('never serves answers cached for another owner, from memory or from disk', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    await client.getMap('/dashboard/child');
    // Exactly one key, and it carries the id of the owner who was signed in during the read.
    expect(Object.keys(bed.prefs.snapshot())).toEqual([
      expect.stringMatching(new RegExp(`^${cachePrefix}${demoIds.masha}:`)),
    ]);

    await bed.signIn(demoIds.petya);
    // The network can no longer help, so an entry leaking from the first owner would show up as a
    // success instead of a 503.
    bed.server.control.fail('GET', '/dashboard/child', 503, undefined, { times: Infinity });

    expect(answerStatusOf(await failureOf(client.getMap('/dashboard/child')))).toBe(503);
    // A new client has not read anything yet, so a leaked answer here would have to come from
    // disk.
    const restarted = bed.client();
    expect(answerStatusOf(await failureOf(restarted.getMap('/dashboard/child')))).toBe(503);
  });
});

describe('purgeAccountData', () => {
  it.each([
    ['no cached data', false],
    ['cached data', true],
  ])('fails a read under way with %s, storing nothing', async (_label, withCache) => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    if (withCache) await client.getMap('/dashboard/child');
    // The delay keeps the network answer away until well after the purge. The purge also has to
    // come before 900 ms, when the read with cached data would answer from the cache.
    bed.server.control.delay('GET', '/dashboard/child', 1500);

    const read = failureOf(client.getMap('/dashboard/child'));
    // The read that filled the cache is already in the log, so the one under way is the second
    // request in that case and the first in the other.
    await waitFor(() => bed.requests('GET', '/dashboard/child').length === (withCache ? 2 : 1));
    await client.purgeAccountData(demoIds.family);

    expect(await read).toBeInstanceOf(AccountDataPurged);
    // The network answer comes after the purge and must not be stored.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    // By now 1700 ms have passed against a delay of 1500 ms, so the late answer has had its chance
    // to be stored.
    expect(await client.cache.read(demoIds.masha, '/dashboard/child')).toBeUndefined();
    expect(bed.prefs.snapshot()).toEqual({});
  });

  it('empties the cache of every owner on disk', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    await client.getList('/tasks');
    // Written straight into the cache, because a read would file its answer under the signed-in
    // owner.
    await client.cache.write(demoIds.petya, '/tasks', undefined, [], client.cache.cacheGeneration);
    // Both entries must be on disk before the purge, or an empty snapshot afterwards would prove
    // nothing.
    await waitFor(() => Object.keys(bed.prefs.snapshot()).length === 2);

    await client.purgeAccountData(undefined);

    expect(bed.prefs.snapshot()).toEqual({});
    // Asked through a new client, so that the answer does not depend on what the first one holds
    // in memory.
    expect(await bed.client().cache.read(demoIds.petya, '/tasks')).toBeUndefined();
  });
});

describe('getMapPastCache', () => {
  it('reads the network even with a cached answer, and stores nothing', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    // The planted field `stale` is not part of the server's answer, so it reveals where an answer
    // came from and whether the entry was overwritten.
    await client.cache.write(
      demoIds.masha,
      '/dashboard/child',
      undefined,
      { stale: true },
      client.cache.cacheGeneration,
    );

    const answer = await client.getMapPastCache('/dashboard/child');

    expect(answer.stale).toBeUndefined();
    expect(await client.cache.read(demoIds.masha, '/dashboard/child')).toEqual({ stale: true });
    expect(bed.requests('GET', '/dashboard/child')).toHaveLength(1);
  });

  it('leaves no entry behind for a path never cached', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();

    await client.getMapPastCache('/dashboard/child');
    // Gives a write started in the background time to show up before the cache and the disk are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await client.cache.read(demoIds.masha, '/dashboard/child')).toBeUndefined();
    expect(bed.prefs.snapshot()).toEqual({});
  });

  it('fails on a network failure instead of answering the cache', async () => {
    await bed.signIn(demoIds.masha);
    const client = bed.client();
    await client.getMap('/dashboard/child');
    bed.server.control.fail('GET', '/dashboard/child', 503);

    // The entry cached above would satisfy an ordinary read, so the 503 shows that no fallback
    // took place.
    expect(answerStatusOf(await failureOf(client.getMapPastCache('/dashboard/child')))).toBe(503);
  });
});
