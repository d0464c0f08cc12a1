import type { SecureStorage } from './secure_storage';

/** What this store needs of the browser's Web Storage. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The tab's session storage when `wanted` (a build setting) and the browser allows it; else
 * undefined, and the caller keeps its data in memory.
 */
export function tabSessionStorage(wanted: boolean): KeyValueStorage | undefined {
  if (!wanted) return undefined;
  try {
    // Reading it throws where the browser blocks site storage.
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** What each entry's key begins with in the tab's storage (the browser tests write there too). */
export const tabSessionKeyPrefix = 'vestrona_secure:';

/**
 * Keeps the entries in the tab's session storage, so that a reload of the browser-test build finds
 * the session again (the tab's storage ends with the tab). Browsers have no encrypted store: only
 * test builds use this.
 */
export class TabSessionSecureStorage implements SecureStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key !== null && key.startsWith(tabSessionKeyPrefix)) keys.push(key);
    }
    return keys;
  }

  async readAll(): Promise<Readonly<Record<string, string>>> {
    const result: Record<string, string> = {};
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      if (value !== null) result[key.slice(tabSessionKeyPrefix.length)] = value;
    }
    return result;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(tabSessionKeyPrefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(tabSessionKeyPrefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}
