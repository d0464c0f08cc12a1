/*
 * Gives the app one shared preferences store, backed by the device.
 */
import { NativePreferences } from './native_preferences';
import type { Preferences } from './preferences';

export * from './preferences';

export const preferences: Preferences = new NativePreferences();
