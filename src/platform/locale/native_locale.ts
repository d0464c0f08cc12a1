/*
 * Reads the first calendar and the first locale that expo-localization lists, turning an empty
 * value into null.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './locale';

export class NativeDeviceLocale implements DeviceLocale {
  timeZone(): string | null {
    return getCalendars()[0].timeZone || null;
  }

  languageTag(): string | null {
    return getLocales()[0].languageTag || null;
  }
}
