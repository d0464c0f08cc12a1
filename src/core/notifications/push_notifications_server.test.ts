/** @jest-environment node */
import { notificationDevices } from '../../../devserver/routes/notification_devices';
import { AppMetadata } from '../../app_foundation/app_metadata';
import { FirebasePushTokenProvider } from '../../app_notifications_firebase/firebase_push_token_provider';
import { MemoryCloudMessaging } from '../../platform/cloud_messaging/memory_cloud_messaging';
import { MemoryDeviceLocale } from '../../platform/locale/memory_locale';
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import {
  demoIds,
  openApiTestBed,
  waitFor,
  type ApiTestBed,
} from '../api/test_support/api_test_bed';
import { VestronaPushNotifications } from './push_notifications';

/**
 * Opened anew for each test, so devices registered in one test cannot show up in the next.
 */
let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
});

afterEach(async () => {
  await bed.close();
});

/**
 * Builds the push registration under test with a real token provider and API client; only the
 * device side is in memory. It reads `bed` when called, so it works only inside a test.
 */
function pushOver(messaging: MemoryCloudMessaging) {
  messaging.initialized = true;
  return new VestronaPushNotifications(bed.client(), {
    tokenProvider: () => FirebasePushTokenProvider.initialize({ messaging }),
    metadata: () =>
      AppMetadata.load(new MemoryPackageInfo({ versionName: '1.4.0', buildNumber: '42' })),
    locale: new MemoryDeviceLocale('Asia/Yekaterinburg', 'ru-RU'),
  });
}

/**
 * Reads the server's own state instead of asking through the API, so the expectations do not
 * depend on what the client believes.
 */
function serverDevices() {
  return [...notificationDevices(bed.server.state).values()];
}

test('the server ends up knowing the current token of the signed-in user, then none', async () => {
  await bed.signIn(demoIds.parent);
  const messaging = new MemoryCloudMessaging();
  messaging.token = 'device-token-1';
  const push = pushOver(messaging);

  expect(await push.start()).toBe(true);
  // The version joins the package's name and build number: 1.4.0 and 42 give `1.4.0+42`.
  expect(serverDevices()).toEqual([
    {
      token: 'device-token-1',
      userId: demoIds.parent,
      platform: 'android',
      locale: 'ru-RU',
      timezone: 'Asia/Yekaterinburg',
      appVersion: '1.4.0+42',
    },
  ]);

  messaging.emitTokenRefresh('device-token-2');
  // The refresh event returns nothing to await, so the test polls for the removal of the old
  // token. The new one must be stored by then, or the next expectation would see an empty list.
  await waitFor(() => bed.requests('DELETE', '/notifications/devices').length === 1);
  expect(serverDevices().map((device) => device.token)).toEqual(['device-token-2']);

  await push.unregister();
  expect(serverDevices()).toEqual([]);

  const removals = bed.requests('DELETE', '/notifications/devices');
  expect(removals.map((request) => request.body)).toEqual([
    { token: 'device-token-1' },
    { token: 'device-token-2' },
  ]);
  // Removals need the user's bearer token, so `unregister` runs here while the session is still
  // open.
  expect(removals.every((request) => request.headers.authorization?.startsWith('Bearer '))).toBe(
    true,
  );
});
