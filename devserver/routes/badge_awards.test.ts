/** @jest-environment node */
import type { JsonObject } from '../state/json';
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { Caller } from '../testing/family_callers';

const { send, server } = withCheckServer();

type Catalogue = { earned: { badgeKey: string; title: string }[] };

/**
 * Keeps the order in which the route lists earned badges; the award cases rely on new ones coming
 * after those already held.
 */
const earnedKeys = async (caller: Caller) =>
  ((await send(caller, 'GET', '/badges')).body as Catalogue).earned.map((badge) => badge.badgeKey);

/** Tasks the child had approved before, straight into the state. */
function approvedBefore(childId: string, category: string, count: number): void {
  // Writes finished tasks without going through the approve route, so they count towards the rules
  // while granting no badge themselves.
  for (let index = 0; index < count; index += 1) {
    server().state.addTask({
      familyId: demoIds.family,
      record: { title: `Дело ${index}`, category, status: 'approved', points: 1, childId },
    });
  }
}

/** A handed-in task of the child, for the parent to approve. */
function handedIn(childId: string, category: string, points: number): string {
  return server().state.addTask({
    familyId: demoIds.family,
    record: { title: 'Сданное дело', category, status: 'submitted', points, childId },
  }).id;
}

/**
 * Null removes the key altogether, which means all badges are on; a list replaces the choice. The
 * other settings are carried over in both cases.
 */
function chooseBadges(choice: string[] | null): void {
  const family = server().state.families.get(demoIds.family)!;
  const { enabledBadges: _left, ...settings } = family.record.settings as JsonObject;
  family.record = {
    ...family.record,
    settings: choice === null ? settings : { ...settings, enabledBadges: choice },
  };
}

interface AwardCase {
  child: 'sonya' | 'masha';
  before?: { category: string; count: number };
  category: string;
  points: number;
  /** The family's enabledBadges; undefined keeps the seed's, null takes the list away. */
  choice?: string[] | null;
  /**
   * Badge keys in the order they are expected to be granted, without those the child already held.
   */
  granted: string[];
}

const childIds = { sonya: demoIds.sonya, masha: demoIds.masha } as const;

// The counts sit on the thresholds. Nine home tasks plus one make 10 of both kinds, giving
// `task_10` and `home_helper`; nine study tasks plus one at home make 10 in total but 1 at home,
// so `home_helper` stays out. 100 points reach `saver_100` and 99 do not. Masha's case needs a
// seeded balance that 5 more points bring to 100. `first_task` also comes with a tenth approval if
// it was not held before.
it.each<[string, AwardCase]>([
  [
    'a first approved task',
    { child: 'sonya', category: 'study', points: 10, granted: ['first_task'] },
  ],
  [
    'no choice of badges means every badge is on',
    {
      child: 'sonya',
      category: 'study',
      points: 100,
      choice: null,
      granted: ['first_task', 'saver_100'],
    },
  ],
  [
    'a badge the family switched off is not granted',
    {
      child: 'sonya',
      category: 'study',
      points: 100,
      choice: ['saver_100'],
      granted: ['saver_100'],
    },
  ],
  [
    'the tenth approved home task',
    {
      child: 'sonya',
      before: { category: 'home', count: 9 },
      category: 'home',
      points: 5,
      granted: ['first_task', 'task_10', 'home_helper'],
    },
  ],
  [
    'ten tasks, nine of them not at home',
    {
      child: 'sonya',
      before: { category: 'study', count: 9 },
      category: 'home',
      points: 5,
      granted: ['first_task', 'task_10'],
    },
  ],
  [
    'a child who holds the first badge passes 100 points',
    { child: 'masha', category: 'home', points: 5, granted: ['saver_100'] },
  ],
  [
    'a balance below 100 earns no saver badge',
    { child: 'sonya', category: 'home', points: 99, choice: ['saver_100'], granted: [] },
  ],
])('approving a task: %s', async (_label, award) => {
  const childId = childIds[award.child];
  if (award.choice !== undefined) chooseBadges(award.choice);
  if (award.before) approvedBefore(childId, award.before.category, award.before.count);
  const taskId = handedIn(childId, award.category, award.points);
  // Read after the setup and before the approval, so that the difference is the work of this one
  // approval.
  const held = await earnedKeys(award.child);

  expect((await send('anna', 'POST', `/tasks/${taskId}/approve`, {})).status).toBe(200);
  expect(await earnedKeys(award.child)).toEqual([...held, ...award.granted]);
});

it('grants a badge once, however many approvals meet its rule, and tells the feed once', async () => {
  // The first approval leaves 60 points and grants `first_task`; the second reaches 120 and grants
  // `saver_100`. The second also meets the first badge's rule again, which must add neither a
  // badge nor a feed event.
  for (const points of [60, 60]) {
    const taskId = handedIn(demoIds.sonya, 'home', points);
    expect((await send('anna', 'POST', `/tasks/${taskId}/approve`, {})).status).toBe(200);
  }
  expect(await earnedKeys('sonya')).toEqual(['first_task', 'saver_100']);
  const feed = (await send('anna', 'GET', `/activity/feed?childId=${demoIds.sonya}`))
    .body as JsonObject[];
  expect(
    feed
      .filter((row) => row.type === 'badge_earned')
      .map((row) => row.title)
      .sort(),
  ).toEqual(['Копилка', 'Первое задание']);
});

// A negative override is refused with 400. Sonya starts without badges, so an empty list shows
// that no award ran before the refusal.
it('a refused approval grants nothing', async () => {
  const taskId = handedIn(demoIds.sonya, 'home', 10);
  expect(
    (await send('oleg', 'POST', `/tasks/${taskId}/approve`, { pointsOverride: -1 })).status,
  ).toBe(400);
  expect(await earnedKeys('sonya')).toEqual([]);
});
