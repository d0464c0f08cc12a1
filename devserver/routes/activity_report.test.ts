/** @jest-environment node */
import type { JsonValue } from '../state/json';
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();

/**
 * The statuses follow the order of checks in the handler: 401 or 403 from the caller, then 404
 * from the child, then 400 from the period. The rows with a bad child can therefore leave the
 * period out. An empty `childId=` is an empty string, not undefined, so it is looked up and
 * refused with 404 instead of widening to the family.
 */
const rows: CheckRow[] = [
  ['the owner, a day', 'anna', 'GET', '/activity/parent?period=day', undefined, 200],
  ['the owner, a month', 'anna', 'GET', '/activity/parent?period=month', undefined, 200],
  ['the second parent', 'oleg', 'GET', '/activity/parent?period=week', undefined, 200],
  [
    'one child of the family',
    'anna',
    'GET',
    `/activity/parent?period=week&childId=${demoIds.masha}`,
    undefined,
    200,
  ],
  ['a child', 'petya', 'GET', '/activity/parent?period=week', undefined, 403],
  ['nobody signed in', 'nobody', 'GET', '/activity/parent?period=week', undefined, 401],
  ['a period of a year', 'anna', 'GET', '/activity/parent?period=year', undefined, 400],
  ['an empty period', 'anna', 'GET', '/activity/parent?period=', undefined, 400],
  ["another family's child", 'anna', 'GET', '/activity/parent?childId=child-2', undefined, 404],
  [
    'a stranger asks for our child',
    'outsider',
    'GET',
    `/activity/parent?childId=${demoIds.petya}`,
    undefined,
    404,
  ],
  ['an unknown child', 'anna', 'GET', '/activity/parent?childId=nobody', undefined, 404],
  ['an empty child', 'anna', 'GET', '/activity/parent?childId=', undefined, 404],
  [
    "the feed of another family's child",
    'anna',
    'GET',
    '/activity/feed?childId=child-2',
    undefined,
    404,
  ],
  ['the family feed, limited', 'anna', 'GET', '/activity/feed?limit=100', undefined, 200],
];

it.each(rows)('%s: %s %s %s %j → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

type Row = Record<string, JsonValue>;
/**
 * The part of the report these tests read. A chart bucket is one day, and its `entries` are the
 * credits behind its `value`.
 */
interface Report {
  metrics: Record<string, number>;
  chart: { label: string; title: string; value: number; entries: Row[]; entriesCount: number }[];
  leaderboard: { id: string; displayName: string; completedTasks: number; earnedPoints: number }[];
  categories: { label: string; value: number }[];
}

/**
 * Does not check the status, so a refused request shows up as missing fields in the assertions
 * that follow.
 */
const report = async (query: string, caller: 'anna' | 'outsider' = 'anna') =>
  (await send(caller, 'GET', `/activity/parent?${query}`)).body as unknown as Report;

// The period sets the number of buckets, and days without credits still get one; otherwise a quiet
// week would come back with fewer than 7.
it.each([
  ['day', 1],
  ['week', 7],
  ['month', 30],
])('a %s is %i day buckets whose credits add up to the period’s points', async (period, days) => {
  const answer = await report(`period=${period}`);
  expect(answer.chart).toHaveLength(days);
  for (const bucket of answer.chart) {
    // The label is two digits, a dot and two digits; the title is a capitalised Russian word, a
    // comma, a day number without a fixed width and a lower-case word.
    expect(bucket.label).toMatch(/^\d\d\.\d\d$/);
    expect(bucket.title).toMatch(/^[А-Я][а-я]+, \d{1,2} [а-я]+$/);
    expect(bucket.entriesCount).toBe(bucket.entries.length);
    const credits = bucket.entries.map((entry) => entry.amount as number);
    expect(credits.every((amount) => amount > 0)).toBe(true);
    // Starting from 0 lets a day without entries add up to 0, which must equal its bucket value.
    // Credits of 10 and 5 must give a bucket of 15.
    expect(credits.reduce((sum, amount) => sum + amount, 0)).toBe(bucket.value);
  }
  const total = answer.chart.reduce((sum, bucket) => sum + bucket.value, 0);
  // The same total is reached three ways: by day, as the headline figure and by child. A credit
  // counted in one place and missed in another breaks one of these equalities.
  expect(answer.metrics.points).toBe(total);
  expect(answer.leaderboard.reduce((sum, entry) => sum + entry.earnedPoints, 0)).toBe(total);
});

it('answers the family’s week: figures, every child by points earned, and categories', async () => {
  const answer = await report('period=week');
  // `toEqual` fixes the set of keys, so a metric added or dropped fails here, while the numbers
  // are left open because they depend on the seed.
  expect(answer.metrics).toEqual({
    points: expect.any(Number),
    pointsTrend: expect.any(Number),
    completedTasks: expect.any(Number),
    taskTrend: expect.any(Number),
    completionRate: expect.any(Number),
  });
  expect(answer.metrics.points).toBeGreaterThan(0);
  // Both sides are sorted because this step checks who is listed; Sonya must appear although she
  // has no events in the feed. The order by points is checked next.
  expect(answer.leaderboard.map((entry) => entry.id).sort()).toEqual(
    [demoIds.masha, demoIds.petya, demoIds.sonya].sort(),
  );
  const earned = answer.leaderboard.map((entry) => entry.earnedPoints);
  // The copy matters: `sort` works in place, and sorting `earned` itself would compare the array
  // with itself and pass in any order.
  expect(earned).toEqual([...earned].sort((a, b) => b - a));
  for (const entry of answer.leaderboard) {
    expect(entry).toMatchObject({
      displayName: expect.any(String),
      completedTasks: expect.any(Number),
    });
  }
  const entries = answer.chart.flatMap((bucket) => bucket.entries);
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.every((entry) => typeof (entry.child as Row).displayName === 'string')).toBe(true);
  for (const category of answer.categories) {
    expect(category).toMatchObject({ label: expect.any(String), value: expect.any(Number) });
  }
  // Every completed task must fall into exactly one category, or the sum would miss tasks or count
  // them twice.
  expect(answer.categories.reduce((sum, category) => sum + category.value, 0)).toBe(
    answer.metrics.completedTasks,
  );
});

it('narrows every part to the chosen child', async () => {
  const answer = await report(`period=month&childId=${demoIds.petya}`);
  expect(answer.leaderboard.map((entry) => entry.id)).toEqual([demoIds.petya]);
  const entries = answer.chart.flatMap((bucket) => bucket.entries);
  expect(entries.length).toBeGreaterThan(0);
  expect(new Set(entries.map((entry) => (entry.child as Row).id))).toEqual(
    new Set([demoIds.petya]),
  );
  // With one child on the leaderboard, the headline points must be that child's alone. A metric
  // still computed over the family would come out higher once a sibling earned points in the
  // month.
  expect(answer.metrics.points).toBe(answer.leaderboard[0]!.earnedPoints);
});

// The outsider is a parent of another family. The completion rate must be 0 here, not the NaN that
// dividing zero by zero would give.
it('answers a family without activity with zeros, empty days and no categories', async () => {
  const answer = await report('period=week', 'outsider');
  expect(answer.metrics).toEqual({
    points: 0,
    pointsTrend: 0,
    completedTasks: 0,
    taskTrend: 0,
    completionRate: 0,
  });
  expect(answer.chart.map((bucket) => [bucket.value, bucket.entriesCount])).toEqual(
    Array.from({ length: 7 }, () => [0, 0]),
  );
  // The family's child stays on the leaderboard with zeros; only the categories list is empty when
  // nothing was done.
  expect(answer.leaderboard).toEqual([
    expect.objectContaining({ id: 'child-2', completedTasks: 0, earnedPoints: 0 }),
  ]);
  expect(answer.categories).toEqual([]);
  expect((await send('outsider', 'GET', '/activity/feed?limit=24')).body).toEqual([]);
});

it('gives a parent the whole family’s feed, or one child’s, newest first', async () => {
  type Feed = { occurredAt: string; child: { id: string } }[];
  const all = (await send('anna', 'GET', '/activity/feed?limit=100')).body as unknown as Feed;
  // Sonya belongs to the family but has no seeded events, so two children appear, not three.
  expect(new Set(all.map((event) => event.child.id))).toEqual(
    new Set([demoIds.masha, demoIds.petya]),
  );
  const times = all.map((event) => event.occurredAt);
  // Sorting the stamps as strings gives time order as long as they share one ISO format. Events
  // with equal stamps may stand in either order without failing this.
  expect([...times].sort().reverse()).toEqual(times);
  const limited = (await send('anna', 'GET', '/activity/feed?limit=24')).body as unknown as Feed;
  expect(limited).toEqual(all.slice(0, 24));
  const masha = (await send('anna', 'GET', `/activity/feed?childId=${demoIds.masha}&limit=100`))
    .body as unknown as Feed;
  expect(masha.length).toBeGreaterThan(0);
  // Holds while all of Masha's events lie within the family's newest 100. A seed that pushes some
  // of them further back would make her own feed longer than the filtered one.
  expect(masha).toEqual(all.filter((event) => event.child.id === demoIds.masha).slice(0, 100));
});
