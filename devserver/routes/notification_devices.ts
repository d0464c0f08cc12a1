import type { DevApp } from '../app';
import { badRequest } from '../http/errors';
import { DevReply } from '../http/reply';
import type { JsonObject } from '../state/json';
import type { DevState } from '../state/state';

export interface DevNotificationDevice {
  readonly token: string;
  readonly userId: string;
  readonly platform: string;
  readonly locale: string | null;
  readonly timezone: string | null;
  readonly appVersion: string | null;
}

const _devicesKey = 'notification_devices';

/** The registered devices by messaging token; a token reaches one user at a time. */
export function notificationDevices(state: DevState): Map<string, DevNotificationDevice> {
  return state.extension(_devicesKey, () => new Map<string, DevNotificationDevice>());
}

function _requiredText(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw badRequest(message);
  return text;
}

function _optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  return value.trim() === '' ? null : value.trim();
}

function _deviceJson(device: DevNotificationDevice): JsonObject {
  return {
    token: device.token,
    platform: device.platform,
    locale: device.locale,
    timezone: device.timezone,
    appVersion: device.appVersion,
  };
}

export function registerNotificationDeviceRoutes(app: DevApp): void {
  // Registering a token again replaces its entry: the same device, perhaps another user now.
  app.post('/notifications/devices', (context) => {
    const user = context.requireUser();
    const body = context.bodyObject();
    const device: DevNotificationDevice = {
      token: _requiredText(body, 'token', 'Token is required'),
      userId: user.id,
      platform: _requiredText(body, 'platform', 'Platform is required'),
      locale: _optionalText(body, 'locale'),
      timezone: _optionalText(body, 'timezone'),
      appVersion: _optionalText(body, 'appVersion'),
    };
    notificationDevices(app.state).set(device.token, device);
    return _deviceJson(device);
  });

  // Only the caller's own registration goes; the answer is the same either way, so that nobody
  // learns which tokens other users registered.
  app.delete('/notifications/devices', (context) => {
    const user = context.requireUser();
    const token = _requiredText(context.bodyObject(), 'token', 'Token is required');
    const devices = notificationDevices(app.state);
    if (devices.get(token)?.userId === user.id) devices.delete(token);
    return DevReply.empty(204);
  });
}
