/*
 * Checks the device's secure store against a mocked expo-secure-store, whose map stands for what
 * the device holds. The tests can put entries there directly, past the class, to tell known keys
 * from those it cannot know.
 */
import * as SecureStore from 'expo-secure-store';

import { NativeSecureStorage } from './native_secure_storage';

// Jest lifts this call above the imports, so the map is created inside the factory and exposed as
// an extra export.
jest.mock('expo-secure-store', () => {
  const stored = new Map<string, string>();
  return {
    stored,
    getItemAsync: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      stored.delete(key);
    }),
  };
});

const stored = (SecureStore as unknown as { stored: Map<string, string> }).stored;

beforeEach(() => {
  stored.clear();
  // Clears the recorded calls but keeps the mock implementations; the `deleteAll` test compares
  // the full list of calls.
  jest.clearAllMocks();
});

test('reads the known keys, leaving out the missing ones', async () => {
  stored.set('access_token', 'a');
  stored.set('role', 'parent');
  stored.set('left_by_others', 'x');

  expect(await new NativeSecureStorage().readAll()).toEqual({ access_token: 'a', role: 'parent' });
});

test('reads and deletes the keys written through it besides the known ones', async () => {
  const storage = new NativeSecureStorage();
  await storage.write('device_marker', 'm');
  await storage.write('refresh_token', 'r');

  expect(await storage.readAll()).toEqual({ device_marker: 'm', refresh_token: 'r' });

  await storage.deleteAll();
  expect(stored.size).toBe(0);
  // The three known keys plus "device_marker": known keys are deleted even when nothing is stored
  // under them.
  expect(
    jest
      .mocked(SecureStore.deleteItemAsync)
      .mock.calls.map(([key]) => key)
      .sort(),
  ).toEqual(['access_token', 'device_marker', 'refresh_token', 'role']);
});

test('fails the whole read when one key cannot be read', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));

  await expect(new NativeSecureStorage().readAll()).rejects.toThrow('keystore');
});
