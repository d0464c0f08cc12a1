import type { KeyValueStorage } from '../secure_storage/tab_session_secure_storage';
import { decodeBool, encodeBool } from './bool_text';
import type { Preferences } from './preferences';

/** What each entry's key begins with in the tab's storage. */
export const tabSessionPreferencesPrefix = 'vestrona_prefs:';

/**
 * Keeps the preferences in the tab's session storage, so that a reload of a build made for it
 * starts with what the last page stored (the response cache among them): a warm start, as a
 * phone's is. Only builds for measuring use this; the tab's storage ends with the tab.
 */
export class TabSessionPreferences implements Preferences {
  constructor(private readonly storage: KeyValueStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(tabSessionPreferencesPrefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(tabSessionPreferencesPrefix + key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, encodeBool(value));
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key !== null && key.startsWith(tabSessionPreferencesPrefix)) {
        keys.push(key.slice(tabSessionPreferencesPrefix.length));
      }
    }
    return keys;
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(tabSessionPreferencesPrefix + key);
  }
}
