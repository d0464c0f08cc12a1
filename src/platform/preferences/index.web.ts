import { MemoryPreferences } from './memory_preferences';
import type { Preferences } from './preferences';
import { TabSessionPreferences } from './tab_session_preferences';

export * from './preferences';

/** The tab's session storage, in a build that keeps the tab's data (EXPO_PUBLIC_VESTRONA_TAB_STORAGE). */
function _tabStorage(): Storage | undefined {
  if (process.env.EXPO_PUBLIC_VESTRONA_TAB_STORAGE !== '1') return undefined;
  try {
    // Reading it throws where the browser blocks site storage.
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

// Every other web build (and Jest) forgets the preferences with the page.
const _storage = _tabStorage();

export const preferences: Preferences =
  _storage === undefined ? new MemoryPreferences() : new TabSessionPreferences(_storage);
