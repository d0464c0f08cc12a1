/*
 * Starts the app several times against a fake API and checks which launch events it sends. The
 * fake records each posted event's name and source in mockSent, which the tests poll because
 * analytics run beside rendering. Each start gets a new store, while preferences persist until the
 * next test clears them.
 */
import React, { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import type { MemoryInstallReferrer } from '../platform/install_referrer/memory_install_referrer';
import { installReferrer } from '../platform/install_referrer';
import { preferences } from '../platform/preferences';
import { VestronaApp } from './app';

// The screens are not under test here; the start's events are.
jest.mock('./router/app_navigator', () => ({ AppNavigator: () => null }));

/**
 * The mock prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * without it.
 */
const mockSent: { name: unknown; source: unknown }[] = [];
jest.mock('../core/api/api_client_provider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  const api = {
    getMap: async () => ({}),
    postMap: async (
      _path: string,
      body: { events: { name: unknown; props?: { source?: unknown } }[] },
    ) => {
      // Events arrive in batches, so they are flattened here; the tests count events, not
      // requests.
      for (const event of body.events)
        mockSent.push({ name: event.name, source: event.props?.source });
      return {};
    },
  };
  return { apiClientProvider: atom(() => api) };
});

/** One start of the app: a fresh container, as after a process start. */
function start(options: { strict?: boolean } = {}) {
  const app = (
    <Provider store={createStore()}>
      <VestronaApp />
    </Provider>
  );
  return render(options.strict ? <StrictMode>{app}</StrictMode> : app);
}

beforeEach(async () => {
  // Emptied in place, because the mocked API keeps pushing to this same array.
  mockSent.length = 0;
  for (const key of await preferences.keys()) await preferences.remove(key);
  (installReferrer as MemoryInstallReferrer).referrer = null;
});

test('the first start records install and app_open, both with the install referrer source', async () => {
  (installReferrer as MemoryInstallReferrer).referrer = 'utm_source=vk&utm_medium=cpc';

  start();

  await waitFor(() =>
    expect(mockSent).toEqual([
      { name: 'install', source: 'vk' },
      { name: 'app_open', source: 'vk' },
    ]),
  );
});

test('a second start records app_open again but not install', async () => {
  const first = start();
  await waitFor(() => expect(mockSent).toHaveLength(2));
  first.unmount();

  // The second start has a fresh store but the same preferences, and mockSent still holds the
  // first two events, so one more app_open makes three.
  start();

  await waitFor(() =>
    expect(mockSent.map((event) => event.name)).toEqual(['install', 'app_open', 'app_open']),
  );
});

test('a root view whose effects run twice still starts once', async () => {
  // StrictMode runs effects twice on mount in development, which would start analytics twice
  // without the ref guard in the root view.
  start({ strict: true });

  await waitFor(() => expect(mockSent).toHaveLength(2));
  // waitFor passes as soon as two events exist; the extra 50 ms gives a late duplicate time to
  // appear.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mockSent.map((event) => event.name)).toEqual(['install', 'app_open']);
});
