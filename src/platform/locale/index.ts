/*
 * Shares one reader of the device's regional settings.
 */
import { NativeDeviceLocale } from './native_locale';
import type { DeviceLocale } from './locale';

export * from './locale';

export const deviceLocale: DeviceLocale = new NativeDeviceLocale();
