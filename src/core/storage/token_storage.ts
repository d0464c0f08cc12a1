import { preferences as defaultPreferences, type Preferences } from '../../platform/preferences';
import { secureStorage, type SecureStorage } from '../../platform/secure_storage';
import { describeFailure } from '../api/describe_failure';
import { debugLog } from '../util/debug_log';
import { FifoChain } from '../util/fifo_chain';

const _accessTokenKey = 'access_token';
const _refreshTokenKey = 'refresh_token';
const _roleKey = 'role';

/**
 * Set when the secure storage could not be emptied: the signed-out user's tokens may still be
 * there, so the next start empties it before reading anything.
 */
export const tokenClearPendingKey = 'vestrona_token_clear_pending_v1';

/**
 * The signed-in user's tokens and role. Secure storage is read once per process; after that
 * memory answers. Writes run one at a time, and the generation lets a later save or clear
 * supersede one still waiting, and lets a token refresh write only if nobody changed the tokens
 * since it began.
 */
export class TokenStorage {
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  private _role: string | undefined;
  private _loaded = false;
  private _loadFuture: Promise<void> | undefined;
  private readonly _lock = new FifoChain();
  private _tokenGeneration = 0;
  private readonly _sessionEndedListeners = new Set<() => void>();
  private _clearPending = false;

  constructor(
    private readonly _storage: SecureStorage = secureStorage,
    private readonly _preferences: Preferences = defaultPreferences,
  ) {}

  get accessToken(): Promise<string | undefined> {
    return this._hydrate().then(() => this._accessToken);
  }

  get refreshToken(): Promise<string | undefined> {
    return this._hydrate().then(() => this._refreshToken);
  }

  /** The sign-in answer's "userType": "parent", or anything else for a child. */
  get role(): Promise<string | undefined> {
    return this._hydrate().then(() => this._role);
  }

  get tokenGeneration(): number {
    return this._tokenGeneration;
  }

  async save(accessToken: string, refreshToken: string, role: string): Promise<void> {
    // Noted before any wait, so that of several queued saves and clears only the last one counts.
    const generation = ++this._tokenGeneration;
    await this._hydrate();
    await this._lock.run(async () => {
      if (this._tokenGeneration !== generation) return;
      this._accessToken = accessToken;
      this._refreshToken = refreshToken;
      this._role = role;
      this._loaded = true;
      await _allWritten([
        this._storage.write(_accessTokenKey, accessToken),
        this._storage.write(_refreshTokenKey, refreshToken),
        this._storage.write(_roleKey, role),
      ]);
      // The new session's tokens are what the storage holds now: the next start keeps them.
      if (this._clearPending) await this._forgetClearPending();
    });
  }

  async clear(): Promise<void> {
    const generation = ++this._tokenGeneration;
    await this._hydrate();
    await this._lock.run(async () => {
      if (this._tokenGeneration !== generation) return;
      await this._clearUnlocked();
    });
  }

  /** Replaces both tokens, unless they changed since the caller noted the generation and token. */
  async updateTokensIfCurrent(
    accessToken: string,
    expectedGeneration: number,
    expectedRefreshToken: string,
    refreshToken: string,
  ): Promise<boolean> {
    await this._hydrate();
    return this._lock.run(async () => {
      if (!this._isCurrent(expectedGeneration, expectedRefreshToken)) return false;
      this._accessToken = accessToken;
      this._refreshToken = refreshToken;
      await _allWritten([
        this._storage.write(_accessTokenKey, accessToken),
        this._storage.write(_refreshTokenKey, refreshToken),
      ]);
      return true;
    });
  }

  /**
   * Clears everything, unless the tokens changed since the caller noted generation and token.
   * Only the token refresh calls it, when the server refused the refresh token; once it cleared,
   * the session-ended listeners hear of it.
   */
  async clearIfCurrent(expectedGeneration: number, expectedRefreshToken: string): Promise<boolean> {
    await this._hydrate();
    const cleared = await this._lock.run(async () => {
      if (!this._isCurrent(expectedGeneration, expectedRefreshToken)) return false;
      this._tokenGeneration += 1;
      try {
        await this._clearUnlocked();
      } catch (error) {
        // Memory is empty and the next start retries the storage: the session is over either way.
        debugLog('Token storage clear failed: ' + describeFailure(error));
      }
      return true;
    });
    if (cleared) this._notifySessionEnded();
    return cleared;
  }

  /**
   * Calls `listener` each time a refused token refresh has cleared the tokens, so that whoever
   * shows the session can end it. Answers the function that removes the listener.
   */
  addSessionEndedListener(listener: () => void): () => void {
    this._sessionEndedListeners.add(listener);
    return () => {
      this._sessionEndedListeners.delete(listener);
    };
  }

  private _notifySessionEnded(): void {
    for (const listener of [...this._sessionEndedListeners]) {
      try {
        listener();
      } catch (error) {
        // A listener's fault must not turn the refresh's outcome into a failure.
        debugLog('Session end listener failed: ' + describeFailure(error));
      }
    }
  }

  private _isCurrent(expectedGeneration: number, expectedRefreshToken: string): boolean {
    return (
      this._tokenGeneration === expectedGeneration && this._refreshToken === expectedRefreshToken
    );
  }

  private async _hydrate(): Promise<void> {
    if (this._loaded) return;
    this._loadFuture ??= this._loadFromStorage();
    await this._loadFuture;
  }

  private async _loadFromStorage(): Promise<void> {
    if (await this._clearWasLeftPending()) {
      await this._retryClear();
      this._loaded = true;
      return;
    }
    try {
      const entries = await this._storage.readAll();
      this._accessToken = entries[_accessTokenKey];
      this._refreshToken = entries[_refreshTokenKey];
      this._role = entries[_roleKey];
    } catch (error) {
      // Counts as an empty store (the user is signed out); not tried again in this process.
      debugLog('Token storage read failed: ' + describeFailure(error));
      this._accessToken = undefined;
      this._refreshToken = undefined;
      this._role = undefined;
    }
    this._loaded = true;
  }

  private async _clearUnlocked(): Promise<void> {
    this._accessToken = undefined;
    this._refreshToken = undefined;
    this._role = undefined;
    this._loaded = true;
    // Every entry, not only ours: nothing of a signed-out user may stay behind.
    try {
      await this._storage.deleteAll();
    } catch (error) {
      await this._markClearPending();
      throw error;
    }
    if (this._clearPending) await this._forgetClearPending();
  }

  private async _clearWasLeftPending(): Promise<boolean> {
    try {
      this._clearPending = (await this._preferences.getBool(tokenClearPendingKey)) === true;
    } catch (error) {
      debugLog('Token storage clear marker read failed: ' + describeFailure(error));
    }
    return this._clearPending;
  }

  /** An earlier clear failed: whatever the storage still holds belongs to a signed-out user. */
  private async _retryClear(): Promise<void> {
    this._accessToken = undefined;
    this._refreshToken = undefined;
    this._role = undefined;
    try {
      await this._storage.deleteAll();
    } catch (error) {
      debugLog('Token storage clear retry failed: ' + describeFailure(error));
      return;
    }
    await this._forgetClearPending();
  }

  private async _markClearPending(): Promise<void> {
    this._clearPending = true;
    try {
      await this._preferences.setBool(tokenClearPendingKey, true);
    } catch (error) {
      debugLog('Token storage clear marker write failed: ' + describeFailure(error));
    }
  }

  private async _forgetClearPending(): Promise<void> {
    try {
      await this._preferences.remove(tokenClearPendingKey);
      this._clearPending = false;
    } catch (error) {
      debugLog('Token storage clear marker removal failed: ' + describeFailure(error));
    }
  }
}

/**
 * Waits for every write, then fails with the first failure. Settling all of them first keeps a
 * slow write from landing after the next action in the chain (a clear, say) has run.
 */
async function _allWritten(writes: Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(writes);
  for (const result of results) {
    if (result.status === 'rejected') throw result.reason;
  }
}
