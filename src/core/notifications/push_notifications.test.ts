/*
 * Runs VestronaPushNotifications with the real token provider, options and metadata classes over
 * in-memory messaging, package info and locale, plus a server client that records requests.
 * `setUp` builds the whole chain; `start` creates the registrar on first use and registers the
 * current token, and later token changes cause further registrations in the background. The
 * recorded requests, the listener count and the log calls together show what was sent and which
 * failures were swallowed.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { AppMetadata } from '../../app_foundation/app_metadata';
import { FirebasePushTokenProvider } from '../../app_notifications_firebase/firebase_push_token_provider';
import {
  TarnvelFirebaseOptions,
  type FirebaseBuildSettings,
} from '../../app_notifications_firebase/tarnvel_firebase_options';
import { MemoryCloudMessaging } from '../../platform/cloud_messaging/memory_cloud_messaging';
import { MemoryDeviceLocale } from '../../platform/locale/memory_locale';
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { debugLog } from '../util/debug_log';
import { VestronaPushNotifications, type PushServerClient } from './push_notifications';

// Jest hoists this call above the imports, so the module under test receives the mocked function
// too.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const logged = jest.mocked(debugLog);

const firebaseSettings: FirebaseBuildSettings = {
  firebaseApiKey: 'AIzaSyD-test-key-000000000000000000000',
  firebaseAppId: '1:123456789:android:abcdef',
  firebaseMessagingSenderId: '123456789',
  firebaseProjectId: 'vestrona-test',
};

/**
 * Failures are one-shot: a set error is thrown by the next request of that kind and then
 * forgotten, so the one after it succeeds. Requests are recorded before the throw, so failed
 * attempts count in `requests` too.
 */
class FakeApi implements PushServerClient {
  readonly requests: unknown[][] = [];
  private _postFailure: unknown;
  private _deleteFailure: unknown;

  failNextPost(error: unknown): void {
    this._postFailure = error;
  }

  failNextDelete(error: unknown): void {
    this._deleteFailure = error;
  }

  async postMap(
    path: string,
    body: Record<string, unknown>,
    options?: { invalidateCache?: boolean },
  ): Promise<unknown> {
    this.requests.push(['postMap', path, body, options]);
    const failure = this._postFailure;
    this._postFailure = undefined;
    if (failure !== undefined) throw failure;
    return {};
  }

  readonly rawChannel = {
    delete: async (path: string, config: { data: unknown }): Promise<unknown> => {
      this.requests.push(['delete', path, config]);
      const failure = this._deleteFailure;
      this._deleteFailure = undefined;
      if (failure !== undefined) throw failure;
      return {};
    },
  };
}

/**
 * Token changes are handled in the background; a zero timer fires after the promise callbacks
 * queued so far and those they queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(settings: FirebaseBuildSettings = firebaseSettings) {
  const messaging = new MemoryCloudMessaging();
  messaging.token = 'token-a';
  const packageInfo = new MemoryPackageInfo({ versionName: '1.4.0', buildNumber: '42' });
  const api = new FakeApi();
  // A copy, so that a test can alter the settings without touching the shared constant. The
  // options callback reads it when called, so a correction reaches the next set-up attempt.
  const currentSettings = { ...settings };
  const push = new VestronaPushNotifications(api, {
    tokenProvider: () =>
      FirebasePushTokenProvider.initialize({
        messaging,
        options: () => TarnvelFirebaseOptions.fromEnvironment(currentSettings),
      }),
    metadata: () => AppMetadata.load(packageInfo),
    locale: new MemoryDeviceLocale('Europe/Moscow', 'ru-RU'),
  });
  return { messaging, packageInfo, api, currentSettings, push };
}

/**
 * The body expected for a token; '1.4.0+42' joins the version name 1.4.0 and the build number 42
 * from `setUp`.
 */
function registration(token: string) {
  return {
    token,
    platform: 'android',
    locale: 'ru-RU',
    timezone: 'Europe/Moscow',
    appVersion: '1.4.0+42',
  };
}

// The mocked logger is shared by the whole module, so calls from an earlier test would break the
// checks on what was logged.
beforeEach(() => logged.mockClear());

test('registers through postMap keeping the cache, and removes through the raw channel', async () => {
  const { messaging, api, push } = setUp();

  expect(await push.start()).toBe(true);
  messaging.emitTokenRefresh('token-b');
  await settle();
  await push.unregister();

  expect(messaging.initializeCalls).toEqual([
    {
      apiKey: firebaseSettings.firebaseApiKey,
      appId: firebaseSettings.firebaseAppId,
      messagingSenderId: firebaseSettings.firebaseMessagingSenderId,
      projectId: firebaseSettings.firebaseProjectId,
    },
  ]);
  expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  // The token change adds token-b without a delete for token-a, so `unregister` has two tokens to
  // remove and sends one delete for each.
  expect(api.requests).toEqual([
    ['postMap', '/notifications/devices', registration('token-a'), { invalidateCache: false }],
    ['postMap', '/notifications/devices', registration('token-b'), { invalidateCache: false }],
    ['delete', '/notifications/devices', { data: { token: 'token-a' } }],
    ['delete', '/notifications/devices', { data: { token: 'token-b' } }],
  ]);
  expect(messaging.tokenRefreshListenerCount).toBe(0);
});

test('missing messaging options are logged, send nothing and are tried again next time', async () => {
  const { messaging, api, currentSettings, push } = setUp({
    ...firebaseSettings,
    firebaseApiKey: '',
  });

  expect(await push.start()).toBe(false);
  expect(logged).toHaveBeenCalledWith(
    'Push init failed: Error: FIREBASE_API_KEY is required when push notifications are enabled',
  );
  expect(api.requests).toEqual([]);
  expect(messaging.initializeCalls).toEqual([]);
  // The failed set-up was forgotten, so there is no registrar to unregister and no request goes
  // out.
  await push.unregister();
  expect(api.requests).toEqual([]);

  // With the key filled in, the next `start` builds a new registrar instead of awaiting the
  // earlier rejected promise.
  currentSettings.firebaseApiKey = firebaseSettings.firebaseApiKey;
  expect(await push.start()).toBe(true);
  expect(api.requests).toHaveLength(1);
});

test('a messaging app the platform has initialised needs no options', async () => {
  // The project id is left empty on purpose: once messaging is initialised, incomplete options
  // must not stop the registration.
  const { messaging, api, push } = setUp({ ...firebaseSettings, firebaseProjectId: '' });
  messaging.initialized = true;

  expect(await push.start()).toBe(true);

  expect(messaging.initializeCalls).toEqual([]);
  expect(api.requests).toHaveLength(1);
});

test('a denied permission sends nothing and follows no token changes', async () => {
  const { messaging, api, push } = setUp();
  messaging.permission = 'denied';

  expect(await push.start()).toBe(false);
  messaging.emitTokenRefresh('token-b');
  await settle();

  expect(api.requests).toEqual([]);
  expect(messaging.tokenRefreshListenerCount).toBe(0);
});

test('a failing registration request reaches the caller, and the set-up is kept', async () => {
  const { packageInfo, api, push } = setUp();
  const failure = new Error('Request failed with status code 503');
  api.failNextPost(failure);

  // The catch in `start` covers the set-up alone, so this rejection passes through as the same
  // error object and is not logged.
  await expect(push.start()).rejects.toBe(failure);
  expect(await push.start()).toBe(true);

  // Metadata is loaded while the registrar is created, so one read after two starts shows that the
  // second start reused it.
  expect(packageInfo.readCount).toBe(1);
  expect(logged).not.toHaveBeenCalled();
});

test('a failing re-registration is logged with its prefix, without tokens, and does not throw', async () => {
  const { messaging, api, push } = setUp();
  await push.start();
  // A request error carries the bearer in its request and the device token in its body.
  const config = {
    method: 'post',
    url: '/notifications/devices',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-access-token' }),
    data: '{"token":"token-b"}',
  };
  api.failNextPost(
    new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: 'Internal Server Error',
      headers: {},
      config,
      data: { message: 'token-b rejected' },
    }),
  );

  messaging.emitTokenRefresh('token-b');
  await settle();

  // Comparing the full call list proves a single log entry made of method, path, status and
  // message; the bearer header, the request body and the 'token-b rejected' reply must stay out of
  // it.
  expect(logged.mock.calls).toEqual([
    [
      'Push token refresh failed: POST /notifications/devices failed (status 500): ' +
        'Request failed with status code 500',
    ],
  ]);
});

test('unregister without a registrar sends nothing', async () => {
  const { api, push } = setUp();

  // Neither call makes a registrar by itself; without an earlier `start` both find null and
  // return.
  await push.unregister();
  await push.dispose();

  expect(api.requests).toEqual([]);
  expect(logged).not.toHaveBeenCalled();
});

test('a failing unregister is logged with its prefix and does not throw', async () => {
  const { api, push } = setUp();
  await push.start();
  api.failNextDelete(new Error('Network Error'));

  await expect(push.unregister()).resolves.toBeUndefined();

  expect(logged).toHaveBeenCalledWith('Push unregister failed: Error: Network Error');
});

test('dispose stops following token changes', async () => {
  const { messaging, api, push } = setUp();
  await push.start();

  await push.dispose();
  messaging.emitTokenRefresh('token-b');
  await settle();

  // The one request is the registration from `start`: unlike `unregister`, `dispose` sends no
  // delete for token-a.
  expect(api.requests).toHaveLength(1);
  expect(messaging.tokenRefreshListenerCount).toBe(0);
});
