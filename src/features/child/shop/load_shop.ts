import type { ApiClient } from '../../../core/api/api_client';
import { asList, asMap, intOf, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';
import { ChildDashboardFormatError, readChildDashboard } from '../shared/child_dashboard_answer';

/** What the shop draws. */
export interface ShopData {
  child: JsonMap;
  family: JsonMap;
  balance: number;
  /** In the server's order. */
  rewards: JsonMap[];
  /** Newest first, as the server sends them. */
  recentPurchases: JsonMap[];
  goal: JsonMap | undefined;
}

export const shopRewardsPath = '/child/rewards';

/**
 * Reads the dashboard answer the shop loads; throws `ChildDashboardFormatError` when `child` or
 * `family` is no object or `availableRewards` no list, which the tab cannot draw.
 */
export function readShopData(answer: JsonMap): ShopData {
  const { child, family } = readChildDashboard(answer);
  const rewards = asList(answer.availableRewards);
  if (rewards === undefined) throw new ChildDashboardFormatError('availableRewards is not a list');
  return {
    child,
    family,
    balance: intOf(child.pointsBalance) ?? 0,
    rewards: mapList(rewards),
    recentPurchases: mapList(answer.recentPurchases),
    goal: asMap(answer.savingsGoal),
  };
}

/**
 * The child dashboard without tasks, its rewards replaced by GET "/child/rewards" when that read
 * answers; when it does not, the dashboard's own list stands.
 */
export async function loadShop(api: Pick<ApiClient, 'getMap' | 'getList'>): Promise<ShopData> {
  const answer = await api.getMap('/dashboard/child', { query: { includeTasks: 'false' } });
  try {
    answer.availableRewards = await api.getList(shopRewardsPath);
  } catch {
    // The dashboard carries the same rewards, perhaps a little older.
  }
  return readShopData(answer);
}
