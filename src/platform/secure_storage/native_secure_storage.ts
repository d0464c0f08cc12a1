import * as SecureStore from 'expo-secure-store';

import { SECURE_STORAGE_KEYS, type SecureStorage } from './secure_storage';

/**
 * Over expo-secure-store (on Android: values encrypted with a key held in the Android Keystore).
 * The store cannot list its entries, so this class reads and deletes the app's known keys and
 * every key written through it in this process.
 */
export class NativeSecureStorage implements SecureStorage {
  private readonly keys = new Set<string>(SECURE_STORAGE_KEYS);

  async readAll(): Promise<Readonly<Record<string, string>>> {
    const keys = [...this.keys];
    const values = await Promise.all(keys.map((key) => SecureStore.getItemAsync(key)));
    const result: Record<string, string> = {};
    keys.forEach((key, index) => {
      const value = values[index];
      if (value !== null && value !== undefined) result[key] = value;
    });
    return result;
  }

  async write(key: string, value: string): Promise<void> {
    this.keys.add(key);
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }

  async deleteAll(): Promise<void> {
    await Promise.all([...this.keys].map((key) => SecureStore.deleteItemAsync(key)));
  }
}
