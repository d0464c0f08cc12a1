/*
 * Exports the shared messaging object, backed by the native Firebase implementation.
 */
import { NativeCloudMessaging } from './native_cloud_messaging';
import type { CloudMessaging } from './cloud_messaging';

export * from './cloud_messaging';

export const cloudMessaging: CloudMessaging = new NativeCloudMessaging();
