/*
 * Gives the app one shared secure store, backed by the device.
 */
import { NativeSecureStorage } from './native_secure_storage';
import type { SecureStorage } from './secure_storage';

export * from './secure_storage';

export const secureStorage: SecureStorage = new NativeSecureStorage();
