/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();

const rows: CheckRow[] = [
  ['a child reads its own', 'masha', 'GET', '/badges', undefined, 200],
  ['a child with nothing yet', 'sonya', 'GET', '/badges', undefined, 200],
  ['a parent reads the catalogue', 'oleg', 'GET', '/badges', undefined, 200],
  ['a parent reads a child', 'anna', 'GET', `/badges?childId=${demoIds.petya}`, undefined, 200],
  ["a stranger's child", 'outsider', 'GET', `/badges?childId=${demoIds.petya}`, undefined, 404],
  ['an unknown child', 'anna', 'GET', '/badges?childId=child-none', undefined, 404],
  ['without a bearer', 'nobody', 'GET', '/badges', undefined, 401],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

type Catalogue = {
  definitions: { key: string; enabled: boolean }[];
  earned: { badgeKey: string; title: string; icon: string }[];
};

it("gives a child its own badges, never a sibling's, and one the family switched off", async () => {
  const own = (await send('masha', 'GET', '/badges')).body as Catalogue;
  expect(own.earned.map((badge) => badge.badgeKey)).toEqual(['first_task', 'streak_7']);
  expect(own.earned[1]).toMatchObject({ title: 'Неделя подряд', icon: 'flame' });
  expect(own.definitions.find((badge) => badge.key === 'streak_7')?.enabled).toBe(false);
  const asked = (await send('masha', 'GET', `/badges?childId=${demoIds.petya}`)).body as Catalogue;
  expect(asked.earned).toEqual(own.earned);
  const parent = (await send('anna', 'GET', '/badges')).body as Catalogue;
  expect(parent.earned).toEqual([]);
});
