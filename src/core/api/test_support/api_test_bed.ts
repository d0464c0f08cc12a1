import { startDevServer, type DevServer } from '../../../../devserver/server';
import { demoIds } from '../../../../devserver/state/seed';
import { MemoryMultipart } from '../../../platform/multipart/memory_multipart';
import { MemoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { TokenStorage } from '../../storage/token_storage';
import { ApiClient, type ApiClientOptions } from '../api_client';

export { demoIds };

/** Polls until `condition` holds; fails after `timeoutMs`. */
export async function waitFor(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 3000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The rejection of `promise`; fails when it fulfils. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('Expected a failure');
}

/** A devserver of its own plus the in-memory platform a client needs; `close` ends all of it. */
export interface ApiTestBed {
  readonly server: DevServer;
  readonly tokens: TokenStorage;
  readonly prefs: MemoryPreferences;
  readonly packageInfo: MemoryPackageInfo;
  readonly multipart: MemoryMultipart;
  /** A client over the bed's server, tokens and preferences unless told otherwise. */
  client(options?: ApiClientOptions & { tokens?: TokenStorage }): ApiClient;
  /** Issues tokens for a demo user and stores them, as a sign-in would. */
  signIn(
    userId: string,
    tokens?: TokenStorage,
  ): Promise<{ accessToken: string; refreshToken: string }>;
  /** The requests the server saw for one method and path, in order. */
  requests(method: string, path: string): DevServer['control']['requests'];
  close(): Promise<void>;
}

export async function openApiTestBed(): Promise<ApiTestBed> {
  const server = await startDevServer({ port: 0 });
  const tokens = new TokenStorage(new MemorySecureStorage());
  const prefs = new MemoryPreferences();
  const packageInfo = new MemoryPackageInfo({ versionName: '2.3.1', buildNumber: '231' });
  const multipart = new MemoryMultipart();
  const clients: ApiClient[] = [];
  return {
    server,
    tokens,
    prefs,
    packageInfo,
    multipart,
    client(options = {}) {
      const made = new ApiClient(options.tokens ?? tokens, {
        baseUrl: server.url,
        preferences: prefs,
        packageInfo,
        multipart,
        random: () => 0.5,
        ...options,
      });
      clients.push(made);
      return made;
    },
    async signIn(userId, into = tokens) {
      const pair = server.tokens.issue(userId);
      const user = server.state.findUser(userId);
      await into.save(pair.accessToken, pair.refreshToken, user?.type ?? 'child');
      return pair;
    },
    requests(method, path) {
      return server.control.requests.filter(
        (request) => request.method === method && request.path === path,
      );
    },
    async close() {
      for (const client of clients) client.dispose();
      await server.close();
    },
  };
}
