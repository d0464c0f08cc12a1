import { atomWithRefresh } from 'jotai/utils';

import { apiClientProvider } from '../api/api_client_provider';
import { describeFailure } from '../api/describe_failure';
import { debugLog } from '../util/debug_log';
import type { JsonMap } from '../util/json_read';

/** What reading the remote configuration needs of the server client. */
export interface AppConfigSource {
  getMap(path: string): Promise<JsonMap>;
}

/**
 * GET "/app/config"; any failure gives an empty object, so every reader takes its defaults, and
 * is told to `onFailure`.
 */
export async function loadAppConfig(
  api: AppConfigSource,
  onFailure?: () => void,
): Promise<JsonMap> {
  try {
    return await api.getMap('/app/config');
  } catch (error) {
    debugLog('App config load failed: ' + describeFailure(error));
    onFailure?.();
    return {};
  }
}

// Each read's outcome: an empty answer may stand for a failure or for a configuration without keys.
const _attempts = new WeakMap<Promise<JsonMap>, { failed: boolean }>();

/**
 * The remote configuration (GET "/app/config" through the cached reads). A jotai store keeps an
 * atom's value for as long as it lives, so a reader that wants a fresh answer asks for one with
 * `set(appConfigProvider)`.
 */
export const appConfigProvider = atomWithRefresh((get) => {
  const attempt = { failed: false };
  const read = loadAppConfig(get(apiClientProvider), () => {
    attempt.failed = true;
  });
  _attempts.set(read, attempt);
  return read;
});

/** Whether `read`, a value of `appConfigProvider`, has ended with a failure. */
export function appConfigReadFailed(read: Promise<JsonMap>): boolean {
  return _attempts.get(read)?.failed === true;
}
