/*
 * Checks the start order in index.ts: a background message handler must already be set when
 * registerRootComponent is called. The mocked call copies the handler at that moment, so one set
 * afterwards would not count.
 */
import { registerRootComponent } from 'expo';

import { cloudMessaging } from './src/platform/cloud_messaging';
import type { MemoryCloudMessaging } from './src/platform/cloud_messaging/memory_cloud_messaging';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./src/app/app', () => ({ VestronaApp: () => null }));
jest.mock('./src/core/util/debug_log', () => ({ debugLog: jest.fn() }));

test('the background message handler is in place before the root view is registered', () => {
  const messaging = cloudMessaging as MemoryCloudMessaging;
  let handlerAtRegistration: unknown = null;
  jest.mocked(registerRootComponent).mockImplementation(() => {
    handlerAtRegistration = messaging.backgroundHandler;
  });

  // Required here because an import would be hoisted and run before the mock implementation is
  // set.
  require('./index');

  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(handlerAtRegistration).toEqual(expect.any(Function));
});
