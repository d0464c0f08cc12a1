/*
 * Stands in for the server, token store and the other services that `AuthController` is built on,
 * so that its flows run without a network or a device. Nearly every asynchronous fake goes through
 * one shared step: it logs the call by name, yields once, throws the error planted under that name
 * if there is one, and only then answers or changes state. A test sets answers, tokens and
 * failures on the object, asks it for a controller, and afterwards compares the log and the
 * recorded bodies. Token reads are left out of the log. The error builders give those answers the
 * shape of failed axios requests.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { RequestExtras } from '../../api/request_extras';
import type { JsonMap } from '../../util/json_read';
import { AuthController } from '../auth_controller';
import type {
  AuthAnalytics,
  AuthPushService,
  AuthReminders,
  AuthServerClient,
  AuthTokenStore,
  ImageCaches,
  RawAnswer,
} from '../auth_services';
import type { SocialProvider, SocialTokens } from '../social_auth';

/** A request error as axios makes one: with an answer when `status` is given. */
export function requestError(
  options: {
    status?: number;
    data?: unknown;
    code?: string;
    url?: string;
    method?: string;
    extra?: RequestExtras;
  } = {},
): AxiosError<unknown> {
  // One config object serves both the error and its response, so `extra` is found through either.
  // The key is absent, not undefined, when no `extra` is given.
  const config = {
    url: options.url ?? '/me',
    method: options.method ?? 'get',
    headers: new AxiosHeaders(),
    ...(options.extra ? { extra: options.extra } : {}),
  } as InternalAxiosRequestConfig;
  // No status means no response at all, which is how axios reports a request that got no answer.
  const response =
    options.status === undefined
      ? undefined
      : {
          status: options.status,
          statusText: '',
          data: options.data ?? '',
          headers: {},
          config,
        };
  // An explicit code wins. Otherwise any status, 404 as well as 500, gives ERR_BAD_RESPONSE, so a
  // test that depends on another code has to pass it.
  const code =
    options.code ??
    (options.status === undefined ? AxiosError.ERR_NETWORK : AxiosError.ERR_BAD_RESPONSE);
  return new AxiosError('Request failed', code, config, undefined, response);
}

export const connectionError = () => requestError({ code: AxiosError.ERR_NETWORK });
export const timeoutError = () => requestError({ code: AxiosError.ECONNABORTED });

type Answer = JsonMap | (() => Promise<JsonMap> | JsonMap);

/**
 * A fixed answer is cloned, so a caller that changes what it received cannot alter the answer to
 * the next call. A function's result is passed on uncloned, and its throw becomes a rejection
 * because this function is async.
 */
async function _answer(answer: Answer | undefined, what: string): Promise<JsonMap> {
  if (answer === undefined) throw new Error(`No answer set for ${what}`);
  return typeof answer === 'function' ? answer() : structuredClone(answer);
}

/**
 * The merge is shallow: overriding `profile` with only an id drops the email and familyId too.
 */
export function signInAnswer(overrides: JsonMap = {}): JsonMap {
  return {
    userType: 'parent',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    profile: { id: 'parent-1', email: 'anna@example.test', familyId: 'family-1' },
    family: { id: 'family-1', name: 'Семья' },
    ...overrides,
  };
}

/**
 * Every collaborator of the session as a fake that writes what is called into one shared log,
 * so that a test can read the order of the steps across all of them.
 */
export class AuthFakes {
  readonly log: string[] = [];
  readonly preferences = new MemoryPreferences();

  // Answers by "METHOD path"; a function may throw to fail the call.
  readonly posts = new Map<string, Answer>();
  /**
   * One answer serves every PATCH whatever its path; `cachedMe` does the same for `getMap`, and
   * `rawMe` for the raw GET.
   */
  patchAnswer: Answer | undefined;
  cachedMe: Answer | undefined;
  rawMe: (() => Promise<RawAnswer> | RawAnswer) | undefined;
  deleteAnswer: (() => Promise<RawAnswer> | RawAnswer) | undefined;
  /** Bodies sent, by "METHOD path", in order. */
  readonly bodies: { call: string; body: JsonMap }[] = [];

  storedTokens: { accessToken?: string; refreshToken?: string; role?: string } = {};
  tokenReadFailure: Error | undefined;
  private readonly _sessionEnded = new Set<() => void>();

  /**
   * Keyed by the exact text written to the log, such as "tokens.save". An entry stays in force
   * until removed, so a repeated call fails again.
   */
  readonly failures: Partial<Record<string, Error>> = {};
  socialResult: SocialTokens | null | Error = null;

  readonly api: AuthServerClient;
  readonly tokens: AuthTokenStore;
  readonly analytics: AuthAnalytics;
  readonly push: AuthPushService;
  readonly reminders: AuthReminders;
  readonly imageCaches: ImageCaches;
  readonly socialAuth: { tokens(provider: SocialProvider): Promise<SocialTokens | null> };

  constructor() {
    // Inside the getters below `this` is the token store object, so this arrow function carries
    // the fakes' own `this` to them.
    const readToken = (key: 'accessToken' | 'role') => this._readToken(key);
    // The name is logged synchronously, before the yield, so the log shows the order in which
    // calls began, including those that go on to fail.
    const step = async (name: string): Promise<void> => {
      this.log.push(name);
      await Promise.resolve();
      const failure = this.failures[name];
      if (failure) throw failure;
    };
    this.api = {
      postMap: async (path, body) => {
        const call = `POST ${path}`;
        // Recorded before the step, so a call that fails still leaves its body here; the clone
        // keeps it as it was when sent.
        this.bodies.push({ call, body: structuredClone(body) });
        await step(`api.${call}`);
        // The map is read by the bare path, while the log and `bodies` carry the method in front
        // of it.
        return _answer(this.posts.get(path), call);
      },
      patchMap: async (path, body) => {
        this.bodies.push({ call: `PATCH ${path}`, body: structuredClone(body) });
        await step(`api.PATCH ${path}`);
        return _answer(this.patchAnswer, `PATCH ${path}`);
      },
      getMap: async (path) => {
        await step(`api.getMap ${path}`);
        return _answer(this.cachedMe, `getMap ${path}`);
      },
      rawChannel: {
        get: async (path) => {
          await step(`raw.GET ${path}`);
          if (!this.rawMe) throw new Error('No raw answer for GET /me');
          return this.rawMe();
        },
        delete: async (path, config) => {
          this.bodies.push({ call: `DELETE ${path}`, body: structuredClone(config.data) });
          await step(`raw.DELETE ${path}`);
          if (!this.deleteAnswer) throw new Error('No answer for DELETE');
          return this.deleteAnswer();
        },
      },
      // Synchronous and outside the shared step: a failure planted under this name has no effect.
      beginAuthenticatedSession: () => {
        this.log.push('api.beginAuthenticatedSession');
      },
      clearLocalCache: () => step('api.clearLocalCache'),
      purgeAccountData: (familyId) => step(`api.purgeAccountData ${familyId ?? '-'}`),
    };
    this.tokens = {
      get accessToken() {
        return readToken('accessToken');
      },
      get role() {
        return readToken('role');
      },
      save: async (accessToken, refreshToken, role) => {
        await step('tokens.save');
        // Written after the step, so a failed save leaves the earlier tokens in place; `clear`
        // works the same way.
        this.storedTokens = { accessToken, refreshToken, role };
      },
      clear: async () => {
        await step('tokens.clear');
        this.storedTokens = {};
      },
      addSessionEndedListener: (listener) => {
        this._sessionEnded.add(listener);
        return () => this._sessionEnded.delete(listener);
      },
    };
    this.analytics = {
      track: (name) => step(`analytics.track ${name}`),
      discardQueuedEvents: () => step('analytics.discardQueuedEvents'),
      discardAccountEvents: () => step('analytics.discardAccountEvents'),
      purgeAccountData: () => step('analytics.purgeAccountData'),
    };
    this.push = {
      start: () => step('push.start'),
      unregister: () => step('push.unregister'),
    };
    this.reminders = {
      beginAuthenticatedSession: () => {
        this.log.push('reminders.beginAuthenticatedSession');
      },
      cancelAll: () => step('reminders.cancelAll'),
    };
    this.imageCaches = {
      clearMemoryCache: () => step('images.clearMemoryCache'),
      clearDiskCache: () => step('images.clearDiskCache'),
    };
    this.socialAuth = {
      tokens: async (provider) => {
        await step(`social.tokens ${provider}`);
        if (this.socialResult instanceof Error) throw this.socialResult;
        return this.socialResult;
      },
    };
  }

  /** As the token refresh does when the server refused the refresh token. */
  refuseSession(): void {
    // The tokens go first, so a listener that reads them finds none.
    this.storedTokens = {};
    // Iterates over a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const listener of [...this._sessionEnded]) listener();
  }

  /**
   * Each call makes a new controller over the same fakes, so tokens, preferences and log carry
   * over from one controller to the next. `push: false` passes null in place of the push service.
   */
  controller(options: { push?: boolean } = {}): AuthController {
    return new AuthController(
      this.api,
      this.tokens,
      this.analytics,
      options.push === false ? null : this.push,
      {
        preferences: this.preferences,
        reminders: this.reminders,
        imageCaches: this.imageCaches,
        socialAuth: this.socialAuth,
      },
    );
  }

  private async _readToken(key: 'accessToken' | 'role'): Promise<string | undefined> {
    if (this.tokenReadFailure) throw this.tokenReadFailure;
    return this.storedTokens[key];
  }
}
