/** @jest-environment node */
import type { JsonValue } from '../state/json';
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { Caller } from '../testing/family_callers';

// The eight reads of the parent's page of one child, as the page asks for them.

const { send } = withCheckServer();
const id = demoIds.petya;
/**
 * The keys serve as case names in the table and as arguments of the read helper, so a path is
 * written once. The purchases path is the one that carries no child id: it answers for whoever
 * asks.
 */
const reads = {
  child: `/children/${id}`,
  tasks: `/tasks?childId=${id}`,
  transactions: `/points/transactions?childId=${id}`,
  purchases: '/purchases',
  activity: `/activity/parent?period=week&childId=${id}`,
  savingsGoals: `/children/${id}/savings-goals`,
  badges: `/badges?childId=${id}`,
  feed: `/activity/feed?childId=${id}&limit=80`,
} as const;
type Read = keyof typeof reads;
/**
 * Object.keys is typed as plain strings; the cast holds because the object is a literal with
 * exactly these keys.
 */
const all = Object.keys(reads) as Read[];
/**
 * Reads closed to a child even when it asks about itself. The others also answer a child, so they
 * are not in this list.
 */
const parentOnly: Read[] = ['child', 'activity', 'savingsGoals'];
// What names the child in its path or query, so that another family's parent is refused.
const naming: Read[] = all.filter((read) => read !== 'purchases');

/**
 * Built from the lists above: eight reads for each of the owner, the second parent and nobody,
 * three for the child and seven for the other family, 34 rows in all. A read added to the object
 * joins the first three groups and the last by itself, but has to be put into parentOnly by hand
 * if a child may not use it.
 */
const rows: [string, Caller, Read, number][] = [
  ...all.map((read): [string, Caller, Read, number] => ['the owner', 'anna', read, 200]),
  ...all.map((read): [string, Caller, Read, number] => ['the second parent', 'oleg', read, 200]),
  ...all.map((read): [string, Caller, Read, number] => ['nobody signed in', 'nobody', read, 401]),
  ...parentOnly.map((read): [string, Caller, Read, number] => [
    'the child itself',
    'petya',
    read,
    403,
  ]),
  ...naming.map((read): [string, Caller, Read, number] => [
    'another family',
    'outsider',
    read,
    404,
  ]),
];

it.each(rows)('%s: %s reads %s → %i', async (_label, caller, read, status) => {
  expect((await send(caller, 'GET', reads[read])).status).toBe(status);
});

/**
 * Checks that the body is a list of plain objects before the cast. Null and arrays are ruled out
 * separately because typeof calls both 'object'. An empty list passes, so a caller that needs rows
 * has to check for them.
 */
const objects = (body: JsonValue): Record<string, JsonValue>[] => {
  expect(Array.isArray(body)).toBe(true);
  for (const element of body as JsonValue[]) {
    expect(typeof element === 'object' && element !== null && !Array.isArray(element)).toBe(true);
  }
  return body as Record<string, JsonValue>[];
};
/**
 * Reads as the owner and hands back the body without looking at the status; the table above covers
 * the statuses.
 */
const read = async (what: Read) => (await send('anna', 'GET', reads[what])).body;

it('answers the shapes the page reads', async () => {
  // Extra fields are allowed here. Fixed values stand for what the seed gives petya, and
  // expect.any for values whose type alone matters.
  expect(await read('child')).toMatchObject({
    id,
    displayName: 'Петя',
    age: 12,
    username: 'petya',
    avatarType: expect.any(String),
    pointsBalance: expect.any(Number),
    level: expect.any(Number),
    xp: expect.any(Number),
    levelTheme: expect.any(String),
  });

  const tasks = objects(await read('tasks'));
  expect(tasks.length).toBeGreaterThan(0);
  // Comparing sets says two things at once: no task belongs to another child, and there is at
  // least one task, since an empty list would give an empty set.
  expect(new Set(tasks.map((task) => task.childId))).toEqual(new Set([id]));
  expect(tasks.some((task) => typeof task.seriesId === 'string' && task.seriesId !== '')).toBe(
    true,
  );
  // The seed has to keep at least one of petya's tasks in each of these states, or this fails
  // although the route is right.
  for (const status of ['assigned', 'submitted', 'approved']) {
    expect(tasks.some((task) => task.status === status)).toBe(true);
  }

  const transactions = objects(await read('transactions'));
  expect(transactions.length).toBeGreaterThanOrEqual(3);
  for (const transaction of transactions) {
    expect(transaction).toMatchObject({
      amount: expect.any(Number),
      type: expect.any(String),
      createdAt: expect.any(String),
    });
  }

  // The family's purchases: this child's among its siblings'.
  const purchases = objects(await read('purchases'));
  const owners = new Set(purchases.map((purchase) => purchase.childId));
  expect(owners.has(id)).toBe(true);
  expect(owners.has(demoIds.masha)).toBe(true);
  for (const purchase of purchases) {
    expect(purchase).toMatchObject({
      status: expect.any(String),
      reward: { title: expect.any(String) },
    });
  }

  expect(await read('activity')).toMatchObject({
    metrics: {
      points: expect.any(Number),
      pointsTrend: expect.any(Number),
      completedTasks: expect.any(Number),
      taskTrend: expect.any(Number),
      completionRate: expect.any(Number),
    },
    chart: expect.any(Array),
  });

  const goals = objects(await read('savingsGoals'));
  // Exactly one active goal, so the find below cannot pick between several.
  expect(goals.filter((goal) => goal.status === 'active')).toHaveLength(1);
  expect(goals.find((goal) => goal.status === 'active')).toMatchObject({
    title: expect.any(String),
    targetPoints: expect.any(Number),
  });

  const badges = (await read('badges')) as Record<string, JsonValue>;
  // The badges answer is an object with a list inside. A missing list becomes null, which fails
  // the array check in the helper with a clear expectation and not with a type error.
  const earned = objects(badges.earned ?? null);
  expect(earned.length).toBeGreaterThan(0);
  for (const badge of earned) {
    expect(badge).toMatchObject({ badgeKey: expect.any(String), icon: expect.any(String) });
  }

  const feed = objects(await read('feed'));
  expect(feed.length).toBeGreaterThan(0);
  // The same number as the limit in the feed path; the two have to change together.
  expect(feed.length).toBeLessThanOrEqual(80);
  // An event may carry the child's id itself or inside a nested child. One with neither adds
  // undefined to the set and fails the comparison.
  expect(
    new Set(feed.map((event) => event.childId ?? (event.child as { id?: string })?.id)),
  ).toEqual(new Set([id]));
});

it('a child reading the shared lists gets only its own', async () => {
  // Petya sends the very paths the parent uses. The purchases path names no child, so the
  // narrowing there can come only from who is asking: the owner sees masha's purchases on it and
  // petya does not.
  const own = async (what: Read) => objects((await send('petya', 'GET', reads[what])).body);
  for (const what of ['tasks', 'purchases'] as const) {
    expect(new Set((await own(what)).map((row) => row.childId))).toEqual(new Set([id]));
  }
});
