/*
 * Serves the family's purchase requests and the child's side of the shop: parents and children
 * list purchases, a parent decides on one, and a child sees the rewards and buys them. The
 * handlers establish who is calling first and search only within that caller's family. Changes of
 * status and the buying itself are left to the domain functions, and purchases leave through
 * recordJson in one shape.
 */
import type { DevApp } from '../app';
import { requirePermission } from '../domain/permissions';
import {
  actOnPurchase,
  buyReward,
  purchaseActions,
  type PurchaseAction,
} from '../domain/purchases';
import { rewardInShop, rewardJson, shopRewards } from '../domain/rewards';
import { newestFirst, recordJson } from '../domain/views';
import { notFound } from '../http/errors';

export function registerPurchaseRoutes(app: DevApp): void {
  const { state } = app;

  app.get('/purchases', (context) => {
    const user = context.requireUser();
    // A parent gets the whole family's rows, a child only those carrying its own id.
    const rows = state.tables.purchases
      .ofFamily(user.familyId)
      .filter((row) => user.type === 'parent' || row.record.childId === user.id);
    return newestFirst(rows).map((row) => recordJson(state, row));
  });

  // "/purchases/:id/approve", "/fulfill", "/reject"; the action is matched, never looked up.
  app.post('/purchases/:id/:action', (context) => {
    const parent = context.requireParent();
    // An action outside the list, such as 'refund', ends in a plain 404 as an unknown path would.
    const action = purchaseActions.find((known) => known === context.params.action);
    if (!action) throw notFound();
    const purchase = state.tables.purchases.inFamily(context.params.id ?? '', parent.familyId);
    if (!purchase) throw notFound('Покупка не найдена.');
    // Checked after the lookup, so that another family's parent gets 404 and does not learn that
    // the purchase exists, while a parent of this family without the permission gets 403.
    requirePermission(state, parent, 'manageRewards');
    return recordJson(state, actOnPurchase(state, parent, purchase, action as PurchaseAction));
  });

  app.get('/child/rewards', (context) => {
    const child = context.requireChild();
    return shopRewards(state, child.familyId).map(rewardJson);
  });

  app.post('/child/rewards/:id/purchase', (context) => {
    const child = context.requireChild();
    // Looking the reward up in the shop first means that a deleted reward can no longer be bought
    // and gives 404.
    const reward = rewardInShop(state, context.params.id ?? '', child.familyId);
    return recordJson(state, buyReward(state, child, reward));
  });
}
