/*
 * Shares one device-backed notifications object, typed as the interface to hide its
 * implementation.
 */
import { NativeLocalNotifications } from './native_local_notifications';
import type { LocalNotifications } from './local_notifications';

export * from './local_notifications';

export const localNotifications: LocalNotifications = new NativeLocalNotifications();
