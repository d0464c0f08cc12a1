/*
 * Adapts the platform's cloud messaging to the token and permission roles the notification
 * registrar depends on. Construction goes through the static initialize, which first makes sure
 * the messaging app exists, then sets how foreground messages are presented, and only then builds
 * the provider. After that, token and permission requests go straight to the messaging object, and
 * refresh listeners are wrapped so that they can be cancelled.
 */
import type {
  PushPermissionProvider,
  PushPermissionStatus,
  PushTokenProvider,
  PushTokenStream,
} from '../app_notifications/push_token_provider';
import { cloudMessaging, type CloudMessaging } from '../platform/cloud_messaging';
import { TarnvelFirebaseOptions } from './tarnvel_firebase_options';

export interface FirebasePushTokenProviderSetup {
  messaging?: CloudMessaging;
  /** Read only when no messaging app is initialised yet. */
  options?: () => TarnvelFirebaseOptions;
}

/** Initialises the messaging app unless one is; fails when the options are incomplete. */
export async function ensureFirebaseInitialized(
  messaging: CloudMessaging,
  options: () => TarnvelFirebaseOptions = () => TarnvelFirebaseOptions.fromEnvironment(),
): Promise<void> {
  if (!messaging.isInitialized()) await messaging.initialize(options());
}

/** Cloud messaging in the registrar's roles: the token, its changes and the permission. */
export class FirebasePushTokenProvider implements PushTokenProvider, PushPermissionProvider {
  readonly tokenChanges: PushTokenStream;

  private constructor(private readonly _messaging: CloudMessaging) {
    this.tokenChanges = {
      listen: (onToken) => {
        const stop = _messaging.onTokenRefresh(onToken);
        // Makes cancel idempotent, as PushTokenSubscription promises: a second call returns early,
        // so stop runs at most once per listen.
        let listening = true;
        return {
          cancel: () => {
            if (!listening) return;
            listening = false;
            stop();
          },
        };
      },
    };
  }

  static async initialize(
    setup: FirebasePushTokenProviderSetup = {},
  ): Promise<FirebasePushTokenProvider> {
    const messaging = setup.messaging ?? cloudMessaging;
    // When setup.options is undefined the default parameter applies, and the options come from the
    // build settings.
    await ensureFirebaseInitialized(messaging, setup.options);
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    return new FirebasePushTokenProvider(messaging);
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    const answer: string = await this._messaging.requestPermission();
    switch (answer) {
      case 'authorized':
      case 'provisional':
      case 'notDetermined':
        return answer;
      // An answer outside the three statuses above counts as a refusal, on which the registrar's
      // start returns false without registering.
      default:
        return 'denied';
    }
  }

  requestToken(): Promise<string | null> {
    return this._messaging.getToken();
  }
}
