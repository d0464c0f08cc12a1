/*
 * Runs the family's reward shop: members read it, parents holding the manageRewards permission
 * add, edit and delete rewards, and any parent may read the templates. Single rewards are found
 * through rewardInShop with the caller's family, so deleted and foreign ones look alike. Rewards
 * are answered through rewardJson, apart from a deletion, which returns just the id and a flag.
 */
import type { DevApp } from '../app';
import { requirePermission } from '../domain/permissions';
import {
  createReward,
  deleteReward,
  patchReward,
  rewardInShop,
  rewardJson,
  rewardTemplates,
  shopRewards,
} from '../domain/rewards';

export function registerRewardRoutes(app: DevApp): void {
  const { state } = app;

  app.get('/rewards', (context) => {
    // Any signed-in member may read this list, parent or child.
    const user = context.requireUser();
    return shopRewards(state, user.familyId).map(rewardJson);
  });

  app.post('/rewards', (context) => {
    const parent = context.requireParent();
    requirePermission(state, parent, 'manageRewards');
    return rewardJson(createReward(state, parent.familyId, context.bodyObject()));
  });

  app.patch('/rewards/:id', (context) => {
    const parent = context.requireParent();
    const reward = rewardInShop(state, context.params.id ?? '', parent.familyId);
    // Comes after the lookup, so a stranger gets 404 for a reward of this family and only its own
    // parents can see the 403.
    requirePermission(state, parent, 'manageRewards');
    return rewardJson(patchReward(reward, context.bodyObject()));
  });

  app.delete('/rewards/:id', (context) => {
    const parent = context.requireParent();
    const reward = rewardInShop(state, context.params.id ?? '', parent.familyId);
    requirePermission(state, parent, 'manageRewards');
    deleteReward(reward);
    return { id: reward.id, deleted: true };
  });

  app.get('/reward-templates', (context) => {
    // Called only for its check: it throws for children and for callers without a bearer, and the
    // parent itself is not needed.
    context.requireParent();
    return rewardTemplates(state).map(rewardJson);
  });
}
