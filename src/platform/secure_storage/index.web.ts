import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage';
import { TabSessionSecureStorage, tabSessionStorage } from './tab_session_secure_storage';

export * from './secure_storage';

// Browser-test builds (and those that keep the tab's data, EXPO_PUBLIC_VESTRONA_TAB_STORAGE) keep
// the session across a reload of the tab, so that a restart can be tried there; every other web
// build (and Jest) forgets it with the page.
const _storage = tabSessionStorage(
  process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY === '1' ||
    process.env.EXPO_PUBLIC_VESTRONA_TAB_STORAGE === '1',
);

export const secureStorage: SecureStorage =
  _storage === undefined ? new MemorySecureStorage() : new TabSessionSecureStorage(_storage);
