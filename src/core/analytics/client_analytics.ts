import {
  installReferrer as defaultInstallReferrer,
  type InstallReferrer,
} from '../../platform/install_referrer';
import { preferences as defaultPreferences, type Preferences } from '../../platform/preferences';
import { uuid as defaultUuid, type UuidGenerator } from '../../platform/uuid';
import { describeFailure } from '../api/describe_failure';
import { debugLog } from '../util/debug_log';
import { FifoChain } from '../util/fifo_chain';
import { asMap, type JsonMap } from '../util/json_read';
import { readAnalyticsConfig, type AnalyticsConfig } from './analytics_config';
import {
  clientAttributionSourceKey,
  clientEventOnceKey,
  clientEventQueueKey,
} from './analytics_keys';
import {
  attributionSourceFromInstallReferrer,
  attributionSourceFromUri,
  attributionUri,
} from './attribution_source';
import { ClientEvent, isKnownClientEventName } from './client_event';
import { clientEventWithinRetention } from './client_event_retention';

/** What analytics needs of the server client. */
export interface AnalyticsServerClient {
  postMap(path: string, body: JsonMap, options?: { invalidateCache?: boolean }): Promise<unknown>;
}

/** What analytics needs of the token store: whether someone is signed in. */
export interface AnalyticsTokenSource {
  readonly accessToken: Promise<string | undefined>;
}

export interface ClientAnalyticsOptions {
  preferences?: Preferences;
  uuid?: UuidGenerator;
  installReferrer?: InstallReferrer;
  now?: () => Date;
}

const _maxQueuedEvents = 200;
const _organic = 'organic';
// The server takes these two without a sign-in; everything else waits for one.
const _signedOutEvents: ReadonlySet<string> = new Set(['install', 'app_open']);

/**
 * Records usage events in a queue in the preferences store and sends them in batches. Nothing
 * here may disturb a flow: every public call swallows its errors, except the two removals that
 * sign-out and account deletion must be able to rely on.
 */
export class ClientAnalytics {
  private _config: Promise<AnalyticsConfig> | undefined;
  // The store answers asynchronously, so every read-change-write of the queue goes through here.
  private readonly _lock = new FifoChain();
  private _flushing = false;
  private readonly _preferences: Preferences;
  private readonly _uuid: UuidGenerator;
  private readonly _installReferrer: InstallReferrer;
  private readonly _now: () => Date;

  constructor(
    private readonly _api: AnalyticsServerClient,
    private readonly _tokens: AnalyticsTokenSource,
    private readonly _loadConfig: () => Promise<unknown>,
    options: ClientAnalyticsOptions = {},
  ) {
    this._preferences = options.preferences ?? defaultPreferences;
    this._uuid = options.uuid ?? defaultUuid;
    this._installReferrer = options.installReferrer ?? defaultInstallReferrer;
    this._now = options.now ?? (() => new Date());
  }

  /** Queues the event when it is known, enabled and allowed, then starts sending. */
  async track(name: string, options: { props?: JsonMap } = {}): Promise<void> {
    await this._lock.run(() => this._enqueueUnlocked(name, options.props ?? {}));
  }

  /**
   * Like `track`, but once per installation for the name (or the name and scope). The marker is
   * set only after the event was queued, so an event that analytics could not take yet is
   * recorded on a later call.
   */
  async trackOnce(name: string, options: { props?: JsonMap; scope?: string } = {}): Promise<void> {
    try {
      if (!isKnownClientEventName(name)) return;
      const config = await this._configuration();
      if (!config.enabled || !config.allowedEvents.has(name)) return;
      const markerKey = clientEventOnceKey(name, options.scope);
      if ((await this._preferences.getBool(markerKey)) === true) return;
      const queued = await this._lock.run(() => this._enqueueUnlocked(name, options.props ?? {}));
      if (queued) await this._preferences.setBool(markerKey, true);
    } catch (error) {
      debugLog('Analytics once-event failed: ' + describeFailure(error));
    }
  }

  /** Sends queued events in batches until nothing sendable is left or a send fails. */
  async flush(): Promise<void> {
    // Taken before any wait, so that two flushes started together cannot send the same events.
    if (this._flushing) return;
    this._flushing = true;
    try {
      const config = await this._configuration();
      if (!config.enabled) return;
      for (;;) {
        const batch = await this._lock.run(() => this._nextBatchUnlocked(config.batchSize));
        if (batch.length === 0) return;
        await this._api.postMap(
          config.endpoint,
          { events: batch.map((event) => event.toJson()) },
          { invalidateCache: false },
        );
        const moreQueued = await this._lock.run(() => this._removeSentUnlocked(batch));
        if (!moreQueued) return;
      }
    } catch (error) {
      // The events stay queued; the next recorded event tries again.
      debugLog('Analytics flush failed: ' + describeFailure(error));
    } finally {
      this._flushing = false;
    }
  }

  /** Stores the link's source, unless a source other than "organic" is stored already. */
  async captureAttribution(uri: string): Promise<void> {
    try {
      const source = attributionSourceFromUri(uri);
      if (source === undefined) return;
      // Under the lock, so that of two links arriving together the first one wins.
      await this._lock.run(async () => {
        const stored = (await this._preferences.getString(clientAttributionSourceKey))?.trim();
        if (stored !== undefined && stored !== '' && stored !== _organic) return;
        await this._preferences.setString(clientAttributionSourceKey, source);
      });
    } catch (error) {
      debugLog('Attribution capture failed: ' + describeFailure(error));
    }
  }

  /** Stores the source of the app store's install referrer, if it names one. */
  async captureInstallReferrer(): Promise<void> {
    try {
      const referrer = await this._installReferrer.getInstallReferrer();
      if (referrer === null || referrer.trim() === '') return;
      const source = attributionSourceFromInstallReferrer(referrer);
      if (source === undefined) return;
      await this.captureAttribution(attributionUri(source));
    } catch (error) {
      debugLog('Install referrer capture failed: ' + describeFailure(error));
    }
  }

  /** Drops the queued events (sign-out). Errors reach the caller. */
  async discardQueuedEvents(): Promise<void> {
    await this._lock.run(() => this._preferences.remove(clientEventQueueKey));
  }

  /**
   * Drops the queued events of the account whose session was lost, keeping the installation's
   * own ("install", "app_open"), which go out signed out as well. Errors reach the caller.
   */
  async discardAccountEvents(): Promise<void> {
    await this._lock.run(async () => {
      const kept = (await this._readQueue()).filter((event) => _signedOutEvents.has(event.name));
      await this._writeQueue(kept);
    });
  }

  /** Drops the queued events and the attribution source (account deletion). Errors reach the caller. */
  async purgeAccountData(): Promise<void> {
    await this._lock.run(async () => {
      await this._preferences.remove(clientEventQueueKey);
      await this._preferences.remove(clientAttributionSourceKey);
    });
  }

  /** Read once for the life of this object: a new remote configuration counts from the next start. */
  private _configuration(): Promise<AnalyticsConfig> {
    this._config ??= this._readConfig();
    return this._config;
  }

  private async _readConfig(): Promise<AnalyticsConfig> {
    let appConfig: unknown;
    try {
      appConfig = await this._loadConfig();
    } catch {
      appConfig = {};
    }
    return readAnalyticsConfig(appConfig);
  }

  /** True when the event went into the queue. */
  private async _enqueueUnlocked(name: string, props: JsonMap): Promise<boolean> {
    try {
      if (!isKnownClientEventName(name)) return false;
      const config = await this._configuration();
      if (!config.enabled || !config.allowedEvents.has(name)) return false;
      const source = await this._readSource();
      const event = new ClientEvent(this._uuid.v4(), name, this._now(), { ...props, source });
      const queue = await this._readQueue();
      queue.push(event);
      await this._writeQueue(
        queue.length > _maxQueuedEvents ? queue.slice(-_maxQueuedEvents) : queue,
      );
      void this.flush();
      return true;
    } catch (error) {
      debugLog('Analytics event not queued: ' + describeFailure(error));
      return false;
    }
  }

  private async _nextBatchUnlocked(batchSize: number): Promise<ClientEvent[]> {
    const queue = await this._readQueue();
    if (queue.length === 0) return [];
    const token = await this._tokens.accessToken;
    const signedIn = token !== undefined && token !== '';
    const sendable = signedIn ? queue : queue.filter((event) => _signedOutEvents.has(event.name));
    return sendable.slice(0, batchSize);
  }

  /** Removes the sent events; those queued while the batch was on its way stay. */
  private async _removeSentUnlocked(sent: readonly ClientEvent[]): Promise<boolean> {
    const sentIds = new Set(sent.map((event) => event.eventId));
    const rest = (await this._readQueue()).filter((event) => !sentIds.has(event.eventId));
    await this._writeQueue(rest);
    return rest.length > 0;
  }

  private async _readSource(): Promise<string> {
    const stored = (await this._preferences.getString(clientAttributionSourceKey))?.trim();
    return stored === undefined || stored === '' ? _organic : stored;
  }

  /**
   * The queued events that are still worth sending. A queue that does not decode reads as empty
   * (and is replaced at the next write); a failing store is an error, so that a passing fault
   * cannot wipe the queue.
   */
  private async _readQueue(): Promise<ClientEvent[]> {
    const text = await this._preferences.getString(clientEventQueueKey);
    if (text === null || text === '') return [];
    const now = this._now();
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      const events: ClientEvent[] = [];
      for (const element of decoded) {
        const json = asMap(element);
        if (json !== undefined) events.push(ClientEvent.fromJson(json));
      }
      return events.filter(
        (event) => isKnownClientEventName(event.name) && clientEventWithinRetention(event, now),
      );
    } catch {
      return [];
    }
  }

  private async _writeQueue(events: readonly ClientEvent[]): Promise<void> {
    await this._preferences.setString(
      clientEventQueueKey,
      JSON.stringify(events.map((event) => event.toJson())),
    );
  }
}
