import type { ApiClient } from '../../../core/api/api_client';
import { asMap, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';
import { readChildDashboard } from '../shared/child_dashboard_answer';

/** What the profile tab loads: the child record, its family, the badge catalogue, the feed. */
export interface ChildProfileData {
  child: JsonMap;
  family: JsonMap;
  badges: JsonMap;
  feed: JsonMap[];
}

export const childProfileLoadKey = [
  '/dashboard/child?includeTasks=false',
  '/badges',
  '/activity/feed?limit=30',
];

/** The three reads at once; any failure fails the load. */
export async function loadChildProfile(
  api: Pick<ApiClient, 'getMap' | 'getList'>,
): Promise<ChildProfileData> {
  const [dashboard, badges, feed] = await Promise.all([
    api.getMap('/dashboard/child', { query: { includeTasks: 'false' } }),
    api.getMap('/badges'),
    api.getList('/activity/feed', { query: { limit: '30' } }),
  ]);
  const { child, family } = readChildDashboard(dashboard);
  return { child, family, badges: { ...(asMap(badges) ?? {}) }, feed: mapList(feed) };
}
