/** @jest-environment node */
import { receivedClientEvents } from '../../../devserver/routes/client_events';
import { setDevAppConfig } from '../../../devserver/routes/app_config';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { demoIds } from '../../../devserver/state/seed';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../api/api_client';
import { loadAppConfig } from '../config/app_config_provider';
import { TokenStorage } from '../storage/token_storage';
import { ClientAnalytics } from './client_analytics';

let server: DevServer;
let api: ApiClient;
let tokens: TokenStorage;
let prefs: MemoryPreferences;
let analytics: ClientAnalytics;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  tokens = new TokenStorage(new MemorySecureStorage());
  prefs = new MemoryPreferences();
  // The client gets a preferences store of its own, so its response cache and report queue never
  // write into `prefs`, which the tests read as the analytics queue alone.
  api = new ApiClient(tokens, { baseUrl: server.url, preferences: new MemoryPreferences() });
  analytics = new ClientAnalytics(api, tokens, () => loadAppConfig(api), { preferences: prefs });
});

afterEach(async () => {
  // Disposed before the server closes: this aborts requests under way and stops the 30-second
  // report flush, so neither outlives the test.
  api.dispose();
  await server.close();
});

/**
 * Polls every 10 ms and throws after 3 seconds. The condition is checked before the deadline, so
 * one that already holds returns without waiting.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const received = () => receivedClientEvents(server.state).map((e) => [e.name, e.userId]);
const batchPosts = () =>
  server.control.requests.filter((request) => request.path === '/client-events/batch');

test('signed-out events reach the server; the rest follows the sign-in with its bearer', async () => {
  setDevAppConfig(server.state, { clientEvents: { batchSize: 1 } });

  await analytics.trackOnce('install');
  await analytics.track('app_open');
  await analytics.track('task_created', { props: { childId: demoIds.masha } });
  await until(() => received().length === 2);
  // No token is stored yet, so even an explicit flush must leave 'task_created' unsent; otherwise
  // the next expectation would see a third entry.
  await analytics.flush();

  expect(received()).toEqual([
    ['install', null],
    ['app_open', null],
  ]);
  expect(batchPosts().every((request) => request.headers.authorization === undefined)).toBe(true);

  // Saving the pair is the whole sign-in here: ApiClient reads the stored token for each request,
  // so the next batch carries this bearer.
  const pair = server.tokens.issue(demoIds.parent);
  await tokens.save(pair.accessToken, pair.refreshToken, 'parent');
  // A flush asked for while the last signed-out one is still finishing returns at once; ask again.
  const deadline = Date.now() + 3000;
  // Running out of time does not throw here; it shows as a missing third entry in the expectation
  // below.
  while (received().length < 3 && Date.now() < deadline) {
    await analytics.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  expect(received()).toEqual([
    ['install', null],
    ['app_open', null],
    ['task_created', demoIds.parent],
  ]);
  // Only childId was passed to track, so 'source' is filled in on the way.
  expect(receivedClientEvents(server.state)[2]?.props).toEqual({
    childId: demoIds.masha,
    source: 'organic',
  });
  // The server has the batch before the client rewrites its queue after the answer.
  await until(() => prefs.snapshot()['client_event_queue_v1'] === '[]');
  expect(await prefs.getString('client_event_queue_v1')).toBe('[]');
});

test('events recorded while a batch is held by the server are kept and sent next', async () => {
  const pair = server.tokens.issue(demoIds.parent);
  await tokens.save(pair.accessToken, pair.refreshToken, 'parent');
  server.control.delay('POST', '/client-events/batch', 300);

  await analytics.track('register');
  // Once the first post is logged, it has left with 'register' alone, so the next two events
  // cannot join it.
  await until(() => batchPosts().length === 1);
  await analytics.track('family_created');
  await analytics.track('child_added');
  await until(() => received().length === 3);

  expect(received().map(([name]) => name)).toEqual(['register', 'family_created', 'child_added']);
  // Two posts for three events: 'register' alone, then 'family_created' and 'child_added'
  // together.
  expect(batchPosts()).toHaveLength(2);
  await until(() => prefs.snapshot()['client_event_queue_v1'] === '[]');
});
