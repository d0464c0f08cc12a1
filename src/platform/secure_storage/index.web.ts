import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage';
import { TabSessionSecureStorage, type KeyValueStorage } from './tab_session_secure_storage';

export * from './secure_storage';

/**
 * The tab's session storage, when this is a browser-test build (or one that keeps the tab's
 * data, EXPO_PUBLIC_VESTRONA_TAB_STORAGE) and the browser allows it.
 */
function _tabStorage(): KeyValueStorage | undefined {
  if (
    process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY !== '1' &&
    process.env.EXPO_PUBLIC_VESTRONA_TAB_STORAGE !== '1'
  ) {
    return undefined;
  }
  try {
    // Reading it throws where the browser blocks site storage.
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

// Browser-test builds keep the session across a reload of the tab, so that a restart can be
// tried there; every other web build (and Jest) forgets it with the page.
const _storage = _tabStorage();

export const secureStorage: SecureStorage =
  _storage === undefined ? new MemorySecureStorage() : new TabSessionSecureStorage(_storage);
