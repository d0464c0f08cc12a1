/*
 * Gives web builds the in-memory locale with its default settings.
 */
import { MemoryDeviceLocale } from './memory_locale';
import type { DeviceLocale } from './locale';

export * from './locale';

export const deviceLocale: DeviceLocale = new MemoryDeviceLocale();
