/*
 * Takes a reward purchase from the child's request to its end. `buyReward` debits the price
 * through the ledger and then stores a pending purchase; `actOnPurchase` moves it along a table of
 * allowed transitions and refunds the price on a rejection. The transactions carry the purchase's
 * id as `sourceId`, which ties the two together.
 */
import { HttpError } from '../http/errors';
import type { DevChild, DevParent } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { recordActivity } from './activity';
import { post, wholeOr } from './ledger';

// A purchase takes the price when the child asks; a rejection gives it back. Approving and
// handing over move no points.

export type PurchaseAction = 'approve' | 'fulfill' | 'reject';

/**
 * 'fulfilled' and 'rejected' stand in no `from` list, so they are final. A purchase has to be
 * approved before it can be fulfilled.
 */
const _transitions: Readonly<Record<PurchaseAction, { from: readonly string[]; to: string }>> = {
  approve: { from: ['pending'], to: 'approved' },
  fulfill: { from: ['approved'], to: 'fulfilled' },
  reject: { from: ['pending', 'approved'], to: 'rejected' },
};

// Why an action does not fit the purchase, by the purchase's status.
const _refusals: Readonly<Record<string, string>> = {
  pending: 'Покупка ещё ждёт решения.',
  approved: 'Покупка уже одобрена.',
  fulfilled: 'Награда уже выдана.',
  rejected: 'Покупка уже отклонена.',
};

export const purchaseActions = Object.keys(_transitions) as PurchaseAction[];

/**
 * A missing status counts as 'pending', so such a purchase can still be approved or rejected.
 */
export function statusOfPurchase(purchase: DevRecord): string {
  return typeof purchase.record.status === 'string' ? purchase.record.status : 'pending';
}

export function buyReward(
  state: DevState,
  child: DevChild,
  reward: DevRecord,
  now: Date = new Date(),
  id: string = state.newId('purchase'),
): DevRecord {
  const price = wholeOr(reward.record.pricePoints, 0);
  const title = String(reward.record.title ?? 'Награда');
  // The debit comes first: if the balance is too low, `post` throws and no purchase or activity is
  // written. The id already exists at this point because the transaction has to carry it.
  post(state, child, {
    type: 'reward_purchase',
    points: price,
    sourceTitle: title,
    sourceId: id,
    now,
  });
  // Price and title are copied from the reward, so editing it later changes neither this purchase
  // nor its refund.
  const purchase = state.tables.purchases.add(id, child.familyId, {
    status: 'pending',
    pricePoints: price,
    rewardId: reward.id,
    reward: {
      title,
      imageUrl: reward.record.imageUrl ?? null,
      category: reward.record.category ?? 'family',
    },
    childId: child.id,
    createdAt: now.toISOString(),
  });
  recordActivity(state, child, { type: 'purchase_requested', title, amount: -price, now });
  return purchase;
}

export function actOnPurchase(
  state: DevState,
  parent: DevParent,
  purchase: DevRecord,
  action: PurchaseAction,
  now: Date = new Date(),
): DevRecord {
  const rule = _transitions[action];
  const status = statusOfPurchase(purchase);
  if (!rule.from.includes(status)) {
    throw new HttpError(409, _refusals[status] ?? 'С этой покупкой так уже нельзя.');
  }
  // If the child is not found, the purchase still changes status; only the refund and the activity
  // are left out.
  const child = state.findChild(String(purchase.record.childId));
  const title = String((purchase.record.reward as { title?: string } | null)?.title ?? 'Награда');
  const price = wholeOr(purchase.record.pricePoints, 0);
  if (action === 'reject' && child) {
    post(state, child, {
      type: 'purchase_refund',
      points: price,
      sourceTitle: title,
      sourceId: purchase.id,
      now,
    });
  }
  const at = now.toISOString();
  purchase.record = {
    ...purchase.record,
    status: rule.to,
    decidedBy: parent.id,
    ...(action === 'approve' ? { approvedAt: at } : {}),
    ...(action === 'fulfill' ? { fulfilledAt: at } : {}),
    ...(action === 'reject' ? { rejectedAt: at } : {}),
  };
  // Only a rejection passes an amount, since the other two actions move no points.
  if (child) {
    recordActivity(state, child, {
      type: `purchase_${rule.to}`,
      title,
      ...(action === 'reject' ? { amount: price } : {}),
      now,
    });
  }
  return purchase;
}
