/*
 * Checks when opening the parent sign-in screen reads the remote configuration that names the
 * social providers. The API client is mocked, while the provider list and the retry hook are the
 * real ones. Each test queues answers, opens the screen once or twice with the same jotai store,
 * and compares the visible buttons with the number of reads.
 */
import React from 'react';
import { createStore } from 'jotai';
import { act, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../../test_support/icon_font';
import { installFakeAuthController } from '../../../test_support/fake_auth_controller';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentLoginScreen } from './parent_login_screen';

// The server client as far as the remote configuration needs it: each read takes the next answer.
const mockApi = {
  answers: [] as (() => unknown)[],
  reads: 0,
  // The counter goes up before the answer is taken, so failed reads count too. An empty queue
  // throws, which makes a read beyond the queued answers behave like a lost connection.
  async getMap(path: string) {
    if (path !== '/app/config') throw new Error(`unexpected read of ${path}`);
    mockApi.reads += 1;
    const next = mockApi.answers.shift();
    if (next === undefined) throw new Error('offline');
    return next();
  },
};
jest.mock('../../../core/api/api_client_provider', () => {
  // A hoisted factory may refer to outer variables only when their names start with "mock", which
  // is why jotai is required here and mockApi can be used. The atom reads mockApi lazily, after
  // the constant has been initialised.
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockApi) };
});
jest.mock('../../../core/auth/use_auth_controller', () => ({
  useAuthController: () =>
    require('../../../test_support/fake_auth_controller').useFakeAuthController(),
}));
jest.mock('../../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));
jest.mock('../../../core/util/debug_log', () => ({ debugLog: jest.fn() }));

const offline = () => {
  throw new Error('Network Error');
};
const socialOn = () => ({ socialLoginEnabled: true, socialLoginProviders: ['vk', 'yandex'] });

beforeAll(loadIconFont);
beforeEach(() => {
  installFakeAuthController();
  mockApi.answers = [];
  mockApi.reads = 0;
});

/** Opens the screen in the same container each time, as the app does, and lets reads settle. */
async function open(routing: { store: ReturnType<typeof createStore> }) {
  const rendered = renderScreen(<ParentLoginScreen location="/parent/login" args={{}} />, routing);
  // A zero timeout yields a whole macrotask, so the chained promise callbacks of a read have run
  // before the assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

const socialButtons = () =>
  ['Войти через VK', 'Войти через Яндекс'].filter(
    (label) => screen.queryByRole('button', { name: label }) !== null,
  );

describe('the social sign-ins of the remote configuration', () => {
  test('come back when the screen opens again after an offline first read', async () => {
    // Atom values live in the store. With a new store for the second opening, the configuration
    // would be read again in any case and the test would prove nothing.
    const routing = { store: createStore() };
    mockApi.answers.push(offline, socialOn);

    (await open(routing)).unmount();
    expect(mockApi.reads).toBe(1);

    await open(routing);
    expect(socialButtons()).toEqual(['Войти через VK', 'Войти через Яндекс']);
    expect(mockApi.reads).toBe(2);
  });

  test('are read once while the read succeeds', async () => {
    const routing = { store: createStore() };
    // The second answer is there so that a needless second read would succeed and show up only in
    // the count.
    mockApi.answers.push(socialOn, socialOn);

    (await open(routing)).unmount();
    await open(routing);

    expect(socialButtons()).toEqual(['Войти через VK', 'Войти через Яндекс']);
    expect(mockApi.reads).toBe(1);
  });

  test('are not read twice on one opening that fails', async () => {
    const routing = { store: createStore() };
    // If the screen retried by itself, the waiting second answer would bring the buttons up. An
    // empty list and one read show that the retry waits for the next opening.
    mockApi.answers.push(offline, socialOn);

    await open(routing);

    expect(socialButtons()).toEqual([]);
    expect(mockApi.reads).toBe(1);
  });
});
