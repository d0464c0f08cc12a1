/*
 * Answers two public fields, read on each call, so assigning one changes the next answer; null
 * stands for unknown.
 */
import type { DeviceLocale } from './locale';

export class MemoryDeviceLocale implements DeviceLocale {
  constructor(
    public currentTimeZone: string | null = 'Europe/Moscow',
    public currentLanguageTag: string | null = 'ru-RU',
  ) {}

  timeZone(): string | null {
    return this.currentTimeZone;
  }

  languageTag(): string | null {
    return this.currentLanguageTag;
  }
}
