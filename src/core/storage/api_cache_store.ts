import { preferences, type Preferences } from '../../platform/preferences';
import { base64UrlEncode, utf8Encode } from '../util/base64';
import { FifoChain } from '../util/fifo_chain';
import { toUtcIsoString } from '../util/iso_date';
import { asMap, numberOf, textOf } from '../util/json_read';

const _prefix = 'vestrona_api_cache_v2:';
const _maxAgeMs = 604_800_000; // 7 days

type Query = Readonly<Record<string, unknown>>;

/**
 * The storage key of a read. The query's top-level keys are sorted by UTF-16 code units, so the
 * same query in any order shares one key. The JSON text is built by hand because a JS object
 * would put integer-like keys first whatever order they were added in.
 */
export function cacheStorageKey(ownerId: string, path: string, query?: Query): string {
  const source = query ?? {};
  const keys = Object.keys(source).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const members: string[] = [];
  for (const key of keys) {
    const value = JSON.stringify(source[key]);
    // Skipped the way JSON.stringify skips undefined and function values in an object.
    if (value !== undefined) members.push(`${JSON.stringify(key)}:${value}`);
  }
  const text = `${path}|{${members.join(',')}}`;
  return _prefix + ownerId + ':' + base64UrlEncode(utf8Encode(text));
}

/**
 * The per-owner response cache: every entry lives in memory and, behind it, in the preferences
 * store. Memory is the truth once loaded; disk writes trail it in order, and their failures are
 * ignored. The generation drops writes that began before a clear.
 */
export class ApiCacheStore {
  private readonly _entries = new Map<string, string>();
  private _hydration: Promise<void> | undefined;
  private readonly _lock = new FifoChain();
  private readonly _disk = new FifoChain();
  private _cacheGeneration = 0;

  constructor(
    private readonly _prefs: Preferences = preferences,
    private readonly _now: () => number = Date.now,
  ) {}

  get cacheGeneration(): number {
    return this._cacheGeneration;
  }

  /** The cached data of a read, unless missing, unreadable or older than seven days. */
  async read(ownerId: string, path: string, query?: Query): Promise<unknown | undefined> {
    await this._hydrate();
    const text = this._entries.get(cacheStorageKey(ownerId, path, query));
    if (text === undefined) return undefined;
    try {
      const entry = asMap(JSON.parse(text));
      const savedAt = numberOf(entry?.savedAt);
      if (entry === undefined || savedAt === undefined) return undefined;
      if (this._now() - savedAt > _maxAgeMs) return undefined;
      return entry.data;
    } catch {
      return undefined;
    }
  }

  /** Stores a network answer, unless the cache was cleared since `generation` was noted. */
  async write(
    ownerId: string,
    path: string,
    query: Query | undefined,
    data: unknown,
    generation: number,
  ): Promise<void> {
    await this._hydrate();
    await this._serialize(async () => {
      if (this._cacheGeneration !== generation) return;
      const key = cacheStorageKey(ownerId, path, query);
      const text = JSON.stringify({ savedAt: this._now(), data });
      this._entries.set(key, text);
      this._persist((prefs) => prefs.setString(key, text));
    });
  }

  /**
   * Removes the entries of one owner, or of every owner. Completes once memory is clear; with
   * `waitForDisk`, only once the preferences store no longer holds them either.
   */
  async clear(options: { ownerId?: string; waitForDisk?: boolean } = {}): Promise<void> {
    this._cacheGeneration += 1;
    await this._hydrate();
    const prefix = options.ownerId === undefined ? _prefix : `${_prefix}${options.ownerId}:`;
    await this._serialize(async () => {
      const removed = [...this._entries.keys()].filter((key) => key.startsWith(prefix));
      for (const key of removed) {
        this._entries.delete(key);
        // One action per key, so that one failed removal does not keep the rest on disk.
        this._persist((prefs) => prefs.remove(key));
      }
    });
    if (options.waitForDisk) {
      // Waits behind everything queued so far, including removals of an earlier clear that
      // already emptied memory and found nothing left here.
      await this._persist(async () => {});
    }
  }

  /** Marks the owner's cached copies of a task as handed in, unless cleared since `generation`. */
  async markTaskSubmitted(ownerId: string, taskId: string, generation: number): Promise<void> {
    await this._hydrate();
    await this._serialize(async () => {
      if (this._cacheGeneration !== generation) return;
      const prefix = `${_prefix}${ownerId}:`;
      const keys = [...this._entries.keys()].filter((key) => key.startsWith(prefix));
      for (const key of keys) {
        const entry = _parseEntry(this._entries.get(key));
        if (entry === undefined) {
          this._entries.delete(key);
          this._persist((prefs) => prefs.remove(key));
          continue;
        }
        if (!this._updateTask(entry.data, taskId)) continue;
        const text = JSON.stringify({ ...entry, savedAt: this._now() });
        this._entries.set(key, text);
        this._persist((prefs) => prefs.setString(key, text));
      }
    });
  }

  /** Marks, in place, every object with the task's id and a "status" key, at any depth. */
  private _updateTask(node: unknown, taskId: string): boolean {
    if (Array.isArray(node)) {
      let changed = false;
      for (const element of node) {
        if (this._updateTask(element, taskId)) changed = true;
      }
      return changed;
    }
    const map = asMap(node);
    if (map === undefined) return false;
    let changed = false;
    if (textOf(map.id) === taskId && Object.prototype.hasOwnProperty.call(map, 'status')) {
      map.status = 'submitted';
      map.submittedAt = toUtcIsoString(new Date(this._now()));
      changed = true;
    }
    for (const value of Object.values(map)) {
      if (this._updateTask(value, taskId)) changed = true;
    }
    return changed;
  }

  private _hydrate(): Promise<void> {
    this._hydration ??= this._load();
    return this._hydration;
  }

  /**
   * Loads every stored entry once. A store that cannot be listed, or an entry that cannot be
   * read, leaves that part out: the cache then starts emptier, but it still works.
   */
  private async _load(): Promise<void> {
    let keys: string[];
    try {
      keys = (await this._prefs.keys()).filter((key) => key.startsWith(_prefix));
    } catch {
      return;
    }
    await Promise.all(
      keys.map(async (key) => {
        let text: string | null;
        try {
          text = await this._prefs.getString(key);
        } catch {
          return;
        }
        if (text !== null && !this._entries.has(key)) this._entries.set(key, text);
      }),
    );
  }

  private _serialize<T>(action: () => Promise<T>): Promise<T> {
    return this._lock.run(action);
  }

  /** Queues a disk action behind the earlier ones; the returned promise never rejects. */
  private _persist(action: (prefs: Preferences) => Promise<void>): Promise<void> {
    return this._disk.run(() => action(this._prefs)).catch(() => {});
  }
}

type _Entry = { savedAt?: unknown; data?: unknown } & Record<string, unknown>;

function _parseEntry(text: string | undefined): _Entry | undefined {
  if (text === undefined) return undefined;
  try {
    return asMap(JSON.parse(text));
  } catch {
    return undefined;
  }
}
