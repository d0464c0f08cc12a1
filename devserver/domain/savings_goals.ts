/*
 * Keeps children's savings goals as rows of one table, tied to a child by childId and closed by a
 * status change rather than deleted. Creating a goal takes its fields from a shop reward or from
 * the checked body, retires the goal that was active, adds the new row and then records the
 * activity. Cancelling searches only the child's own rows, so another child's goal id answers as
 * not found.
 */
import { badRequest, HttpError, notFound } from '../http/errors';
import type { JsonObject } from '../state/json';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { recordActivity } from './activity';
import { isWholeNumber, requiredText } from './body_fields';
import { rewardInShop } from './rewards';

// A child keeps one active goal; a new one takes the place of the old.

export function goalsOfChild(state: DevState, child: DevChild): DevRecord[] {
  return state.tables.savingsGoals
    .ofFamily(child.familyId)
    .filter((row) => row.record.childId === child.id);
}

export function activeGoal(state: DevState, child: DevChild): DevRecord | undefined {
  return goalsOfChild(state, child).find((row) => row.record.status === 'active');
}

export function createGoal(
  state: DevState,
  child: DevChild,
  body: JsonObject,
  now = new Date(),
  id = state.newId('goal'),
): DevRecord {
  let fields: JsonObject;
  if (body.rewardItemId !== undefined) {
    if (typeof body.rewardItemId !== 'string') throw badRequest('Выберите награду.');
    const reward = rewardInShop(state, body.rewardItemId, child.familyId);
    // Title, points and image are copied into the goal, while rewardItemId keeps the link to the
    // reward.
    fields = {
      title: reward.record.title ?? 'Награда',
      targetPoints: reward.record.pricePoints ?? 0,
      imageUrl: reward.record.imageUrl ?? null,
      rewardItemId: reward.id,
    };
  } else {
    const title = requiredText(body, 'title');
    const target = body.targetPoints;
    if (!isWholeNumber(target) || target <= 0) {
      throw badRequest('Цель — целое число баллов больше 0.');
    }
    fields = { title, targetPoints: target, imageUrl: null, rewardItemId: null };
  }
  // Comes after the body checks, so a refused request leaves the current goal active, and before
  // the add, since afterwards the lookup could pick the new row.
  const earlier = activeGoal(state, child);
  if (earlier) earlier.record = { ...earlier.record, status: 'replaced' };
  const goal = state.tables.savingsGoals.add(id, child.familyId, {
    ...fields,
    status: 'active',
    childId: child.id,
    createdAt: now.toISOString(),
  });
  recordActivity(state, child, { type: 'goal_created', title: String(fields.title), now });
  return goal;
}

export function cancelGoal(state: DevState, child: DevChild, id: string): DevRecord {
  const goal = goalsOfChild(state, child).find((row) => row.id === id);
  if (!goal) throw notFound('Цель не найдена.');
  // A replaced or already cancelled goal gets a 409 and keeps its status.
  if (goal.record.status !== 'active') throw new HttpError(409, 'Эта цель уже закрыта.');
  goal.record = { ...goal.record, status: 'cancelled' };
  return goal;
}
