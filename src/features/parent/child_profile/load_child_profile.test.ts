/*
 * Checks how loadChildProfile gathers one child's page out of eight reads, using a client that
 * answers from a plain table keyed by path. goodAnswers supplies a table in which the eight reads
 * succeed, and the tests swap single entries of it before loading. The client logs a call at once
 * but answers it later, so a test can look at the log while the load is still pending. From there
 * the tests cover the purchase filter, the copying, the fallback of the activity read and the
 * failures that reject the load.
 */
import type { JsonMap } from '../../../core/util/json_read';
import { zeroActivityReport } from './child_profile_data';
import { ChildProfileFormatError, loadChildProfile } from './load_child_profile';

/**
 * To the compiler this union is plain `unknown`. Error is spelled out because fakeClient throws
 * such a value instead of returning it, so a table entry can stand for a failed read.
 */
type Answer = unknown | Error;

interface Call {
  kind: 'map' | 'list';
  path: string;
  query: Record<string, unknown> | undefined;
}

/** A server client answering each path from `answers`; it logs every read in the order asked. */
function fakeClient(answers: Record<string, Answer>) {
  const calls: Call[] = [];
  const answer = async (kind: Call['kind'], path: string, options?: { query?: JsonMap }) => {
    // Logged before the await, hence within the getMap or getList call itself; below it, the log
    // would still be empty when the first test compares it.
    calls.push({ kind, path, query: options?.query });
    await Promise.resolve();
    // A path missing from the table answers undefined and raises nothing, so a test that loads
    // another child has to add that child's paths.
    const value = answers[path];
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    calls,
    getMap: (path: string, options?: { query?: JsonMap }) =>
      answer('map', path, options) as Promise<JsonMap>,
    getList: (path: string, options?: { query?: JsonMap }) =>
      answer('list', path, options) as Promise<unknown[]>,
  };
}

const petya = 'child-petya';

/**
 * Builds new objects on each call, so a test may change its table without touching another's. Of
 * the five purchases only own-1 and own-2 carry Petya's id.
 */
function goodAnswers(): Record<string, Answer> {
  return {
    [`/children/${petya}`]: { id: petya, displayName: 'Петя' },
    '/tasks': [{ id: 't1', status: 'approved' }],
    '/points/transactions': [{ id: 'p1', amount: 5 }],
    '/purchases': [
      { id: 'own-1', childId: petya },
      { id: 'sibling', childId: 'child-masha' },
      { id: 'nobody' },
      { id: 'null-child', childId: null },
      { id: 'own-2', childId: petya },
    ],
    '/activity/parent': { metrics: { points: 40 }, chart: [{ label: 'пн' }] },
    [`/children/${petya}/savings-goals`]: [{ id: 'g1', status: 'active' }],
    '/badges': { earned: [], definitions: [] },
    '/activity/feed': [{ id: 'e1' }],
  };
}

test('the eight reads start together, in order, with their queries', async () => {
  const client = fakeClient(goodAnswers());
  // Kept as a promise on purpose: the reads begin in the part of the load that runs before its
  // first await. Awaiting here would also let reads made one after another pass.
  const loading = loadChildProfile(client, petya);
  // All eight are asked for before any of them has answered.
  expect(client.calls).toEqual([
    { kind: 'map', path: `/children/${petya}`, query: undefined },
    { kind: 'list', path: '/tasks', query: { childId: petya } },
    { kind: 'list', path: '/points/transactions', query: { childId: petya } },
    { kind: 'list', path: '/purchases', query: undefined },
    { kind: 'map', path: '/activity/parent', query: { period: 'week', childId: petya } },
    { kind: 'list', path: `/children/${petya}/savings-goals`, query: undefined },
    { kind: 'map', path: '/badges', query: { childId: petya } },
    { kind: 'list', path: '/activity/feed', query: { childId: petya, limit: '80' } },
  ]);
  const data = await loading;
  expect(data.child).toEqual({ id: petya, displayName: 'Петя' });
  expect(data.tasks).toEqual([{ id: 't1', status: 'approved' }]);
  expect(data.activity).toEqual({ metrics: { points: 40 }, chart: [{ label: 'пн' }] });
  expect(data.savingsGoals).toEqual([{ id: 'g1', status: 'active' }]);
  expect(data.feed).toEqual([{ id: 'e1' }]);
});

test("only this child's purchases are kept: siblings' and those without a child are dropped", async () => {
  const data = await loadChildProfile(fakeClient(goodAnswers()), petya);
  expect(data.purchases.map((purchase) => purchase.id)).toEqual(['own-1', 'own-2']);
});

test('a numeric childId of a purchase is compared as text', async () => {
  const answers = goodAnswers();
  // Both paths built from the id '42' need an answer. The purchase with childId 42 then matches as
  // the text '42', while 420 does not, so a shared prefix is not enough.
  answers['/children/42'] = { id: 42 };
  answers['/children/42/savings-goals'] = [];
  answers['/purchases'] = [
    { id: 'a', childId: 42 },
    { id: 'b', childId: 420 },
  ];
  const data = await loadChildProfile(fakeClient(answers), '42');
  expect(data.purchases.map((purchase) => purchase.id)).toEqual(['a']);
});

test('the copies are the page’s own', async () => {
  const answers = goodAnswers();
  const tasks = answers['/tasks'] as JsonMap[];
  const data = await loadChildProfile(fakeClient(answers), petya);
  // Changes the client's own object after the load. The page holds a spread copy, so its top-level
  // fields stay as they were.
  tasks[0]!.status = 'changed';
  expect(data.tasks[0]!.status).toBe('approved');
});

test('a failed activity read gives the zero report and the page still loads', async () => {
  const answers = { ...goodAnswers(), '/activity/parent': new Error('503') };
  const data = await loadChildProfile(fakeClient(answers), petya);
  expect(data.activity).toEqual(zeroActivityReport());
  // Pins the literal zeros and the key order; the comparison above would follow zeroActivityReport
  // if that changed.
  expect(JSON.stringify(data.activity)).toBe(
    '{"metrics":{"points":0,"pointsTrend":0,"completedTasks":0,"taskTrend":0,"completionRate":0},"chart":[]}',
  );
});

describe('what fails the load', () => {
  const failed = new Error('offline');
  // Columns are the case name, the path to replace, its new answer and the expected error: an
  // instance for a failed read, a class for a malformed element. The sibling case fails because
  // elements are checked before the purchases are filtered.
  test.each<[string, string, Answer, unknown]>([
    ['the child', `/children/${petya}`, failed, failed],
    ['the tasks', '/tasks', failed, failed],
    ['the transactions', '/points/transactions', failed, failed],
    ['the purchases', '/purchases', failed, failed],
    ['the savings goals', `/children/${petya}/savings-goals`, failed, failed],
    ['the badges', '/badges', failed, failed],
    ['the feed', '/activity/feed', failed, failed],
    ['a task that is no object', '/tasks', [{ id: 't1' }, 'x'], ChildProfileFormatError],
    ['a transaction that is null', '/points/transactions', [null], ChildProfileFormatError],
    [
      "a sibling's purchase that is a list",
      '/purchases',
      [[{ childId: petya }]],
      ChildProfileFormatError,
    ],
    ['a goal that is a number', `/children/${petya}/savings-goals`, [7], ChildProfileFormatError],
    ['an event that is text', '/activity/feed', ['event'], ChildProfileFormatError],
  ])('%s', async (_what, path, answer, error) => {
    const answers = { ...goodAnswers(), [path]: answer };
    const loading = loadChildProfile(fakeClient(answers), petya);
    // A failed read must reject with the very same object, unwrapped. ChildProfileFormatError
    // itself is a constructor and not an Error instance, so those rows take the other branch.
    if (error instanceof Error) await expect(loading).rejects.toBe(error);
    else await expect(loading).rejects.toBeInstanceOf(error);
  });

  test('with two failures, the one asked first is reported', async () => {
    const first = new Error('first');
    // The feed stands first in this table but is asked eighth, and the tasks second, so the result
    // follows the order of asking and not that of the keys.
    const answers = { ...goodAnswers(), '/activity/feed': new Error('last'), '/tasks': first };
    await expect(loadChildProfile(fakeClient(answers), petya)).rejects.toBe(first);
  });
});
