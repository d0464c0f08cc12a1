import { TabSessionSecureStorage, type KeyValueStorage } from './tab_session_secure_storage';

class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // A Map lists its keys in insertion order; an index past the end gives null, as in Web
    // Storage.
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

describe('TabSessionSecureStorage', () => {
  test('a second store over the same tab storage (a reload) reads what the first wrote', async () => {
    const tab = new FakeStorage();
    const before = new TabSessionSecureStorage(tab);
    await before.write('access_token', 'a.b.c');
    await before.write('role', 'parent');

    await expect(new TabSessionSecureStorage(tab).readAll()).resolves.toEqual({
      access_token: 'a.b.c',
      role: 'parent',
    });
  });

  test('deleteAll removes only its own entries', async () => {
    const tab = new FakeStorage();
    tab.setItem('other_app_key', 'kept');
    const store = new TabSessionSecureStorage(tab);
    await store.write('access_token', 'x');
    await store.write('refresh_token', 'y');
    await store.delete('refresh_token');
    await expect(store.readAll()).resolves.toEqual({ access_token: 'x' });

    await store.deleteAll();
    await expect(store.readAll()).resolves.toEqual({});
    // Looks at the raw entries, since readAll leaves out a foreign key whether it was kept or
    // lost.
    expect([...tab.items]).toEqual([['other_app_key', 'kept']]);
  });
});
