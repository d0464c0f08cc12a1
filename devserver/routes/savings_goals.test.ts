/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { server, send } = withCheckServer();
const goals = demoIds.goals;

/**
 * A goal is set either from a reward, by rewardItemId alone, or freely with a title and a target.
 * A target of 0 and a title of blanks are both refused. Cancelling works once, for the active
 * goal; a goal already cancelled gives 409, and a sibling's goal gives 404 because it is searched
 * among the caller's own.
 */
const rows: CheckRow[] = [
  [
    'a goal from a reward',
    'masha',
    'POST',
    '/child/savings-goals',
    { rewardItemId: demoIds.rewards.picnic },
    200,
  ],
  [
    'a goal of its own',
    'masha',
    'POST',
    '/child/savings-goals',
    { title: 'Самокат', targetPoints: 300 },
    200,
  ],
  [
    'an amount of 0',
    'masha',
    'POST',
    '/child/savings-goals',
    { title: 'Самокат', targetPoints: 0 },
    400,
  ],
  ['no title', 'masha', 'POST', '/child/savings-goals', { title: ' ', targetPoints: 10 }, 400],
  [
    'an unknown reward',
    'masha',
    'POST',
    '/child/savings-goals',
    { rewardItemId: 'reward-none' },
    404,
  ],
  [
    'a parent sets a goal',
    'anna',
    'POST',
    '/child/savings-goals',
    { title: 'Самокат', targetPoints: 3 },
    403,
  ],
  [
    'cancel the active goal',
    'petya',
    'DELETE',
    `/child/savings-goals/${goals.petyaActive}`,
    undefined,
    200,
  ],
  [
    'cancel a cancelled goal',
    'petya',
    'DELETE',
    `/child/savings-goals/${goals.petyaCancelled}`,
    undefined,
    409,
  ],
  [
    "cancel a sibling's goal",
    'masha',
    'DELETE',
    `/child/savings-goals/${goals.petyaActive}`,
    undefined,
    404,
  ],
  ['a child reads its goals', 'petya', 'GET', '/child/savings-goals', undefined, 200],
  ['a parent reads the child goals', 'anna', 'GET', '/child/savings-goals', undefined, 403],
  [
    'a goal for a reward taken out',
    'masha',
    'POST',
    '/child/savings-goals',
    { rewardItemId: demoIds.rewards.lego },
    404,
  ],
  [
    'no bearer cancels',
    'nobody',
    'DELETE',
    `/child/savings-goals/${goals.petyaActive}`,
    undefined,
    401,
  ],
  [
    "a parent reads a child's goals",
    'oleg',
    'GET',
    `/children/${demoIds.petya}/savings-goals`,
    undefined,
    200,
  ],
  [
    "a stranger reads a child's goals",
    'outsider',
    'GET',
    `/children/${demoIds.petya}/savings-goals`,
    undefined,
    404,
  ],
];

// The reward is switched off before every row, but only the row that picks the Lego set depends on
// it. The %j in the title prints the body, which tells apart rows with the same path.
it.each(rows)('%s: %s %s %s %j → %i', async (_label, caller, method, path, body, status) => {
  // The Lego set leaves the shop; its goal can no longer be chosen.
  server().state.tables.rewards.get(demoIds.rewards.lego)!.record.active = false;
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it("lists the child's own goals, and a cancelled goal leaves the dashboard", async () => {
  const own = (await send('petya', 'GET', '/child/savings-goals')).body as { id: string }[];
  // Both sides are sorted, so the test checks which goals are listed and leaves their order open.
  expect(own.map((goal) => goal.id).sort()).toEqual(
    [goals.petyaActive, goals.petyaCancelled].sort(),
  );
  // A child without goals gets an empty list and not an error.
  expect((await send('masha', 'GET', '/child/savings-goals')).body).toEqual([]);

  const cancelled = await send('petya', 'DELETE', `/child/savings-goals/${goals.petyaActive}`);
  expect(cancelled).toMatchObject({ status: 200, body: { status: 'cancelled' } });
  const dashboard = await send('petya', 'GET', '/dashboard/child?includeTasks=false');
  // The field must be there and hold null; leaving it out would give undefined and fail.
  expect((dashboard.body as { savingsGoal: unknown }).savingsGoal).toBeNull();
});

it('keeps one active goal: a new one takes the place of the old', async () => {
  // Asks the server anew on each call, so the two uses below show the dashboard before and after
  // the change.
  const dashboard = async () =>
    (
      (await send('petya', 'GET', '/dashboard/child?includeTasks=false')).body as {
        savingsGoal: unknown;
      }
    ).savingsGoal;
  expect(await dashboard()).toMatchObject({
    id: goals.petyaActive,
    title: 'Скейтборд',
    targetPoints: 500,
  });
  // The old goal is deliberately not cancelled first; the server has to retire it by itself.
  const answer = await send('petya', 'POST', '/child/savings-goals', {
    rewardItemId: demoIds.rewards.picnic,
  });
  // No target was sent, so the 150 must come from the chosen reward. The id from the answer shows
  // that this is the new goal and not the old one with its 500 overwritten.
  expect(await dashboard()).toMatchObject({
    id: (answer.body as { id: string }).id,
    targetPoints: 150,
  });
  const all = (await send('anna', 'GET', `/children/${demoIds.petya}/savings-goals`)).body as {
    id: string;
    status: string;
  }[];
  // The dashboard shows one goal at most, so a second active one would stay hidden there; the full
  // list reveals it.
  expect(all.filter((goal) => goal.status === 'active')).toHaveLength(1);
  // A goal pushed out by a new one ends as 'replaced', which keeps it distinct from one the child
  // cancelled.
  expect(all.find((goal) => goal.id === goals.petyaActive)?.status).toBe('replaced');
});
