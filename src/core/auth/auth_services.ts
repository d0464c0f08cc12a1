import type { JsonMap } from '../util/json_read';

// What the session needs of its collaborators. The app's ApiClient, TokenStorage,
// ClientAnalytics, VestronaPushNotifications and SmartReminderService fit these as they are;
// tests hand in small fakes.

/** The raw channel's answer: only the decoded body is read. */
export interface RawAnswer {
  readonly data: unknown;
}

export interface AuthServerClient {
  postMap(path: string, body: JsonMap, options?: { invalidateCache?: boolean }): Promise<JsonMap>;
  patchMap(path: string, body: JsonMap): Promise<JsonMap>;
  getMap(path: string): Promise<JsonMap>;
  readonly rawChannel: {
    get(path: string): Promise<RawAnswer>;
    delete(path: string, config: { data: JsonMap }): Promise<RawAnswer>;
  };
  beginAuthenticatedSession(): void;
  clearLocalCache(): Promise<void>;
  purgeAccountData(familyId?: string): Promise<void>;
}

export interface AuthTokenStore {
  readonly accessToken: Promise<string | undefined>;
  readonly role: Promise<string | undefined>;
  save(accessToken: string, refreshToken: string, role: string): Promise<void>;
  clear(): Promise<void>;
  /** Told when a refused token refresh cleared the tokens; answers the removal. */
  addSessionEndedListener(listener: () => void): () => void;
}

export interface AuthAnalytics {
  track(name: string, options?: { props?: JsonMap }): Promise<void>;
  discardQueuedEvents(): Promise<void>;
  /** Like `discardQueuedEvents`, but keeps the installation's own events. */
  discardAccountEvents(): Promise<void>;
  purgeAccountData(): Promise<void>;
}

export interface AuthPushService {
  start(): Promise<unknown>;
  unregister(): Promise<void>;
}

export interface AuthReminders {
  beginAuthenticatedSession(): void;
  cancelAll(): Promise<void>;
}

/** The network image loader's caches. */
export interface ImageCaches {
  clearMemoryCache(): Promise<void>;
  clearDiskCache(): Promise<void>;
}
