/*
 * Tests the Firebase adapter against mocked app and messaging modules: status mapping, one-time
 * initialisation, the delayed background handler and the empty token. Whether an app exists is
 * decided by what the mocked `getApps` returns, which the tests switch by hand.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';

import { NativeCloudMessaging } from './native_cloud_messaging';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
// The adapter's status switch compares against this mocked enum, so the numbers in the permission
// table must match it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

function appsInitialised(initialised: boolean) {
  jest.mocked(FirebaseApp.getApps).mockReturnValue(initialised ? [{} as never] : []);
}

beforeEach(() => {
  // Clears recorded calls but keeps mocked return values, so the app state has to be reset
  // separately.
  jest.clearAllMocks();
  appsInitialised(false);
});

// Statuses without a case of their own, such as 3 and 42, fall through to `denied`.
test.each([
  [1, 'authorized'],
  [2, 'provisional'],
  [-1, 'notDetermined'],
  [0, 'denied'],
  [3, 'denied'],
  [42, 'denied'],
])('permission status %i reads as %s', async (status, permission) => {
  jest.mocked(Messaging.requestPermission).mockResolvedValue(status as never);

  expect(await new NativeCloudMessaging().requestPermission()).toBe(permission);
});

test('initialises the app from the options only when none is initialised', async () => {
  const messaging = new NativeCloudMessaging();
  await messaging.initialize(options);
  expect(FirebaseApp.initializeApp).toHaveBeenCalledWith(options);

  // The mocked `initializeApp` doesn't change `getApps`, so the test marks the app as present
  // before the second call.
  appsInitialised(true);
  await messaging.initialize(options);
  expect(FirebaseApp.initializeApp).toHaveBeenCalledTimes(1);
});

test('a background handler set before initialisation is registered by it', async () => {
  const messaging = new NativeCloudMessaging();
  const handler = jest.fn(async () => {});
  messaging.setBackgroundMessageHandler(handler);
  // With no app yet, the handler is only kept; registering needs a messaging instance.
  expect(Messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();

  await messaging.initialize(options);
  appsInitialised(true);

  // The second argument is the adapter's wrapper around the handler, called here as the platform
  // would.
  const registered = jest.mocked(Messaging.setBackgroundMessageHandler).mock.calls[0]?.[1];
  await registered?.({ messageId: 'm1', data: { kind: 'task' } } as never);
  // An empty message checks the defaults: a null id and an empty data object.
  await registered?.({} as never);
  expect(handler.mock.calls).toEqual([
    [{ messageId: 'm1', data: { kind: 'task' } }],
    [{ messageId: null, data: {} }],
  ]);
});

test('an empty token reads as none', async () => {
  jest.mocked(Messaging.getToken).mockResolvedValue('');

  expect(await new NativeCloudMessaging().getToken()).toBeNull();
});
