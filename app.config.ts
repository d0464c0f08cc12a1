import type { ExpoConfig, ConfigContext } from 'expo/config';

// Build-time settings come from the environment; the defaults serve the local web preview
// against devserver. Nothing secret is committed: the cloud-messaging options default to empty.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vestrona',
  slug: 'vestrona',
  scheme: 'vestrona',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFCF5',
  android: {
    package: 'ru.vestrona.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Vestrona',
    backgroundColor: '#FFFCF5',
    themeColor: '#FFFCF5',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    'expo-localization',
    // A cream bar with dark buttons under every page.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
  ],
  extra: {
    apiBaseUrl: setting('VESTRONA_API_BASE_URL', 'http://127.0.0.1:4010'),
    websiteBaseUrl: setting('VESTRONA_WEBSITE_BASE_URL', 'https://vestrona.ru'),
    firebaseApiKey: setting('FIREBASE_API_KEY', ''),
    firebaseAppId: setting('FIREBASE_APP_ID', ''),
    firebaseMessagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', ''),
    firebaseProjectId: setting('FIREBASE_PROJECT_ID', ''),
    yandexClientId: setting('VESTRONA_YANDEX_CLIENT_ID', ''),
  },
});
