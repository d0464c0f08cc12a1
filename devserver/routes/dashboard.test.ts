/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();

type Task = { id: string; childId: string; status: string; seriesId: unknown };

const rows: CheckRow[] = [
  ['the child dashboard without a bearer', 'nobody', 'GET', '/dashboard/child', undefined, 401],
  ['the child dashboard for a parent', 'anna', 'GET', '/dashboard/child', undefined, 403],
  ['includeTasks=true', 'petya', 'GET', '/dashboard/child?includeTasks=true', undefined, 200],
  ['an empty includeTasks', 'petya', 'GET', '/dashboard/child?includeTasks=', undefined, 400],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

describe('GET /dashboard/child as the tasks tab reads it', () => {
  it("carries the child's own record, the family with its unit and only the child's tasks", async () => {
    const answer = (await send('petya', 'GET', '/dashboard/child')).body as {
      child: Record<string, unknown>;
      family: { settings: { currency: { key: string } } };
      tasks: Task[];
    };
    expect(answer.child).toMatchObject({
      id: demoIds.petya,
      displayName: 'Петя',
      themeColor: 'ocean',
      pointsBalance: expect.any(Number),
      level: expect.any(Number),
      xp: expect.any(Number),
      nextLevelXp: expect.any(Number),
      streakDays: 5,
    });
    expect(answer.family.settings.currency.key).toBe('points');
    expect(new Set(answer.tasks.map((task) => task.childId))).toEqual(new Set([demoIds.petya]));
  });

  it("has a card of every kind for Petya: a series, a parent's material, late and later today", async () => {
    const { tasks } = (await send('petya', 'GET', '/dashboard/child')).body as {
      tasks: (Task & { dueDate?: string; parentAttachmentUrls: string[] })[];
    };
    expect(tasks.filter((task) => task.seriesId === demoIds.trashSeries)).toHaveLength(6);
    const walk = tasks.find((task) => task.id === demoIds.tasks.walk)!;
    expect(walk).toMatchObject({ status: 'assigned', parentAttachmentUrls: [expect.any(String)] });
    expect(new Date(walk.dueDate!).toISOString().slice(0, 10)).toBe(
      new Date().toISOString().slice(0, 10),
    );
    const backpack = tasks.find((task) => task.id === demoIds.tasks.backpack)!;
    expect(new Date(backpack.dueDate!).getTime()).toBeLessThan(Date.now());
  });

  it('shows a theme the child saved through PATCH /me', async () => {
    expect((await send('sonya', 'PATCH', '/me', { themeColor: 'space' })).status).toBe(200);
    const answer = (await send('sonya', 'GET', '/dashboard/child')).body as {
      child: { themeColor: string };
    };
    expect(answer.child.themeColor).toBe('space');
  });
});
