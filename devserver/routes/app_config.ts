import type { DevApp } from '../app';
import type { JsonObject } from '../state/json';
import type { DevState } from '../state/state';

const _configKey = 'app_config';

/** What the real server answers today: analytics on, both social sign-ins offered. */
export function defaultDevAppConfig(): JsonObject {
  return {
    clientEvents: { enabled: true, endpoint: '/client-events/batch', batchSize: 50 },
    socialLoginEnabled: true,
    socialLoginProviders: ['vk', 'yandex'],
  };
}

function _holder(state: DevState): { current: JsonObject } {
  return state.extension(_configKey, () => ({ current: defaultDevAppConfig() }));
}

/** The configuration GET "/app/config" answers now; changes to it count from the next request. */
export function devAppConfig(state: DevState): JsonObject {
  return _holder(state).current;
}

/** Replaces the whole configuration, e.g. with {} or with analytics switched off. */
export function setDevAppConfig(state: DevState, config: JsonObject): void {
  _holder(state).current = config;
}

export function registerAppConfigRoutes(app: DevApp): void {
  // Open: the app reads it before anyone signs in.
  app.get('/app/config', () => structuredClone(devAppConfig(app.state)));
}
