/*
 * Checks `loadShop` against a hand-made client that records its calls: what is asked for and in
 * which order, which of the two reward lists wins, and which answers make the load fail.
 */
import type { JsonMap } from '../../../core/util/json_read';
import { loadShop } from './load_shop';

/**
 * A valid answer, with `extra` spread last so that a test can replace a single field. The balance
 * of 120.7 lets the first test see it cut to 120.
 */
const dashboard = (extra: JsonMap = {}): JsonMap => ({
  child: { id: 'c1', pointsBalance: 120.7 },
  family: { id: 'f1' },
  availableRewards: [{ id: 'from-dashboard' }],
  ...extra,
});

/**
 * `rewards` is a function, so a rejected promise comes into being only when the list is read.
 */
function fakeApi(answer: JsonMap, rewards: () => Promise<unknown[]>) {
  const calls: unknown[] = [];
  return {
    calls,
    api: {
      getMap: async (path: string, options?: unknown) => {
        calls.push([path, options]);
        // `loadShop` writes the rewards into this very object, which is why each test builds its
        // own answer.
        return answer;
      },
      getList: async (path: string) => {
        calls.push([path]);
        return rewards();
      },
    },
  };
}

it('reads the dashboard without tasks and takes the rewards of the shop read', async () => {
  const { api, calls } = fakeApi(
    dashboard({ recentPurchases: null, savingsGoal: { id: 'g1' } }),
    async () => [{ id: 'r1' }, 'junk', { id: 'r2' }],
  );
  const shop = await loadShop(api);
  expect(calls).toEqual([
    ['/dashboard/child', { query: { includeTasks: 'false' } }],
    ['/child/rewards'],
  ]);
  // The entry "junk" is dropped as no object, and the `null` history becomes an empty list.
  expect(shop).toMatchObject({
    balance: 120,
    rewards: [{ id: 'r1' }, { id: 'r2' }],
    recentPurchases: [],
    goal: { id: 'g1' },
  });
});

it('keeps the dashboard rewards when the shop read fails', async () => {
  const { api } = fakeApi(dashboard({ savingsGoal: 'none' }), () =>
    Promise.reject(new Error('offline')),
  );
  const shop = await loadShop(api);
  expect(shop.rewards).toEqual([{ id: 'from-dashboard' }]);
  // The goal "none" is text, not an object, so it counts as no goal and does not fail the load.
  expect(shop.goal).toBeUndefined();
});

it.each([
  ['no child', { child: null }],
  ['no family', { family: [] }],
  ['rewards that are no list', { availableRewards: { id: 'r1' } }],
])('fails on an answer with %s', async (_label, extra) => {
  // The shop read must fail here: a list from it would replace the mistyped `availableRewards`,
  // and the third case would no longer throw.
  const { api } = fakeApi(dashboard(extra), () => Promise.reject(new Error('offline')));
  await expect(loadShop(api)).rejects.toThrow('Child dashboard answer');
});
