import type { ApiClient } from '../../../core/api/api_client';
import { textOf, type JsonMap } from '../../../core/util/json_read';

/** The purchase path of a reward; its id stays one path segment whatever it holds. */
export function purchasePath(rewardId: string): string {
  return `/child/rewards/${encodeURIComponent(rewardId)}/purchase`;
}

/** The id a reward's actions go by; "" for a reward without one. */
export function rewardIdOf(reward: JsonMap): string {
  return textOf(reward.id) ?? '';
}

/** Asks the parent for the reward; the server takes the price at once (or answers 409). */
export async function requestPurchase(api: Pick<ApiClient, 'postMap'>, rewardId: string) {
  await api.postMap(purchasePath(rewardId), {});
}

export const purchaseSentText = 'Запрос отправлен родителю';
export const purchaseFailedText = 'Не получилось купить награду. Попробуй ещё раз.';
