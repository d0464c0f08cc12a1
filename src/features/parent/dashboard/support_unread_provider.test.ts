/*
 * Runs the unread-support flag against a scripted API client, with a fresh jotai store in each
 * test. A test queues answers, subscribes so that the atom is mounted, awaits the value and then
 * checks which paths were requested.
 */
import { createStore } from 'jotai';

import { supportUnreadProvider } from './support_unread_provider';

const mockApi = {
  answers: [] as unknown[],
  paths: [] as string[],
  // Answers leave the queue in order; a queued Error is thrown, so the read rejects with that very
  // object.
  async getMap(path: string) {
    mockApi.paths.push(path);
    const next = mockApi.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  },
};
// Jest hoists this call above the imports and lets its factory name only outer variables that
// begin with "mock". The inner arrow reads mockApi later, when the atom is evaluated and the
// constant is set.
jest.mock('../../../core/api/api_client_provider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockApi) };
});

beforeEach(() => {
  mockApi.answers = [];
  mockApi.paths = [];
});

test.each([
  { given: 'the boolean true', supportUnread: true, expected: true },
  { given: 'the text "true"', supportUnread: 'true', expected: false },
  { given: 'the number 1', supportUnread: 1, expected: false },
  { given: 'false', supportUnread: false, expected: false },
  { given: 'a missing key', supportUnread: undefined, expected: false },
])('$given reads $expected', async ({ supportUnread, expected }) => {
  mockApi.answers.push({ supportUnread });
  const store = createStore();
  const stop = store.sub(supportUnreadProvider, () => {});
  await expect(store.get(supportUnreadProvider)).resolves.toBe(expected);
  expect(mockApi.paths).toEqual(['/dashboard/parent']);
  stop();
});

test('an invalidation reads it again; a failed read is its error', async () => {
  const failure = new Error('offline');
  mockApi.answers.push({ supportUnread: true }, failure, { supportUnread: false });
  const store = createStore();
  const stop = store.sub(supportUnreadProvider, () => {});
  await expect(store.get(supportUnreadProvider)).resolves.toBe(true);

  // A set without a value is the refresh of atomWithRefresh: the atom reads again and takes the
  // next queued answer.
  store.set(supportUnreadProvider);
  await expect(store.get(supportUnreadProvider)).rejects.toBe(failure);
  store.set(supportUnreadProvider);
  await expect(store.get(supportUnreadProvider)).resolves.toBe(false);
  expect(mockApi.paths).toHaveLength(3);
  stop();
});
