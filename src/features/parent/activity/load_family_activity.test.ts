/*
 * Checks that the report and the feed are requested side by side, merged into one map, and that
 * either failure fails the load. A fake client records calls in order, and promises settled by
 * hand let the tests control which answer comes first.
 */
import { loadFamilyActivity } from './load_family_activity';

/**
 * Each call is recorded before its answer is made, so `calls` shows requests that are still
 * pending. A read without a given answer succeeds with an empty map or list.
 */
function fakeApi(answers: { report?: () => Promise<unknown>; feed?: () => Promise<unknown[]> }) {
  const calls: [string, unknown][] = [];
  const api = {
    getMap: jest.fn((path: string, options?: unknown) => {
      calls.push([path, options]);
      return (answers.report ?? (async () => ({})))() as Promise<Record<string, unknown>>;
    }),
    getList: jest.fn((path: string, options?: unknown) => {
      calls.push([path, options]);
      return (answers.feed ?? (async () => []))();
    }),
  };
  return { api, calls };
}

it('asks for the report and the feed together, and puts the feed into the report', async () => {
  // Filled in by the promise's executor, which runs as soon as `getMap` is called; it must not be
  // used before the load has started.
  let answerReport!: (report: unknown) => void;
  const { api, calls } = fakeApi({
    report: () => new Promise((resolve) => (answerReport = resolve)),
    feed: async () => [{ title: 'Новое' }],
  });
  // Not awaited yet: the load runs up to its first await at once, so both calls are already
  // recorded on the next line. If the reads ran one after the other, only the report would be
  // there.
  const load = loadFamilyActivity(api, 'child-1', 'month');
  // Both asked before either answered.
  expect(calls).toEqual([
    ['/activity/parent', { query: { period: 'month', childId: 'child-1' } }],
    ['/activity/feed', { query: { childId: 'child-1', limit: '100' } }],
  ]);
  // The report brings its own `feed` to prove that the separately read events replace it.
  answerReport({ metrics: { points: 5 }, feed: ['stale'] });
  await expect(load).resolves.toEqual({ metrics: { points: 5 }, feed: [{ title: 'Новое' }] });
});

it.each([
  ['the report', { report: () => Promise.reject(new Error('report down')) }, 'report down'],
  ['the feed', { feed: () => Promise.reject(new Error('feed down')) }, 'feed down'],
])('a failure of %s fails the load', async (_name, answers, message) => {
  const { api } = fakeApi(answers);
  await expect(loadFamilyActivity(api, undefined, 'week')).rejects.toThrow(message);
});

// The report is held open so that the feed is certain to fail first, although it is second in the
// list of reads.
it('fails with the first failure when both fail', async () => {
  let failReport!: (error: Error) => void;
  const { api } = fakeApi({
    report: () => new Promise((_resolve, reject) => (failReport = reject)),
    feed: () => Promise.reject(new Error('feed first')),
  });
  const load = loadFamilyActivity(api, undefined, 'day');
  await expect(load).rejects.toThrow('feed first');
  // Rejecting after the load has settled changes nothing: `Promise.all` already handles both
  // promises, so the late failure does not surface as an unhandled rejection.
  failReport(new Error('report later'));
});
