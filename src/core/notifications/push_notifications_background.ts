import { tarnvelFirebaseBackgroundHandler } from '../../app_notifications_firebase/tarnvel_firebase_background_handler';
import type { TarnvelFirebaseOptions } from '../../app_notifications_firebase/tarnvel_firebase_options';
import { cloudMessaging, type CloudMessaging } from '../../platform/cloud_messaging';
import { debugLog } from '../util/debug_log';

/**
 * Registers the handler for messages that arrive while the app is in the background. The
 * registration happens before the first await, so a caller that does not wait still has the
 * handler in place when the call returns.
 */
export async function startVestronaPushBackgroundHandling(
  messaging: CloudMessaging = cloudMessaging,
  options?: () => TarnvelFirebaseOptions,
): Promise<void> {
  messaging.setBackgroundMessageHandler((message) =>
    tarnvelFirebaseBackgroundHandler(message, messaging, options),
  );
  debugLog('VestRona Firebase background messaging handler registered');
}
