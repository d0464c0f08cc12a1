import axios from 'axios';
import { createStore } from 'jotai';

import { demoIds, startDevServer, type DevServer } from '../../devserver/server';
import { ClientAnalytics } from '../core/analytics/client_analytics';
import { clientAnalyticsProvider } from '../core/analytics/client_analytics_provider';
import { ApiClient, type ApiClientOptions } from '../core/api/api_client';
import { apiClientProvider } from '../core/api/api_client_provider';
import { AuthController } from '../core/auth/auth_controller';
import { authControllerProvider } from '../core/auth/auth_controller_provider';
import { loadAppConfig } from '../core/config/app_config_provider';
import { appNavigatorProvider } from '../core/navigation/app_navigator';
import { TokenStorage } from '../core/storage/token_storage';
import { tokenStorageProvider } from '../core/storage/token_storage_provider';
import { MemoryMultipart } from '../platform/multipart/memory_multipart';
import { MemoryPackageInfo } from '../platform/package_info/memory_package_info';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { FakeRouter } from './fake_router';
import type { TestStore } from './render_screen';

/** Who is signed in: the demo parent, the demo child Masha, any user by id, or nobody (null). */
export type DevServerSignIn = 'parent' | 'child' | { userId: string } | null;

export interface DevServerSessionOptions {
  /** Passed on to the server client (a short `receiveTimeoutMs`, `flushTimer: false`, …). */
  client?: Omit<ApiClientOptions, 'baseUrl' | 'preferences'>;
  /** Goes into `appNavigatorProvider`; a fresh `FakeRouter` unless given. */
  router?: FakeRouter;
}

/**
 * A devserver of the test's own with the app's real services over it: the server client, the
 * token store, analytics and the session, all in one container. Pass it to `renderScreen` as its
 * options, and the screen talks to the devserver for real.
 */
export interface DevServerSession {
  readonly server: DevServer;
  readonly api: ApiClient;
  readonly tokens: TokenStorage;
  readonly analytics: ClientAnalytics;
  /** Restored: its role and profile are those of the signed-in user. */
  readonly auth: AuthController;
  /** The response cache, the report queue, analytics and the session keep their data here. */
  readonly preferences: MemoryPreferences;
  readonly store: TestStore;
  readonly router: FakeRouter;
  /** The signed-in user's id; undefined when nobody signed in. */
  readonly userId: string | undefined;
  /** Ends the client's requests and timers, then the server. */
  close(): Promise<void>;
}

function _userIdOf(who: Exclude<DevServerSignIn, null>): string {
  if (who === 'parent') return demoIds.parent;
  if (who === 'child') return demoIds.masha;
  return who.userId;
}

/** The "userType" claim of a token the devserver issued: what its sign-in answer would say. */
function _userTypeOf(accessToken: string): string {
  const payload = accessToken.split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
    userType?: unknown;
  };
  return typeof claims.userType === 'string' ? claims.userType : 'child';
}

/**
 * Jest's React Native environment hands axios its browser build, whose requests go nowhere
 * there; the Node environment gives it the build that speaks HTTP.
 */
function _checkHttpAvailable(): void {
  try {
    axios.getAdapter('http');
  } catch {
    throw new Error(
      'A devserver session needs real HTTP: start the test file with /** @jest-environment node */',
    );
  }
}

const _quietReminders = { beginAuthenticatedSession: () => undefined, cancelAll: async () => {} };
const _quietImageCaches = { clearMemoryCache: async () => {}, clearDiskCache: async () => {} };

export async function openDevServerSession(
  who: DevServerSignIn,
  options: DevServerSessionOptions = {},
): Promise<DevServerSession> {
  _checkHttpAvailable();
  const server = await startDevServer({ port: 0 });
  const preferences = new MemoryPreferences();
  const tokens = new TokenStorage(new MemorySecureStorage());
  const api = new ApiClient(tokens, {
    packageInfo: new MemoryPackageInfo({ versionName: '1.0.0', buildNumber: '1' }),
    multipart: new MemoryMultipart(),
    ...options.client,
    baseUrl: server.url,
    preferences,
  });
  const router = options.router ?? new FakeRouter();
  try {
    const userId = who === null ? undefined : _userIdOf(who);
    if (userId !== undefined) {
      const pair = server.tokens.issue(userId);
      await tokens.save(pair.accessToken, pair.refreshToken, _userTypeOf(pair.accessToken));
    }
    const analytics = new ClientAnalytics(api, tokens, () => loadAppConfig(api), { preferences });
    // Push registration needs a device; the rest is the app's own session.
    const auth = new AuthController(api, tokens, analytics, null, {
      preferences,
      reminders: _quietReminders,
      imageCaches: _quietImageCaches,
    });
    auth.addSessionExpiredListener(() => router.go('/role'));
    await auth.restore();

    const store = createStore();
    store.set(tokenStorageProvider, tokens);
    store.set(apiClientProvider, api);
    store.set(clientAnalyticsProvider, analytics);
    store.set(authControllerProvider, auth);
    store.set(appNavigatorProvider, router);
    return {
      server,
      api,
      tokens,
      analytics,
      auth,
      preferences,
      store,
      router,
      userId,
      async close() {
        api.dispose();
        await server.close();
      },
    };
  } catch (error) {
    api.dispose();
    await server.close();
    throw error;
  }
}
