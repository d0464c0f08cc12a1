/*
 * Keeps preferences in AsyncStorage, which holds only texts, so booleans pass through the shared
 * encoding both ways. Keys are used as given, without a prefix, and storage errors reach the
 * caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, encodeBool } from './bool_text';
import type { Preferences } from './preferences';

export class NativePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(await AsyncStorage.getItem(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, encodeBool(value));
  }

  async keys(): Promise<string[]> {
    // Copied, so the caller gets an array it may change.
    return [...(await AsyncStorage.getAllKeys())];
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
