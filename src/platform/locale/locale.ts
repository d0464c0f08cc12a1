/** The device's regional settings, read afresh on every call (the user may change them). */
export interface DeviceLocale {
  /** The IANA time-zone name, such as "Europe/Moscow"; null when unknown. */
  timeZone(): string | null;
  /** The preferred locale as a BCP 47 tag, such as "ru-RU"; null when unknown. */
  languageTag(): string | null;
}
