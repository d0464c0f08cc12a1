/*
 * Checks when a background push handler is put in place and what the first delivery does, against
 * an in-memory messaging platform. Registration and option reading are kept apart: options come as
 * a function, so a bad configuration shows up on delivery.
 */
import {
  TarnvelFirebaseOptions,
  type FirebaseBuildSettings,
} from '../../app_notifications_firebase/tarnvel_firebase_options';
import { MemoryCloudMessaging } from '../../platform/cloud_messaging/memory_cloud_messaging';
import { debugLog } from '../util/debug_log';
import { startVestronaPushBackgroundHandling } from './push_notifications_background';

// Jest hoists this above the imports, so the module under test also gets the mocked logger.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const message = { messageId: 'm1', data: { kind: 'task' } };

/**
 * The overrides are spread last, so `{ firebaseAppId: '' }` replaces the valid id.
 */
function optionsFrom(settings: Partial<FirebaseBuildSettings>) {
  return () =>
    TarnvelFirebaseOptions.fromEnvironment({
      firebaseApiKey: 'AIzaSyD-test-key-000000000000000000000',
      firebaseAppId: '1:123456789:android:abcdef',
      firebaseMessagingSenderId: '123456789',
      firebaseProjectId: 'vestrona-test',
      ...settings,
    });
}

test('the handler is registered before the call returns, and the registration is logged', () => {
  const messaging = new MemoryCloudMessaging();

  // Deliberately not awaited: the expectations below can hold only if registration runs
  // synchronously.
  void startVestronaPushBackgroundHandling(messaging, optionsFrom({}));

  expect(messaging.backgroundHandler).toEqual(expect.any(Function));
  expect(debugLog).toHaveBeenCalledWith(
    'VestRona Firebase background messaging handler registered',
  );
});

test('a background message initialises the messaging app once', async () => {
  const messaging = new MemoryCloudMessaging();
  await startVestronaPushBackgroundHandling(messaging, optionsFrom({}));

  await messaging.deliverInBackground(message);
  await messaging.deliverInBackground(message);

  // Two deliveries share one initialisation, so the second must find the app already set up.
  expect(messaging.initializeCalls).toHaveLength(1);
});

test('missing options surface when a background message arrives', async () => {
  const messaging = new MemoryCloudMessaging();
  await startVestronaPushBackgroundHandling(messaging, optionsFrom({ firebaseAppId: '' }));

  await expect(messaging.deliverInBackground(message)).rejects.toThrow(
    'FIREBASE_APP_ID is required when push notifications are enabled',
  );
  // The options are checked before the platform is touched, so the failed delivery leaves no
  // initialise call.
  expect(messaging.initializeCalls).toEqual([]);
});
