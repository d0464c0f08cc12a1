import * as fs from 'fs';
import * as path from 'path';
import type { ExpoConfig, ConfigContext } from 'expo/config';

// Build-time settings come from the environment; the defaults serve the local web preview
// against devserver. Nothing secret is committed: the cloud-messaging options default to empty.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The platforms named on the Expo command line (`expo export --platform web`), if any. Metro's
 * workers read this file again without that command line, so they inherit what the command named.
 */
function commandPlatforms(): string[] {
  const args = process.argv;
  const named: string[] = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') named.push(args[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  if (named.length > 0) {
    process.env.VESTRONA_COMMAND_PLATFORMS = named.join(',');
    return named;
  }
  return (process.env.VESTRONA_COMMAND_PLATFORMS ?? '').split(',').filter((name: string) => name !== '');
}

/**
 * Expo configures every release bundle (`gradlew assembleRelease`, `expo export`) with NODE_ENV
 * "production". A web-only export is the local preview against devserver and is never shipped.
 */
function isAppRelease(): boolean {
  if (process.env.NODE_ENV !== 'production') return false;
  const platforms = commandPlatforms();
  return platforms.length === 0 || platforms.some((platform) => platform !== 'web');
}

const developmentApiBaseUrl = 'http://127.0.0.1:4010';

/** Every request may carry the bearer token, so a release talks to its server over https only. */
function apiBaseUrl(): string {
  const address = setting('VESTRONA_API_BASE_URL', '');
  if (!isAppRelease()) return address === '' ? developmentApiBaseUrl : address;
  let secure = false;
  try {
    const url = new URL(address);
    secure = url.protocol === 'https:' && url.hostname !== '';
  } catch {
    // Not an address at all: refused below.
  }
  if (!secure) {
    throw new Error(
      "A release build needs VESTRONA_API_BASE_URL set to the server's https address " +
        `(${address === '' ? 'it is not set' : `"${address}" is not https`}); ` +
        `the default ${developmentApiBaseUrl} serves only development builds and the web preview.`,
    );
  }
  return address;
}

const androidPackage = 'ru.vestrona.app';
const websiteBaseUrl = setting('VESTRONA_WEBSITE_BASE_URL', 'https://vestrona.ru');

// The web-site sections whose links the app opens itself (see src/core/links/deep_links.ts).
const appLinkSections = ['task', 'skazki', 'materialy'];

function websiteHost(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    throw new Error(`VESTRONA_WEBSITE_BASE_URL is not a web address: ${address}`);
  }
}

function websiteIntentFilter(host: string): NonNullable<ExpoConfig['android']>['intentFilters'] {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: appLinkSections.flatMap((section) => [
        { scheme: 'https', host, path: `/${section}` },
        { scheme: 'https', host, pathPrefix: `/${section}/` },
      ]),
    },
  ];
}

interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

function firebaseSettings(): FirebaseSettings | undefined {
  const settings: FirebaseSettings = {
    apiKey: setting('FIREBASE_API_KEY', ''),
    appId: setting('FIREBASE_APP_ID', ''),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: setting('FIREBASE_PROJECT_ID', ''),
  };
  return Object.values(settings).every((value) => value !== '') ? settings : undefined;
}

/**
 * The messaging library's native side reads google-services.json. It is made from the settings
 * on every configuration, in the git-ignored .expo folder, so it is never committed.
 */
function writeGoogleServicesFile(projectRoot: string, settings: FirebaseSettings): string {
  const relativePath = '.expo/firebase/google-services.json';
  const file = path.join(projectRoot, relativePath);
  const contents = {
    project_info: {
      project_number: settings.messagingSenderId,
      project_id: settings.projectId,
      storage_bucket: `${settings.projectId}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: settings.appId,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: settings.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(contents, null, 2)}\n`, { mode: 0o600 });
  return `./${relativePath}`;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const firebase = firebaseSettings();
  const googleServicesFile =
    firebase === undefined ? undefined : writeGoogleServicesFile(projectRoot, firebase);

  return {
    ...config,
    name: 'Vestrona',
    slug: 'vestrona',
    scheme: 'vestrona',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFCF5',
    android: {
      package: androidPackage,
      versionCode: 1,
      intentFilters: websiteIntentFilter(websiteHost(websiteBaseUrl)),
      // Reminders are inexact alarms, so no exact-alarm permission; photos come from the system
      // picker, which needs no storage permission.
      permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED', 'VIBRATE'],
      blockedPermissions: [
        'CAMERA',
        'RECORD_AUDIO',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
      ],
      ...(googleServicesFile === undefined ? {} : { googleServicesFile }),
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
      // Without an icon the launcher icon is used, which the reminders ask for.
      ['expo-notifications', { color: '#17846E', defaultChannel: 'vestrona_tasks' }],
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      // The messaging library's native plugin cannot build without google-services.json.
      ...(googleServicesFile === undefined
        ? []
        : ['@react-native-firebase/app', '@react-native-firebase/messaging']),
    ],
    extra: {
      // The app has no Expo Router; naming the router's root (a folder that does not exist) keeps
      // the CLI from taking src/app for one.
      router: { root: 'app' },
      apiBaseUrl: apiBaseUrl(),
      websiteBaseUrl,
      firebaseApiKey: setting('FIREBASE_API_KEY', ''),
      firebaseAppId: setting('FIREBASE_APP_ID', ''),
      firebaseMessagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', ''),
      firebaseProjectId: setting('FIREBASE_PROJECT_ID', ''),
      yandexClientId: setting('VESTRONA_YANDEX_CLIENT_ID', ''),
    },
  };
};
