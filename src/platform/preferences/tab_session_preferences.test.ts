import type { KeyValueStorage } from '../secure_storage/tab_session_secure_storage';
import { TabSessionPreferences, tabSessionPreferencesPrefix } from './tab_session_preferences';

class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /**
   * Like the browser's storage, answers null for an index past the end; the map's insertion order
   * gives the positions.
   */
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

test('a second store over the same tab storage (a reload) reads what the first wrote', async () => {
  const tab = new FakeStorage();
  const before = new TabSessionPreferences(tab);
  await before.setString('vestrona_api_cache_v2:u:x', '{"data":1}');
  await before.setBool('onboarding_seen', true);

  const after = new TabSessionPreferences(tab);
  await expect(after.getString('vestrona_api_cache_v2:u:x')).resolves.toBe('{"data":1}');
  await expect(after.getBool('onboarding_seen')).resolves.toBe(true);
  await expect(after.getString('missing')).resolves.toBeNull();
});

test('keys and removals touch only its own entries, named without the prefix', async () => {
  const tab = new FakeStorage();
  // An entry under another prefix, which neither `keys` nor `remove` may show or touch.
  tab.setItem('vestrona_secure:access_token', 'a.b.c');
  const prefs = new TabSessionPreferences(tab);
  await prefs.setString('a', '1');
  await prefs.setString('b', '2');
  await prefs.remove('a');

  await expect(prefs.keys()).resolves.toEqual(['b']);
  // Looks into the raw storage, where the prefix is still part of the key.
  expect(tab.items.get(tabSessionPreferencesPrefix + 'b')).toBe('2');
  expect(tab.items.get('vestrona_secure:access_token')).toBe('a.b.c');
});
