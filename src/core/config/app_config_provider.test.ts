/*
 * Checks the remote configuration atom against a scripted server client: each test queues one
 * answer per expected read, and a fresh jotai store keeps its value from reaching the next test.
 * Together the cases cover the path asked for, the empty object given on failure, caching until a
 * refresh, and telling failure from an empty answer.
 */
import { createStore } from 'jotai';

import { appConfigProvider, appConfigReadFailed } from './app_config_provider';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and refuses factories
 * that use other outside variables.
 */
const mockApi = {
  answers: [] as (() => unknown)[],
  paths: [] as string[],
  async getMap(path: string) {
    mockApi.paths.push(path);
    const next = mockApi.answers.shift();
    // An unplanned extra read finds the queue empty and rejects.
    if (next === undefined) throw new Error('no answer');
    return next();
  },
};
jest.mock('../api/api_client_provider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockApi) };
});

beforeEach(() => {
  mockApi.answers = [];
  mockApi.paths = [];
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('answers GET /app/config', async () => {
  mockApi.answers.push(() => ({ socialLoginEnabled: true }));

  await expect(createStore().get(appConfigProvider)).resolves.toEqual({ socialLoginEnabled: true });
  expect(mockApi.paths).toEqual(['/app/config']);
});

test('answers an empty object when the read fails', async () => {
  mockApi.answers.push(() => {
    throw new TypeError('not an object');
  });

  await expect(createStore().get(appConfigProvider)).resolves.toEqual({});
});

test('keeps its answer until refreshed, then reads again', async () => {
  mockApi.answers.push(
    () => ({ socialLoginEnabled: false }),
    () => ({ socialLoginEnabled: true }),
  );
  const store = createStore();

  await store.get(appConfigProvider);
  // A second real read would take the queued `true`, so `false` here proves the value was kept.
  await expect(store.get(appConfigProvider)).resolves.toEqual({ socialLoginEnabled: false });
  store.set(appConfigProvider);

  await expect(store.get(appConfigProvider)).resolves.toEqual({ socialLoginEnabled: true });
  expect(mockApi.paths).toHaveLength(2);
});

test('tells a failed read from an answer without keys', async () => {
  mockApi.answers.push(
    () => ({}),
    () => {
      throw new Error('offline');
    },
  );
  const store = createStore();

  const answered = store.get(appConfigProvider);
  await expect(answered).resolves.toEqual({});
  // Asked only after the await, because the failure is marked when the read ends.
  expect(appConfigReadFailed(answered)).toBe(false);

  store.set(appConfigProvider);
  const failed = store.get(appConfigProvider);
  await expect(failed).resolves.toEqual({});
  expect(appConfigReadFailed(failed)).toBe(true);
});
