/*
 * Runs the family atom in real jotai stores against a fake API client that hands out queued
 * answers and records the paths asked for. A test queues its answers in order, subscribes so that
 * the atom is mounted, then awaits the promise the store holds. Stores are made per test, but the
 * fake is shared and has to be emptied between tests.
 */
import { createStore } from 'jotai';

import { parentFamilyProvider } from './parent_family_provider';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so keep the prefix.
 */
const mockApi = {
  answers: [] as (() => unknown)[],
  paths: [] as string[],
  async getMap(path: string) {
    mockApi.paths.push(path);
    // Answers are functions so that one can throw, which this async method turns into a rejected
    // promise. A read beyond the queue fails as well.
    const next = mockApi.answers.shift();
    if (next === undefined) throw new Error('no answer');
    return next();
  },
};
jest.mock('../../../core/api/api_client_provider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  // The atom looks mockApi up when a store reads it, by which time the constant has been set.
  return { apiClientProvider: atom(() => mockApi) };
});

beforeEach(() => {
  mockApi.answers = [];
  mockApi.paths = [];
});

const family = (name: string) => () => ({ id: 'f1', name });

test('loads GET /family once for all its watchers', async () => {
  mockApi.answers.push(family('Ивановы'));
  const store = createStore();
  const stop = [
    store.sub(parentFamilyProvider, () => {}),
    store.sub(parentFamilyProvider, () => {}),
  ];

  await expect(store.get(parentFamilyProvider)).resolves.toEqual({ id: 'f1', name: 'Ивановы' });
  expect(mockApi.paths).toEqual(['/family']);
  stop.forEach((unsubscribe) => unsubscribe());
});

test('a refresh loads it again and tells its watchers', async () => {
  mockApi.answers.push(family('Ивановы'), family('Петровы'));
  const store = createStore();
  const seen: unknown[] = [];
  const stop = store.sub(parentFamilyProvider, () => seen.push(store.get(parentFamilyProvider)));
  await store.get(parentFamilyProvider);

  store.set(parentFamilyProvider);

  await expect(store.get(parentFamilyProvider)).resolves.toMatchObject({ name: 'Петровы' });
  // Subscribing does not call the listener, so the single entry comes from the refresh.
  expect(seen).toHaveLength(1);
  expect(mockApi.paths).toEqual(['/family', '/family']);
  stop();
});

test('is read afresh once nothing watched it, as after a change of account', async () => {
  mockApi.answers.push(family('Ивановы'), family('Петровы'));
  const store = createStore();
  const first = store.sub(parentFamilyProvider, () => {});
  await expect(store.get(parentFamilyProvider)).resolves.toMatchObject({ name: 'Ивановы' });
  // Dropping the last watcher runs the cleanup set in onMount, which refreshes the atom; the next
  // subscriber therefore gets the second queued answer.
  first();

  const second = store.sub(parentFamilyProvider, () => {});
  await expect(store.get(parentFamilyProvider)).resolves.toMatchObject({ name: 'Петровы' });
  expect(mockApi.paths).toHaveLength(2);
  second();
});

test('a failed read is its error, and a refresh tries again', async () => {
  const failure = new Error('offline');
  mockApi.answers.push(() => {
    throw failure;
  }, family('Ивановы'));
  const store = createStore();
  const stop = store.sub(parentFamilyProvider, () => {});

  await expect(store.get(parentFamilyProvider)).rejects.toBe(failure);
  store.set(parentFamilyProvider);
  await expect(store.get(parentFamilyProvider)).resolves.toMatchObject({ name: 'Ивановы' });
  stop();
});
