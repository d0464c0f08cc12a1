/*
 * Reads the analytics atom from real jotai stores over a stubbed API client, to pin down how long
 * one service lives and how often it fetches its configuration.
 */
import { createStore } from 'jotai';

import { appConfigProvider } from '../config/app_config_provider';
import { clientAnalyticsProvider } from './client_analytics_provider';

const mockApi = {
  configReads: 0,
  async getMap() {
    mockApi.configReads += 1;
    return {};
  },
  async postMap() {
    return {};
  },
};
// Jest hoists this call above the imports, so the factory fetches jotai itself and touches mockApi
// only when the atom is read.
jest.mock('../api/api_client_provider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockApi) };
});

test('one service per container, kept when the remote configuration is refreshed', async () => {
  const store = createStore();
  const analytics = store.get(clientAnalyticsProvider);
  await analytics.track('app_open');
  await store.get(appConfigProvider);

  store.set(appConfigProvider);
  await store.get(appConfigProvider);

  expect(store.get(clientAnalyticsProvider)).toBe(analytics);
  expect(createStore().get(clientAnalyticsProvider)).not.toBe(analytics);
});

test('the service reads the remote configuration once', async () => {
  // The counter is shared by the file's tests, so reads made by the earlier test are discarded.
  mockApi.configReads = 0;
  const analytics = createStore().get(clientAnalyticsProvider);

  await analytics.track('app_open');
  await analytics.track('register');
  await analytics.flush();

  expect(mockApi.configReads).toBe(1);
});
