import { buildSettings, type BuildSettings } from '../core/config/build_settings';
import type { CloudMessagingOptions } from '../platform/cloud_messaging';

export type FirebaseBuildSettings = Pick<
  BuildSettings,
  'firebaseApiKey' | 'firebaseAppId' | 'firebaseMessagingSenderId' | 'firebaseProjectId'
>;

// In the order they are checked, each with the name the build is given it under.
const requiredSettings: readonly [string, keyof FirebaseBuildSettings][] = [
  ['FIREBASE_API_KEY', 'firebaseApiKey'],
  ['FIREBASE_APP_ID', 'firebaseAppId'],
  ['FIREBASE_MESSAGING_SENDER_ID', 'firebaseMessagingSenderId'],
  ['FIREBASE_PROJECT_ID', 'firebaseProjectId'],
];

/** The cloud-messaging options, from the four build-time settings. */
export class TarnvelFirebaseOptions implements CloudMessagingOptions {
  private constructor(
    readonly apiKey: string,
    readonly appId: string,
    readonly messagingSenderId: string,
    readonly projectId: string,
  ) {}

  /** Fails naming the first setting that is empty. */
  static fromEnvironment(settings: FirebaseBuildSettings = buildSettings): TarnvelFirebaseOptions {
    for (const [name, key] of requiredSettings) {
      if (settings[key].trim() === '') {
        throw new Error(`${name} is required when push notifications are enabled`);
      }
    }
    return new TarnvelFirebaseOptions(
      settings.firebaseApiKey.trim(),
      settings.firebaseAppId.trim(),
      settings.firebaseMessagingSenderId.trim(),
      settings.firebaseProjectId.trim(),
    );
  }
}
