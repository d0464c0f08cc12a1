/*
 * Builds the settings once, when the module is first loaded, by laying the text values from the
 * Expo config's `extra` over the defaults.
 */
import Constants from 'expo-constants';

/** Settings fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  apiBaseUrl: string;
  /** https address of the product web site, without a trailing slash. */
  websiteBaseUrl: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  yandexClientId: string;
}

const defaults: BuildSettings = {
  apiBaseUrl: 'http://127.0.0.1:4010',
  websiteBaseUrl: 'https://vestrona.ru',
  firebaseApiKey: '',
  firebaseAppId: '',
  firebaseMessagingSenderId: '',
  firebaseProjectId: '',
  yandexClientId: '',
};

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const result: BuildSettings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof BuildSettings)[]) {
    const value = extra[key];
    // Values that are not text leave the default standing, but an empty text does replace it.
    if (typeof value === 'string') result[key] = value;
  }
  // Every trailing slash goes, so a path starting with "/" can be appended without doubling it.
  result.websiteBaseUrl = result.websiteBaseUrl.replace(/\/+$/, '');
  result.apiBaseUrl = result.apiBaseUrl.replace(/\/+$/, '');
  return result;
}

export const buildSettings: BuildSettings = readSettings();
