/** @jest-environment node */
import { demoIds } from '../state/seed';
import { call } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

// The child's side of the shop: what it is offered and what a purchase does to its points.

const { server, send } = withCheckServer();
const rewards = demoIds.rewards;
/**
 * Takes any reward id, also one the child may not buy.
 */
const buy = (id: string) => `/child/rewards/${id}/purchase`;

/** A reward of the neighbours' family, and the cinema taken out of the demo family's shop. */
function arrangeShelves() {
  const { state } = server();
  // The price of 1 is well within masha's balance, so when she is refused this reward it is
  // because of the family and not the points.
  state.tables.rewards.add('reward-neighbours', 'family-2', {
    title: 'Чужая награда',
    pricePoints: 1,
    category: 'toy',
    active: true,
  });
  // The reward stays in the table and is only marked inactive, so the 404 on buying it comes from
  // the flag and not from a missing record.
  state.tables.rewards.get(rewards.cinema)!.record.active = false;
}

const rows: CheckRow[] = [
  ['a child reads its shop', 'masha', 'GET', '/child/rewards', undefined, 200],
  ['a parent reads the child shop', 'anna', 'GET', '/child/rewards', undefined, 403],
  ['nobody reads the child shop', 'nobody', 'GET', '/child/rewards', undefined, 401],
  ["a child buys the neighbours' reward", 'masha', 'POST', buy('reward-neighbours'), {}, 404],
  ['a child buys a reward taken out', 'masha', 'POST', buy(rewards.cinema), {}, 404],
  ['nobody buys', 'nobody', 'POST', buy(rewards.icecream), {}, 401],
];

it.each(rows)('%s: %s %s %s %j → %i', async (_label, caller, method, path, body, status) => {
  // Has to come before the request: two of the rows buy what it arranges, and the neighbours'
  // reward does not exist without it.
  arrangeShelves();
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it("offers the family's active rewards only, and none to the neighbours' child", async () => {
  arrangeShelves();
  const shop = (await send('masha', 'GET', '/child/rewards')).body as { id: string }[];
  const ids = shop.map((reward) => reward.id);
  expect(ids).toContain(rewards.icecream);
  expect(ids).not.toContain(rewards.cinema);
  expect(ids).not.toContain('reward-neighbours');

  // The neighbours' child gets a token issued directly for its id, and its requests go through
  // call, which takes the token as it is.
  const neighbour = server().tokens.issue('child-2').accessToken;
  const theirs = await call(server().url, 'GET', '/child/rewards', { token: neighbour });
  // The whole list is compared, so nothing of the demo family's shop may slip in.
  expect((theirs.body as { id: string }[]).map((reward) => reward.id)).toEqual([
    'reward-neighbours',
  ]);
  // The same rule seen from the other side: a child who knows the id of another family's reward
  // still cannot buy it.
  const stolen = await call(server().url, 'POST', buy(rewards.icecream), {
    token: neighbour,
    json: {},
  });
  expect(stolen.status).toBe(404);
});

it('takes the price from the balance and leaves level and experience as they were', async () => {
  // Read before the purchase, as the figures below are compared with these.
  const before = await send('masha', 'GET', '/dashboard/child?includeTasks=false');
  const child = (before.body as { child: Record<string, number> }).child;

  const bought = await send('masha', 'POST', buy(rewards.icecream), {});
  expect(bought).toMatchObject({
    status: 200,
    body: { status: 'pending', pricePoints: 25, reward: { title: 'Мороженое' } },
  });

  const after = (await send('masha', 'GET', '/dashboard/child?includeTasks=false')).body as {
    child: Record<string, number>;
    recentPurchases: { id: string }[];
  };
  // Buying spends points but not progress. With the 120 points masha starts with, the icecream at
  // 25 leaves 95, while level, xp and the next threshold stay equal to the earlier reading.
  expect(after.child).toMatchObject({
    pointsBalance: child.pointsBalance! - 25,
    level: child.level,
    xp: child.xp,
    nextLevelXp: child.nextLevelXp,
  });
  // The latest purchase comes first in the list.
  expect(after.recentPurchases[0]!.id).toBe((bought.body as { id: string }).id);
});

it('refuses a reward beyond the balance in Russian and takes nothing', async () => {
  const answer = await send('masha', 'POST', buy(rewards.picnic), {});
  expect(answer).toMatchObject({ status: 409, body: { message: 'Недостаточно баллов.' } });
  const child = server().state.findChild(demoIds.masha)!;
  // The seeded balance, untouched. The picnic has to cost more than this for the test to mean
  // anything.
  expect(child.record.pointsBalance).toBe(120);
});

it('lets a child below zero have a free reward', async () => {
  const { state } = server();
  state.tables.rewards.add('reward-free', demoIds.family, {
    title: 'Обнимашки',
    pricePoints: 0,
    category: 'family',
    active: true,
  });
  const child = state.findChild(demoIds.masha)!;
  // A balance below zero, set directly in the state.
  child.record = { ...child.record, pointsBalance: -10 };
  // A price of 0 is allowed at any balance. A bare comparison of balance and price would refuse it
  // here, since -10 is less than 0.
  expect((await send('masha', 'POST', buy('reward-free'), {})).status).toBe(200);
  // The exception is for free rewards alone: a price of 25 is still refused at -10.
  expect((await send('masha', 'POST', buy(rewards.icecream), {})).status).toBe(409);
  // Neither the free purchase nor the refused one moved the balance.
  expect(state.findChild(demoIds.masha)!.record.pointsBalance).toBe(-10);
});
