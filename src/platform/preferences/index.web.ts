import { tabSessionStorage } from '../secure_storage/tab_session_secure_storage';
import { MemoryPreferences } from './memory_preferences';
import type { Preferences } from './preferences';
import { TabSessionPreferences } from './tab_session_preferences';

export * from './preferences';

// A build that keeps the tab's data (EXPO_PUBLIC_VESTRONA_TAB_STORAGE) keeps the preferences in
// the tab's session storage; every other web build (and Jest) forgets them with the page.
const _storage = tabSessionStorage(process.env.EXPO_PUBLIC_VESTRONA_TAB_STORAGE === '1');

export const preferences: Preferences =
  _storage === undefined ? new MemoryPreferences() : new TabSessionPreferences(_storage);
