import type { ApiClient } from '../../../core/api/api_client';
import type { JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** How many events the sheet shows, of the 24 it asks for. */
export const parentNotificationsShown = 20;

/** The family's newest events, of every child: the objects of the answer, in order, at most 20. */
export async function loadParentNotifications(api: Pick<ApiClient, 'getList'>): Promise<JsonMap[]> {
  const list = await api.getList('/activity/feed', { query: { limit: '24' } });
  return mapList(list).slice(0, parentNotificationsShown);
}
