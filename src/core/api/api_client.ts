import axios, {
  CanceledError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appFiles as defaultAppFiles, type AppFiles } from '../../platform/app_files';
import { multipart as defaultMultipart, type Multipart } from '../../platform/multipart';
import { packageInfo as defaultPackageInfo, type PackageInfo } from '../../platform/package_info';
import type { Preferences } from '../../platform/preferences';
import { uuid as defaultUuid, type UuidGenerator } from '../../platform/uuid';
import { buildSettings } from '../config/build_settings';
import { ApiCacheStore } from '../storage/api_cache_store';
import type { TokenStorage } from '../storage/token_storage';
import { OfflineTaskReportQueue } from '../sync/offline_task_report_queue';
import { markQueuedTasksSubmitted } from '../sync/queued_report_overlay';
import { debugLog } from '../util/debug_log';
import { asList, asMap, type JsonMap } from '../util/json_read';
import { AccountDataPurged } from './account_data_purged';
import { checkApiPath, checkedBaseUrl, UnsafeApiAddressError } from './api_address';
import { ClientTimers } from './client_timers';
import { describeFailure } from './describe_failure';
import { fileMimeType } from './file_mime_type';
import { familyIdOf, ownerIdOf } from './jwt_claims';
import { isRequestError } from './request_error';
import { extrasOf, setExtra } from './request_extras';
import { bearerTokenOf, RequestOwnerChanged } from './request_owner';
import { requestUsesAccessToken } from './request_uses_access_token';
import {
  flushDueReports,
  sendTaskReport,
  submitTaskReport,
  type TaskReportHost,
  type TaskReportInput,
  type TaskReportSend,
} from './task_reports';
import { performTokenRefresh } from './token_refresh';
import { adapterWithTransferLimits } from './transfer_limits_adapter';
import { defaultTransferLimits, type TransferLimits } from './transfer_watchdog';
import { isTransient, isWorthRetrying } from './transient_failure';

/** Query values of a read, sent as URL query parameters. */
export type ApiQuery = Readonly<Record<string, unknown>>;

export interface ApiClientOptions {
  /** The server's base URL; the build setting unless given. */
  baseUrl?: string;
  /** Where the response cache lives; the platform's preferences store unless given. */
  preferences?: Preferences;
  packageInfo?: PackageInfo;
  multipart?: Multipart;
  /** Uniform in [0, 1); spreads the retry waits. */
  random?: () => number;
  // The limits on standing still (`TransferWatchdog`); the overrides exist so that tests can
  // provoke a time-out quickly.
  /** 8 s for a request with a body to start sending it. */
  connectTimeoutMs?: number;
  /** 20 s without progress while a body goes out and until its answer begins. */
  sendTimeoutMs?: number;
  /** 10 s for the first byte of a bodiless request's answer, and between answer bytes. */
  receiveTimeoutMs?: number;
  /** 12 s, for the separate refresh client. */
  refreshReceiveTimeoutMs?: number;
  /** Where queued task reports keep their files; the platform's app files unless given. */
  files?: AppFiles;
  /** Makes the reports' "clientMutationId"s. */
  uuid?: UuidGenerator;
  /** The clock of the response cache and of the report queue's due times. */
  now?: () => number;
  /** The 30-second flush of queued reports; on unless false. */
  flushTimer?: boolean;
}

const _refreshReceiveTimeoutMs = 12_000;
const _cacheRaceMs = 900;
const _networkAttempts = 3;
const _flushIntervalMs = 30_000;

type _RaceOutcome<T> =
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'late' };

/**
 * The one client of the server. Adds the app's headers and the bearer token to every request,
 * cures an expired access token with one shared refresh and one replay, serves reads from the
 * per-owner response cache when the network is slow or down, and clears the owner's cached
 * answers after writes. Task reports that meet a transient failure wait in `reportQueue` and go
 * out every 30 seconds and after every successful read. Two generation counters cut off work
 * begun for an earlier session (`sessionGeneration`) or for purged account data
 * (`dataGeneration`).
 */
export class ApiClient {
  readonly cache: ApiCacheStore;
  /** Task reports waiting to be sent. */
  readonly reportQueue: OfflineTaskReportQueue;
  /** The raw HTTP channel: headers, bearer and the 401 refresh, and nothing else. */
  readonly rawChannel: AxiosInstance;

  private readonly _inFlightGets = new Map<string, Promise<unknown>>();
  private _refreshInFlight: Promise<boolean> | undefined;
  private _dataGeneration = 0;
  private _sessionGeneration = 0;
  private _appVersion: string | undefined;
  private _appBuild: string | undefined;
  private _packageInfoLoaded = false;
  private _flushing = false;
  private readonly _flushTimer: ReturnType<typeof setInterval> | undefined;

  private readonly _baseUrl: string;
  private readonly _packageInfo: PackageInfo;
  private readonly _multipart: Multipart;
  private readonly _files: AppFiles;
  private readonly _uuid: UuidGenerator;
  private readonly _random: () => number;
  private readonly _refreshLimits: TransferLimits;
  /** Its signal goes on every request, so that `dispose` ends them all. */
  private readonly _abort = new AbortController();
  private readonly _timers = new ClientTimers();

  constructor(
    readonly tokens: TokenStorage,
    options: ApiClientOptions = {},
  ) {
    this._baseUrl = checkedBaseUrl(options.baseUrl ?? buildSettings.apiBaseUrl);
    this.cache = new ApiCacheStore(options.preferences, options.now);
    this._files = options.files ?? defaultAppFiles;
    this._uuid = options.uuid ?? defaultUuid;
    this.reportQueue = new OfflineTaskReportQueue(options.preferences, this._files, options.now);
    this._packageInfo = options.packageInfo ?? defaultPackageInfo;
    this._multipart = options.multipart ?? defaultMultipart;
    this._random = options.random ?? Math.random;
    const limits: TransferLimits = {
      connectMs: options.connectTimeoutMs ?? defaultTransferLimits.connectMs,
      sendMs: options.sendTimeoutMs ?? defaultTransferLimits.sendMs,
      receiveMs: options.receiveTimeoutMs ?? defaultTransferLimits.receiveMs,
    };
    this._refreshLimits = {
      ...limits,
      receiveMs: options.refreshReceiveTimeoutMs ?? _refreshReceiveTimeoutMs,
    };
    // No "Accept-Encoding": the platform's HTTP stack adds it (and browsers refuse it).
    this.rawChannel = axios.create({
      baseURL: this._baseUrl,
      allowAbsoluteUrls: false,
      adapter: adapterWithTransferLimits(limits),
      // The server never redirects; and under Node, following redirects buffers the whole body,
      // which hides the upload's progress.
      maxRedirects: 0,
      headers: { Accept: 'application/json' },
      paramsSerializer: { indexes: null },
      signal: this._abort.signal,
    });
    this.rawChannel.interceptors.request.use((config) => this._requestStep(config));
    this.rawChannel.interceptors.response.use(undefined, (error: unknown) =>
      this._errorStep(error),
    );
    if (options.flushTimer ?? true) {
      this._flushTimer = setInterval(() => void this.flushOfflineReports(), _flushIntervalMs);
      // Under Node the timer alone must not keep the process alive.
      (this._flushTimer as { unref?: () => void }).unref?.();
    }
  }

  get dataGeneration(): number {
    return this._dataGeneration;
  }

  get sessionGeneration(): number {
    return this._sessionGeneration;
  }

  /** True while `flushOfflineReports` runs. */
  get flushing(): boolean {
    return this._flushing;
  }

  /** A cached read whose data must be a JSON object; answers a copy of its own. */
  async getMap(path: string, options: { query?: ApiQuery } = {}): Promise<JsonMap> {
    return _copyMap(await this._get(path, options.query));
  }

  /**
   * A read that neither answers from the response cache nor writes to it: for answers that must
   * be current (a chat) or must not rest on the device (ones that carry secrets).
   */
  async getMapPastCache(path: string, options: { query?: ApiQuery } = {}): Promise<JsonMap> {
    checkApiPath(path);
    const generation = this._dataGeneration;
    const response = await this.rawChannel.get<unknown>(path, { params: options.query });
    if (this._dataGeneration !== generation) throw new AccountDataPurged();
    this.afterSuccessfulNetworkRead();
    return _copyMap(response.data);
  }

  /** A cached read whose data must be a JSON array; answers a copy of its own. */
  async getList(path: string, options: { query?: ApiQuery } = {}): Promise<unknown[]> {
    return _copyList(await this._get(path, options.query));
  }

  /**
   * POSTs `body`; then clears the current owner's cached answers, except on "/auth/" paths or
   * when told not to. A failed request clears nothing.
   */
  async postMap(
    path: string,
    body: JsonMap,
    options: { invalidateCache?: boolean; forOwner?: string } = {},
  ): Promise<JsonMap> {
    const response = await this.rawChannel.post<unknown>(
      path,
      body,
      options.forOwner === undefined ? undefined : { forOwner: options.forOwner },
    );
    if ((options.invalidateCache ?? true) && !path.startsWith('/auth/')) {
      await this._clearCurrentOwnerCache();
    }
    return _copyMap(response.data);
  }

  async postList(path: string, body: JsonMap): Promise<unknown[]> {
    const response = await this.rawChannel.post<unknown>(path, body);
    await this._clearCurrentOwnerCache();
    return _copyList(response.data);
  }

  async patchMap(path: string, body: JsonMap): Promise<JsonMap> {
    const response = await this.rawChannel.patch<unknown>(path, body);
    await this._clearCurrentOwnerCache();
    return _copyMap(response.data);
  }

  /** DELETE without body or query; deletes that need them go through `rawChannel`. */
  async deleteMap(path: string): Promise<JsonMap> {
    const response = await this.rawChannel.delete<unknown>(path);
    await this._clearCurrentOwnerCache();
    return _copyMap(response.data);
  }

  /**
   * Uploads one file as the multipart field "file"; the answer carries its "url". A 401 that
   * reaches this point is sent once more with a form built anew. Clears no cached answers.
   * With `forOwner`, it goes out only with that owner's token.
   */
  async uploadFile(
    path: string,
    bytes: Uint8Array,
    filename: string,
    options: { forOwner?: string } = {},
  ): Promise<JsonMap> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this._sendFile(path, bytes, filename, options.forOwner);
    } catch (error) {
      if (!isRequestError(error) || error.response?.status !== 401) throw error;
      response = await this._sendFile(path, bytes, filename, options.forOwner);
    }
    return _copyMap(response.data);
  }

  /**
   * Hands in a task: uploads the photo and the document, posts the report and marks the cached
   * task as handed in. On a transient network failure the report is queued with its files and
   * the answer is {"queued": true, "clientMutationId", "task"}.
   */
  submitTaskReport(input: TaskReportInput): Promise<JsonMap> {
    return submitTaskReport(this._reportHost(), input);
  }

  /** Sends the signed-in owner's due reports; a call while a run is under way returns at once. */
  async flushOfflineReports(): Promise<void> {
    if (this._flushing) return;
    this._flushing = true;
    try {
      await flushDueReports(this._reportHost());
    } finally {
      this._flushing = false;
    }
  }

  /**
   * A new sign-in session begins (sign-in stored, sign-out, account purge): a refresh still under
   * way stores nothing, and later 401 answers start a refresh of their own.
   */
  beginAuthenticatedSession(): void {
    this._sessionGeneration += 1;
    this._refreshInFlight = undefined;
  }

  /** Clears every owner's cached answers; completes once memory is clear. */
  clearLocalCache(): Promise<void> {
    return this.cache.clear();
  }

  /**
   * Drops what the client holds for a deleted account: reads and report sends under way fail
   * with `AccountDataPurged`, the family's queued reports go, and the cache of every owner is
   * emptied, on disk too.
   */
  async purgeAccountData(familyId?: string): Promise<void> {
    this._dataGeneration += 1;
    this._sessionGeneration += 1;
    this._refreshInFlight = undefined;
    this._inFlightGets.clear();
    // Without a family id the queued reports stay: they may belong to an account that remains.
    await Promise.all([
      familyId === undefined ? undefined : this.reportQueue.purgeAccountData(familyId),
      this.cache.clear({ waitForDisk: true }),
    ]);
  }

  /** Ends every request under way and every wait; later requests fail at once as cancelled. */
  dispose(): void {
    this._abort.abort();
    this._timers.stopAll();
    if (this._flushTimer !== undefined) clearInterval(this._flushTimer);
  }

  /** Runs after each network read that delivered and was cached: the network is back. */
  protected afterSuccessfulNetworkRead(): void {
    void this.flushOfflineReports();
  }

  protected async _currentOwnerId(): Promise<string> {
    return ownerIdOf(await this.tokens.accessToken);
  }

  protected async _currentFamilyId(): Promise<string> {
    return familyIdOf(await this.tokens.accessToken);
  }

  protected async _clearCurrentOwnerCache(): Promise<void> {
    await this.cache.clear({ ownerId: await this._currentOwnerId() });
  }

  /** Shared by the direct submission and the flush. */
  private _sendTaskReport(report: TaskReportSend, forOwner: string): Promise<JsonMap> {
    return sendTaskReport(this, report, forOwner);
  }

  /** The file's bytes; undefined when no path is given or no file is there. */
  private async _readOptionalFile(path: string | undefined): Promise<Uint8Array | undefined> {
    if (path === undefined) return undefined;
    return (await this._files.readBytes(path)) ?? undefined;
  }

  private _reportHost(): TaskReportHost {
    return {
      reportQueue: this.reportQueue,
      cache: this.cache,
      dataGeneration: () => this._dataGeneration,
      sessionGeneration: () => this._sessionGeneration,
      ownerId: () => this._currentOwnerId(),
      familyId: () => this._currentFamilyId(),
      newReportId: () => this._uuid.v4(),
      send: (report, forOwner) => this._sendTaskReport(report, forOwner),
      readOptionalFile: (path) => this._readOptionalFile(path),
    };
  }

  /** The body of both cached reads. */
  private async _get(path: string, query: ApiQuery | undefined): Promise<unknown> {
    checkApiPath(path);
    const generation = this._dataGeneration;
    const deliver = (data: unknown): unknown => {
      if (this._dataGeneration !== generation) throw new AccountDataPurged();
      return data;
    };
    const owner = await this._currentOwnerId();
    const readKey = `${owner}|${path}|${JSON.stringify(query ?? {})}`;
    // Looked up before the cache is read, so that a read finding one pending answers at once.
    const pending = this._inFlightGets.get(readKey);
    const cached = await this.cache.read(owner, path, query);

    if (pending !== undefined) {
      return deliver(cached !== undefined ? cached : await pending);
    }

    const network = this._loadGetFromNetwork(owner, path, query);
    this._inFlightGets.set(readKey, network);
    const forget = () => {
      if (this._inFlightGets.get(readKey) === network) this._inFlightGets.delete(readKey);
    };
    network.then(forget, forget);

    if (cached === undefined) return deliver(await network);
    const outcome = await this._raceNetwork(network);
    if (outcome.kind === 'data') return deliver(outcome.data);
    // A late network read goes on and renews the entry when it ends.
    if (outcome.kind === 'late') return deliver(cached);
    // A transient failure within the 900 ms is answered from the cache too; others go on up.
    if (isTransient(outcome.error)) return deliver(cached);
    throw outcome.error;
  }

  /** Waits up to 900 ms for the network read. */
  private async _raceNetwork<T>(network: Promise<T>): Promise<_RaceOutcome<T>> {
    const timeout = this._timers.wait(_cacheRaceMs);
    const settled = network.then(
      (data): _RaceOutcome<T> => ({ kind: 'data', data }),
      (error: unknown): _RaceOutcome<T> => ({ kind: 'failed', error }),
    );
    // A stopped client waits for its (cancelled) read rather than answer stale data.
    const late = timeout.done.then((outcome) => (outcome === 'elapsed' ? _late : settled));
    try {
      return await Promise.race([settled, late]);
    } finally {
      timeout.cancel();
    }
  }

  /** Up to three attempts; only a connection error, a connect time-out or 408/429/5xx retries. */
  private async _loadGetFromNetwork(
    owner: string,
    path: string,
    query: ApiQuery | undefined,
  ): Promise<unknown> {
    const dataGeneration = this._dataGeneration;
    const cacheGeneration = this.cache.cacheGeneration;
    for (let attempt = 0; ; attempt += 1) {
      // Noted as the request leaves: a report sent by a flush while it runs may be missing
      // from the answer and from the queue alike.
      const queuedBefore = this.reportQueue.handedInTasks(owner);
      let response: AxiosResponse<unknown>;
      try {
        response = await this.rawChannel.get<unknown>(path, { params: query });
      } catch (error) {
        if (!isRequestError(error)) throw error;
        if (attempt === _networkAttempts - 1 || !isWorthRetrying(error)) throw error;
        await this._timers.wait(this._retryWaitMs(attempt)).done;
        continue;
      }
      if (this._dataGeneration !== dataGeneration) throw new AccountDataPurged();
      await this._keepQueuedReportsHandedIn(owner, response.data, await queuedBefore);
      await this.cache.write(owner, path, query, response.data, cacheGeneration);
      if (this._dataGeneration !== dataGeneration) throw new AccountDataPurged();
      this.afterSuccessfulNetworkRead();
      return response.data;
    }
  }

  /**
   * The server has not seen the owner's queued reports yet: their tasks stay handed in, in the
   * answer and so in the cache, until the flush has sent them.
   */
  private async _keepQueuedReportsHandedIn(
    owner: string,
    data: unknown,
    queuedBefore: ReadonlyMap<string, Date>,
  ): Promise<void> {
    const handedIn = new Map(queuedBefore);
    for (const [taskId, at] of await this.reportQueue.handedInTasks(owner)) {
      if (!handedIn.has(taskId)) handedIn.set(taskId, at);
    }
    markQueuedTasksSubmitted(data, handedIn);
  }

  /** (attempt + 1) × 250 ms plus 0 to 179 ms. */
  private _retryWaitMs(attempt: number): number {
    const spread = Math.min(179, Math.max(0, Math.floor(this._random() * 180)));
    return (attempt + 1) * 250 + spread;
  }

  private async _sendFile(
    path: string,
    bytes: Uint8Array,
    filename: string,
    forOwner: string | undefined,
  ): Promise<AxiosResponse<unknown>> {
    const part = await this._multipart.filePart(bytes, filename, fileMimeType(filename));
    try {
      const form = new FormData();
      part.appendTo(form, 'file');
      return await this.rawChannel.post<unknown>(
        path,
        form,
        forOwner === undefined ? undefined : { forOwner },
      );
    } finally {
      await part.release();
    }
  }

  /** Runs for every request of `rawChannel`, replays included. */
  private async _requestStep(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (this._abort.signal.aborted) throw new CanceledError(undefined, config);
    const path = checkApiPath(config.url);
    if (config.baseURL !== this._baseUrl) {
      throw new UnsafeApiAddressError('Requests go to the client base URL only');
    }
    config.headers.set('x-platform', 'android');
    await this._loadPackageInfo();
    if (this._appVersion) config.headers.set('app-version', this._appVersion);
    if (this._appBuild) config.headers.set('app-build', this._appBuild);
    if (requestUsesAccessToken(path)) {
      const accessToken = await this.tokens.accessToken;
      if (config.forOwner !== undefined && ownerIdOf(accessToken) !== config.forOwner) {
        throw new RequestOwnerChanged();
      }
      if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    }
    return config;
  }

  /** Runs for every failed request of `rawChannel`, replays included. */
  private async _errorStep(error: unknown): Promise<AxiosResponse> {
    if (!isRequestError(error) || error.config === undefined) throw error;
    const config = error.config;
    if (
      error.response?.status !== 401 ||
      extrasOf(config).vestrona_refreshed === true ||
      !requestUsesAccessToken(config.url ?? '')
    ) {
      throw error;
    }
    try {
      // A 401 to a token that was replaced meanwhile (a refresh that has already ended, a new
      // sign-in) is cured by the stored token; only a 401 to the stored token needs a refresh.
      // While a refresh runs, everyone waits for it.
      const sentWith = bearerTokenOf(config);
      const stored = await this.tokens.accessToken;
      const replaced =
        this._refreshInFlight === undefined &&
        sentWith !== undefined &&
        !!stored &&
        stored !== sentWith;
      if (!replaced && !(await this._refreshAccessToken())) {
        setExtra(config, 'vestrona_refresh_invalid', true);
        throw error;
      }
      const accessToken = await this.tokens.accessToken;
      setExtra(config, 'vestrona_refreshed', true);
      if (accessToken) {
        config.headers.set('Authorization', `Bearer ${accessToken}`);
      } else {
        config.headers.delete('Authorization');
      }
      return await this.rawChannel.request(config);
    } catch (failure) {
      if (failure === error || failure instanceof RequestOwnerChanged) throw failure;
      // A refresh that got no answer or an error answer, or the replay's own error.
      if (isRequestError(failure)) throw failure;
      debugLog('Token refresh replay failed: ' + describeFailure(failure));
      throw error;
    }
  }

  /** One refresh at a time: concurrent 401 answers share it. */
  private _refreshAccessToken(): Promise<boolean> {
    if (this._refreshInFlight !== undefined) return this._refreshInFlight;
    const refresh = performTokenRefresh({
      tokens: this.tokens,
      baseUrl: this._baseUrl,
      limits: this._refreshLimits,
      clientSignal: this._abort.signal,
      generations: () => ({ data: this._dataGeneration, session: this._sessionGeneration }),
    });
    this._refreshInFlight = refresh;
    const forget = () => {
      if (this._refreshInFlight === refresh) this._refreshInFlight = undefined;
    };
    refresh.then(forget, forget);
    return refresh;
  }

  /** Read once per process; a failure leaves both values off every request. */
  private async _loadPackageInfo(): Promise<void> {
    if (this._packageInfoLoaded) return;
    try {
      const info = await this._packageInfo.read();
      this._appVersion = info.versionName ?? undefined;
      this._appBuild = info.buildNumber ?? undefined;
    } catch {
      this._appVersion = undefined;
      this._appBuild = undefined;
    }
    this._packageInfoLoaded = true;
  }
}

const _late = { kind: 'late' } as const;

/** A copy the caller may change freely; the data came from JSON, so a JSON round trip serves. */
function _copyMap(data: unknown): JsonMap {
  const map = asMap(data);
  if (map === undefined) throw new TypeError('The server answered something other than an object');
  return JSON.parse(JSON.stringify(map)) as JsonMap;
}

function _copyList(data: unknown): unknown[] {
  const list = asList(data);
  if (list === undefined) throw new TypeError('The server answered something other than a list');
  return JSON.parse(JSON.stringify(list)) as unknown[];
}
