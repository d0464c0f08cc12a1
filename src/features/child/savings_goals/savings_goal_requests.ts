import type { ApiClient } from '../../../core/api/api_client';
import { ownerIdOf } from '../../../core/api/jwt_claims';
import { textOf, type JsonMap } from '../../../core/util/json_read';

export const savingsGoalsPath = '/child/savings-goals';

/** The part of the server client the goal requests use. */
export type SavingsGoalApi = Pick<ApiClient, 'postMap' | 'rawChannel' | 'cache' | 'tokens'>;

/** Creates a goal (for a reward or of the child's own); the answer is not read. */
export async function createSavingsGoal(api: Pick<ApiClient, 'postMap'>, body: JsonMap) {
  await api.postMap(savingsGoalsPath, body);
}

/**
 * DELETE of the goal on the raw channel, which takes any answer body; then the signed-in
 * owner's cached answers go, or the reload could serve the cancelled goal from the cache.
 */
export async function cancelSavingsGoal(api: SavingsGoalApi, goal: JsonMap): Promise<void> {
  const id = textOf(goal.id) ?? '';
  if (id === '') throw new Error('The savings goal has no id');
  await api.rawChannel.delete(`${savingsGoalsPath}/${encodeURIComponent(id)}`);
  await api.cache.clear({ ownerId: ownerIdOf(await api.tokens.accessToken) });
}
