import type { IncomingPushMessage } from '../platform/cloud_messaging';
import { cloudMessaging, type CloudMessaging } from '../platform/cloud_messaging';
import { ensureFirebaseInitialized } from './firebase_push_token_provider';
import type { TarnvelFirebaseOptions } from './tarnvel_firebase_options';

/**
 * Runs for a message that arrives while the app is in the background. The system shows the
 * message itself; the handler only makes sure the messaging app exists in that process.
 */
export async function tarnvelFirebaseBackgroundHandler(
  _message: IncomingPushMessage,
  messaging: CloudMessaging = cloudMessaging,
  options?: () => TarnvelFirebaseOptions,
): Promise<void> {
  await ensureFirebaseInitialized(messaging, options);
}
