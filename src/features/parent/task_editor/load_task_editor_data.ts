import type { ApiClient } from '../../../core/api/api_client';
import { asMap, type JsonMap } from '../../../core/util/json_read';

/** What the editor (and the creation entry) read before showing anything. */
export interface TaskEditorData {
  readonly children: JsonMap[];
  readonly templates: JsonMap[];
  readonly family: JsonMap;
}

/** Elements that are no object are left out: nothing could be read of them. */
function _maps(list: unknown[]): JsonMap[] {
  return list.flatMap((item) => {
    const map = asMap(item);
    return map === undefined ? [] : [{ ...map }];
  });
}

/** GET "/children", "/task-templates" and "/family" together; fails with the first failure. */
export async function loadTaskEditorData(api: ApiClient): Promise<TaskEditorData> {
  const [children, templates, family] = await Promise.all([
    api.getList('/children'),
    api.getList('/task-templates'),
    api.getMap('/family'),
  ]);
  return { children: _maps(children), templates: _maps(templates), family };
}
