/*
 * Runs ClientAnalytics against in-memory stores, a fixed clock and a fake server client, and
 * checks what is sent and what remains in the preferences. A test gets its object and fakes from
 * setup, records events, lets the background sending finish with settle, then compares the
 * recorded batches with the queue text in the store. Recording starts a flush without waiting for
 * it, so an assertion on sends made before settle can run too early. FakeApi can hold a send and
 * GatedPreferences a write, which puts the steps of overlapping work in a fixed order.
 */
import { MemoryInstallReferrer } from '../../platform/install_referrer/memory_install_referrer';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { Preferences } from '../../platform/preferences';
import { MemoryUuidGenerator } from '../../platform/uuid/memory_uuid';
import type { JsonMap } from '../util/json_read';
import { ClientAnalytics, type AnalyticsServerClient } from './client_analytics';

/**
 * Spelled out instead of imported from the code under test: if a key changed there, queues already
 * stored on devices would no longer be found, and these tests would fail.
 */
const queueKey = 'client_event_queue_v1';
const sourceKey = 'client_attribution_source_v1';
/**
 * Built in UTC so that the expected occurredAt text holds in any time zone. Months count from
 * zero, so 2 is March.
 */
const now = new Date(Date.UTC(2026, 2, 30, 12));

interface PostCall {
  path: string;
  body: JsonMap;
  options: { invalidateCache?: boolean } | undefined;
}

/** Records the batches; a test can make sends fail or hold them until it lets them go. */
class FakeApi implements AnalyticsServerClient {
  readonly calls: PostCall[] = [];
  failing = false;
  private _held: (() => void)[] | undefined;

  /**
   * An empty list means "holding, nothing waiting yet", while undefined means sends pass straight
   * through.
   */
  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    // Cleared before the waiting sends resume, so the next batch of the same flush is not held
    // again.
    this._held = undefined;
    for (const go of held) go();
  }

  /**
   * Lets a test make sure that a send is really under way before it goes on.
   */
  get heldCount(): number {
    return this._held?.length ?? 0;
  }

  async postMap(path: string, body: JsonMap, options?: { invalidateCache?: boolean }) {
    // Recorded before the wait and the failure, so batches() also lists sends that failed or are
    // still held.
    this.calls.push({ path, body, options });
    if (this._held) await new Promise<void>((resolve) => this._held?.push(resolve));
    // Read after the hold, so the value at the time of release decides whether a held send fails.
    if (this.failing) throw new Error('Network Error');
    return {};
  }

  /** The event names of each batch sent. */
  batches(): string[][] {
    return this.calls.map((call) => (call.body.events as JsonMap[]).map((e) => String(e.name)));
  }
}

/** An in-memory store whose next write can be held back, to stop a read-change-write midway. */
class GatedPreferences extends MemoryPreferences {
  private _gate: Promise<void> | undefined;

  /**
   * Arms the gate for one write and returns the function that opens it. The promise callback runs
   * at once, so `open` is already the resolver when this returns.
   */
  holdNextWrite(): () => void {
    let open = () => {};
    this._gate = new Promise<void>((resolve) => (open = resolve));
    return () => open();
  }

  override async setString(key: string, value: string): Promise<void> {
    const gate = this._gate;
    // Taken down before the wait, so a later write does not stop at the same gate.
    this._gate = undefined;
    if (gate) await gate;
    return super.setString(key, value);
  }
}

class FakeTokens {
  token: string | undefined = 'access-token';
  /**
   * Reads the field at each access, so a test can sign in or out between two flushes.
   */
  get accessToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }
}

interface Setup {
  config?: unknown;
  prefs?: MemoryPreferences;
  referrer?: string | null;
  signedIn?: boolean;
}

/**
 * Without options the user is signed in, the store is empty, there is no install referrer and the
 * configuration is an empty object, which leaves analytics on with its default endpoint. Passing
 * `prefs` lets a test seed the store or share it between two instances.
 */
function setup(options: Setup = {}) {
  const api = new FakeApi();
  const tokens = new FakeTokens();
  if (options.signedIn === false) tokens.token = undefined;
  const prefs = options.prefs ?? new MemoryPreferences();
  const uuid = new MemoryUuidGenerator();
  let configLoads = 0;
  const analytics = new ClientAnalytics(
    api,
    tokens,
    async () => {
      configLoads += 1;
      return options.config ?? {};
    },
    {
      preferences: prefs,
      uuid,
      installReferrer: new MemoryInstallReferrer(options.referrer ?? null),
      now: () => now,
    },
  );
  return { analytics, api, tokens, prefs, uuid, configLoads: () => configLoads };
}

/** Lets every started flush run to its end (the in-memory stores answer within one tick). */
async function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already pending, so five turns carry a flush
  // through its chain of awaits. A held send stays pending however many turns pass.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Parses the stored text directly, without the filtering ClientAnalytics does on reading, so
 * expired or unknown events still in the store would show up here.
 */
async function queuedNames(prefs: Preferences): Promise<string[]> {
  const text = await prefs.getString(queueKey);
  return text === null ? [] : (JSON.parse(text) as JsonMap[]).map((e) => String(e.name));
}

/** A stored queue of `count` events of one name, `secondsAgo` old. */
function storedQueue(count: number, name = 'app_open', secondsAgo = 60): string {
  const occurredAt = new Date(now.getTime() - secondsAgo * 1000).toISOString();
  // The ids start again at old-0 with each call, so queues joined from several calls contain equal
  // ids. Sent events are removed by id, which matters when such a queue is flushed.
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ eventId: `old-${i}`, name, occurredAt })),
  );
}

beforeEach(() => {
  // The failure paths write their debug line; the lines themselves are not under test here.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('recording and sending', () => {
  it('queues an event with the stored source and sends it as one batch', async () => {
    const { analytics, api, prefs, uuid } = setup({
      prefs: new MemoryPreferences({ [sourceKey]: ' vk ' }),
    });
    uuid.queue('e-1');

    // The caller's own `source` loses: the stored one is spread in last, after its spaces are
    // trimmed, so " vk " becomes "vk".
    await analytics.track('task_created', { props: { childId: 'c1', source: 'mine' } });
    await settle();

    expect(api.calls).toEqual([
      {
        path: '/client-events/batch',
        body: {
          events: [
            {
              eventId: 'e-1',
              name: 'task_created',
              props: { childId: 'c1', source: 'vk' },
              occurredAt: '2026-03-30T12:00:00.000Z',
            },
          ],
        },
        options: { invalidateCache: false },
      },
    ]);
    // The sent event is gone from the store, not just marked as sent.
    expect(await queuedNames(prefs)).toEqual([]);
  });

  it('gives events the source "organic" when none is stored', async () => {
    const { analytics, api } = setup();

    await analytics.track('app_open');
    await settle();

    expect(api.calls[0]?.body.events).toEqual([
      expect.objectContaining({ props: { source: 'organic' } }),
    ]);
  });

  it('drops names it does not know', async () => {
    const { analytics, api, prefs } = setup();

    await analytics.track('screen_view');
    await analytics.trackOnce('screen_view');
    await settle();

    expect(api.calls).toEqual([]);
    // An empty snapshot shows that neither a queue nor a once marker was written.
    expect(prefs.snapshot()).toEqual({});
  });

  it('sends to the configured endpoint', async () => {
    const { analytics, api } = setup({ config: { clientEvents: { endpoint: '/v2/events' } } });

    await analytics.track('app_open');
    await settle();

    expect(api.calls.map((call) => call.path)).toEqual(['/v2/events']);
  });

  it('reads the remote configuration once, and takes the defaults when it fails', async () => {
    const api = new FakeApi();
    let loads = 0;
    const analytics = new ClientAnalytics(
      api,
      new FakeTokens(),
      () => {
        loads += 1;
        // Thrown directly, not as a rejected promise. The loader is called inside a try, so either
        // kind of failure ends in the defaults.
        throw new Error('offline');
      },
      { preferences: new MemoryPreferences(), now: () => now },
    );

    await analytics.track('app_open');
    await analytics.track('register');
    await settle();

    // The promise of the configuration is kept, so the second event and the flushes share the
    // first load, even a failed one.
    expect(loads).toBe(1);
    // Flattened because the two events may travel in one batch or in two, depending on how far the
    // first flush got.
    expect(api.batches().flat()).toEqual(['app_open', 'register']);
  });

  it('keeps the events when a send fails and sends them with the next event', async () => {
    const { analytics, api, prefs } = setup();
    api.failing = true;
    await analytics.track('app_open');
    await settle();
    expect(await queuedNames(prefs)).toEqual(['app_open']);

    api.failing = false;
    await analytics.track('register');
    await settle();

    // The first recorded call is the failed send of app_open alone; the retry carries both events,
    // oldest first.
    expect(api.batches().at(-1)).toEqual(['app_open', 'register']);
    expect(await queuedNames(prefs)).toEqual([]);
  });

  it('runs one flush at a time', async () => {
    const { analytics, api, prefs } = setup();
    await prefs.setString(queueKey, storedQueue(3));

    // The first call sets its flag before it waits for anything, so the other two return at once
    // without reading the queue.
    await Promise.all([analytics.flush(), analytics.flush(), analytics.flush()]);

    expect(api.batches()).toEqual([['app_open', 'app_open', 'app_open']]);
  });
});

describe('signed out', () => {
  it('sends only install and app_open; the rest waits for a sign-in', async () => {
    const { analytics, api, tokens, prefs } = setup({ signedIn: false });
    await analytics.trackOnce('install');
    await analytics.track('app_open');
    await analytics.track('task_created');
    await settle();

    expect(api.batches().flat()).toEqual(['install', 'app_open']);
    // After the sendable events are removed the queue is not empty, so the flush looks once more,
    // gets an empty batch and stops. Without that stop it would loop on task_created.
    expect(await queuedNames(prefs)).toEqual(['task_created']);

    tokens.token = 'access-token';
    // A new token starts nothing by itself; the waiting event goes out at the next flush.
    await analytics.flush();

    expect(api.batches().at(-1)).toEqual(['task_created']);
    expect(await queuedNames(prefs)).toEqual([]);
  });

  it('counts an empty token as signed out', async () => {
    const { analytics, api, tokens, prefs } = setup();
    tokens.token = '';

    await analytics.track('register');
    await settle();

    expect(api.calls).toEqual([]);
    expect(await queuedNames(prefs)).toEqual(['register']);
  });
});

describe('events recorded while a batch is on its way', () => {
  it('are kept and go out in the next batch', async () => {
    const { analytics, api, prefs } = setup();
    api.hold();
    await analytics.track('app_open');
    await settle();
    // Makes sure app_open left alone. If the other events were recorded earlier, they could join
    // its batch and the test would prove nothing.
    expect(api.heldCount).toBe(1);

    // The flushes these two start return at once because one is running. That one finds the events
    // itself: removing app_open by id leaves two, so it goes round again.
    await analytics.track('register');
    await analytics.track('family_created');
    api.release();
    await settle();

    expect(api.batches()).toEqual([['app_open'], ['register', 'family_created']]);
    expect(await queuedNames(prefs)).toEqual([]);
  });

  it('are kept when they arrive while the sent ones are being removed', async () => {
    const prefs = new GatedPreferences();
    const { analytics, api } = setup({ prefs });
    api.hold();
    await analytics.track('app_open');
    await settle();

    // The answer arrives; the flush has read the queue and its write of the rest is held.
    const releaseWrite = prefs.holdNextWrite();
    api.release();
    await settle();
    // Not awaited here: the removal holds the lock while its write is held, so this event cannot
    // be queued until releaseWrite runs, and awaiting it now would hang the test.
    const recorded = analytics.track('register');
    await settle();
    releaseWrite();
    await recorded;
    await settle();

    // Without the lock, register would be written first and then overwritten by the held write of
    // an empty queue.
    expect(api.batches()).toEqual([['app_open'], ['register']]);
    expect(await queuedNames(prefs)).toEqual([]);
  });
});

describe('the queue', () => {
  it('keeps the newest 200 events', async () => {
    const { analytics, api, prefs, uuid } = setup();
    // Sending fails so that the queue is still there to be inspected.
    api.failing = true;
    await prefs.setString(queueKey, storedQueue(200));
    uuid.queue('newest');

    await analytics.track('register');
    await settle();

    const queue = JSON.parse((await prefs.getString(queueKey)) ?? '[]') as JsonMap[];
    expect(queue).toHaveLength(200);
    // 200 stored events plus one make 201, and keeping the last 200 drops old-0.
    expect(queue[0]?.eventId).toBe('old-1');
    expect(queue.at(-1)?.eventId).toBe('newest');
  });

  it('drops events older than 29 days unsent', async () => {
    const { analytics, api, prefs } = setup();
    // In seconds, the unit storedQueue takes for the age.
    const day = 86_400;
    await prefs.setString(
      queueKey,
      JSON.stringify([
        ...JSON.parse(storedQueue(1, 'install', 29 * day + 1)),
        ...JSON.parse(storedQueue(1, 'app_open', 29 * day)),
      ]),
    );

    await analytics.flush();

    // The limit is inclusive: exactly 29 days is still sent, one second more is not.
    expect(api.batches()).toEqual([['app_open']]);
    // An emptied queue is stored as an empty list; the key itself is not removed.
    expect(await prefs.getString(queueKey)).toBe('[]');
  });

  it.each([
    ['not JSON', '[{"eventId":'],
    ['not a list', '{"events":[]}'],
    [
      'a list with an event whose time does not parse',
      '[{"eventId":"a","name":"install","occurredAt":"yesterday"}]',
    ],
  ])('reads as empty when it is %s, and is replaced by the next write', async (_case, stored) => {
    const { analytics, api, prefs } = setup();
    // With a working send the new event would leave the queue again before it could be checked.
    api.failing = true;
    await prefs.setString(queueKey, stored);

    await analytics.track('app_open');
    await settle();

    expect(await queuedNames(prefs)).toEqual(['app_open']);
  });

  it('stays as it is when the store cannot be read', async () => {
    const prefs = new MemoryPreferences({ [queueKey]: storedQueue(2) });
    const { analytics, api } = setup({ prefs });
    api.failing = true;
    // The first text read while recording is the one for the source, so that is the read that
    // fails. The error ends the recording before the queue is touched: register is dropped and the
    // two old events stay.
    prefs.failNext('getString');

    await analytics.track('register');
    await settle();

    expect(await queuedNames(prefs)).toEqual(['app_open', 'app_open']);
  });
});

describe('batch size', () => {
  // A size of 0 is raised to 1 and 500 is lowered to 50, so 120 events go as 50, 50 and 20. The
  // text "20" is not taken as a number and gives 50 as well.
  it.each([
    [0, 3, [1, 1, 1]],
    [500, 120, [50, 50, 20]],
    ['20', 60, [50, 10]],
  ])('with batchSize %p, %p queued events go in batches of %p', async (batchSize, count, sizes) => {
    const { analytics, api, prefs } = setup({ config: { clientEvents: { batchSize } } });
    await prefs.setString(queueKey, storedQueue(count));

    await analytics.flush();

    expect(api.batches().map((batch) => batch.length)).toEqual(sizes);
    expect(await queuedNames(prefs)).toEqual([]);
  });
});

describe('remote switches', () => {
  it('records only the allowed known events', async () => {
    const { analytics, api } = setup({
      config: { clientEvents: { allowedEvents: ['install', 'screen_view'] } },
    });

    await analytics.trackOnce('install');
    await analytics.track('app_open');
    await settle();

    // app_open is a known name, but the configured list leaves it out, so it is refused before it
    // reaches the queue.
    expect(api.batches().flat()).toEqual(['install']);
  });

  // The switch wants a real boolean; the text "false" does not turn analytics off.
  it('stays on when "enabled" is a text', async () => {
    const { analytics, api } = setup({ config: { clientEvents: { enabled: 'false' } } });

    await analytics.track('app_open');
    await settle();

    expect(api.batches()).toEqual([['app_open']]);
  });

  it('records nothing and sends nothing when switched off', async () => {
    const prefs = new MemoryPreferences({ [queueKey]: storedQueue(1) });
    const { analytics, api } = setup({ prefs, config: { clientEvents: { enabled: false } } });

    await analytics.track('app_open');
    await analytics.flush();

    expect(api.calls).toEqual([]);
    // What was queued earlier is kept, since flush returns before it reads the queue.
    expect(await queuedNames(prefs)).toEqual(['app_open']);
  });
});

describe('trackOnce', () => {
  // The scope follows the name after an underscore, and characters such as spaces and slashes
  // become underscores too. An empty scope still adds the separator, so its marker differs from
  // that of no scope.
  it.each([
    ['no scope', 'install', undefined, 'client_event_once_v1_install'],
    [
      'a scope',
      'task_completed_first',
      'child-7_x',
      'client_event_once_v1_task_completed_first_child-7_x',
    ],
    [
      'a scope with spaces and slashes',
      'task_completed_first',
      'a b/c',
      'client_event_once_v1_task_completed_first_a_b_c',
    ],
    ['an empty scope', 'task_completed_first', '', 'client_event_once_v1_task_completed_first_'],
  ])('with %s records once under its marker', async (_case, name, scope, markerKey) => {
    const { analytics, api, prefs } = setup();

    await analytics.trackOnce(name, { scope, props: { taskId: 't1' } });
    // Different props do not make it a new event; the name and scope alone decide.
    await analytics.trackOnce(name, { scope, props: { taskId: 't2' } });
    await settle();

    expect(api.batches().flat()).toEqual([name]);
    expect(prefs.snapshot()[markerKey]).toBe('true');
  });

  it('keeps scopes apart', async () => {
    const { analytics, api } = setup();

    await analytics.trackOnce('task_completed_first', { scope: 'child-1' });
    await analytics.trackOnce('task_completed_first', { scope: 'child-2' });
    await settle();

    expect(api.batches().flat()).toEqual(['task_completed_first', 'task_completed_first']);
  });

  it('sets no marker while analytics is off, and records on the first start it is on', async () => {
    const prefs = new MemoryPreferences();
    const off = setup({ prefs, config: { clientEvents: { enabled: false } } });
    await off.analytics.trackOnce('install');
    expect(prefs.snapshot()).toEqual({});

    // A second instance on the same store plays the next app start. The first one could not be
    // reused, because it keeps the configuration it has read.
    const on = setup({ prefs });
    await on.analytics.trackOnce('install');
    await settle();

    expect(on.api.batches()).toEqual([['install']]);
    expect(prefs.snapshot()['client_event_once_v1_install']).toBe('true');
  });

  it('sets no marker when the event could not be queued', async () => {
    const prefs = new MemoryPreferences();
    const { analytics, api } = setup({ prefs });
    // The write that fails is the one of the queue, so the event counts as not queued and
    // trackOnce skips the marker. The second call then records it.
    prefs.failNext('setString');

    await analytics.trackOnce('install');
    expect(prefs.snapshot()).toEqual({});

    await analytics.trackOnce('install');
    await settle();
    expect(api.batches()).toEqual([['install']]);
  });

  it('never fails its caller', async () => {
    const prefs = new MemoryPreferences();
    const { analytics } = setup({ prefs });
    // The marker check is the first thing trackOnce asks of the store, so the error arises outside
    // the enqueue and its own catch has to stop it.
    prefs.failNext('getBool');

    await expect(analytics.trackOnce('install')).resolves.toBeUndefined();
  });
});

describe('attribution', () => {
  it.each([
    ['nothing is stored', 'tg', {}],
    ['"organic" is stored', 'tg', { [sourceKey]: 'organic' }],
    ['a blank text is stored', 'tg', { [sourceKey]: '  ' }],
    ['another source is stored', 'vk', { [sourceKey]: 'vk' }],
  ])('when %s, a link leaves the source %p', async (_case, expected, stored) => {
    const prefs = new MemoryPreferences(stored);
    const { analytics } = setup({ prefs });

    // Would give "tg" by itself, since the in-app marker is passed over. The last row shows that a
    // real stored source is not replaced by it.
    await analytics.captureAttribution('?source=story_of_day&utm_source=tg');

    expect(await prefs.getString(sourceKey)).toBe(expected);
  });

  it('lets the first of two links win', async () => {
    const prefs = new MemoryPreferences();
    const { analytics } = setup({ prefs });

    // Both are started before either has finished. Without the lock both could read an empty
    // store, and the later write would win.
    await Promise.all([
      analytics.captureAttribution('?source=first'),
      analytics.captureAttribution('?source=second'),
    ]);

    expect(await prefs.getString(sourceKey)).toBe('first');
  });

  it('stores nothing for a link without a source', async () => {
    const prefs = new MemoryPreferences();
    const { analytics } = setup({ prefs });

    await analytics.captureAttribution('?source=content:story:les');

    expect(prefs.snapshot()).toEqual({});
  });

  it.each([
    ['utm_source=google-play&utm_medium=cpc', 'google-play'],
    ['utm_source=yandex+direct', 'yandex direct'],
    ['   ', null],
    [null, null],
  ])('the install referrer %p stores %p', async (referrer, expected) => {
    const prefs = new MemoryPreferences();
    const { analytics } = setup({ prefs, referrer });

    // The source is stored through captureAttribution, so a source already stored from a link
    // would be kept here too.
    await analytics.captureInstallReferrer();

    expect(await prefs.getString(sourceKey)).toBe(expected);
  });

  it('never fails its caller', async () => {
    const prefs = new MemoryPreferences();
    // The referrer has to name a source; otherwise the store would not be read and the failure
    // would not occur.
    const { analytics } = setup({ prefs, referrer: 'utm_source=vk' });
    prefs.failNext('getString');

    await expect(analytics.captureInstallReferrer()).resolves.toBeUndefined();
  });
});

describe('sign-out and account deletion', () => {
  it('discarding drops the queue only; purging drops the source too; markers stay', async () => {
    const prefs = new MemoryPreferences({
      [queueKey]: storedQueue(2),
      [sourceKey]: 'vk',
      client_event_once_v1_install: true,
    });
    const { analytics } = setup({ prefs });

    await analytics.discardQueuedEvents();
    // Sorted, so that the check does not depend on the order of the keys in the store.
    expect(Object.keys(prefs.snapshot()).sort()).toEqual([
      sourceKey,
      'client_event_once_v1_install',
    ]);

    await analytics.purgeAccountData();
    // The marker outlives the account, so this installation will not record "install" a second
    // time.
    expect(Object.keys(prefs.snapshot())).toEqual(['client_event_once_v1_install']);
  });

  it('lets a failing removal reach the caller', async () => {
    const prefs = new MemoryPreferences();
    const { analytics } = setup({ prefs });
    prefs.failNext('remove');

    // Recording swallows its errors, but a sign-out must learn that the old account's events are
    // still stored.
    await expect(analytics.discardQueuedEvents()).rejects.toThrow('remove failed');
  });
});

describe('a session lost at the start', () => {
  it("drops the account's queued events and keeps the installation's own", async () => {
    const prefs = new MemoryPreferences({
      [queueKey]: JSON.stringify([
        ...JSON.parse(storedQueue(1, 'install')),
        ...JSON.parse(storedQueue(1, 'task_created')),
        ...JSON.parse(storedQueue(1, 'app_open')),
        ...JSON.parse(storedQueue(1, 'child_added')),
      ]),
      [sourceKey]: 'vk',
    });
    const { analytics } = setup({ prefs });

    await analytics.discardAccountEvents();

    // Events are kept by name and in their stored order; task_created and child_added belong to
    // the account and go.
    expect(await queuedNames(prefs)).toEqual(['install', 'app_open']);
    expect(await prefs.getString(sourceKey)).toBe('vk');
  });
});
