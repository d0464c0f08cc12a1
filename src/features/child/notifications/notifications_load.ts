import type { JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** The part of the server client the notifications need. */
export interface ChildNotificationsApi {
  getList(path: string, options?: { query?: Record<string, string> }): Promise<unknown[]>;
}

/** How many events the sheet shows, of the 24 it asks for. */
export const notificationsShown = 20;

/** The child's newest activity events: the objects of the answer, in order, at most 20. */
export async function loadChildNotifications(api: ChildNotificationsApi): Promise<JsonMap[]> {
  const list = await api.getList('/activity/feed', { query: { limit: '24' } });
  return mapList(list).slice(0, notificationsShown);
}
