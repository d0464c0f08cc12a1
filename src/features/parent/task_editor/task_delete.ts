import type { ApiClient } from '../../../core/api/api_client';
import { ownerIdOf } from '../../../core/api/jwt_claims';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { seriesIdOf } from './task_editor_form';

/** What a delete of `task` reaches: the series from this occurrence on, or the task alone. */
export function deletesSeries(task: JsonMap, applyToSeries: boolean): boolean {
  return applyToSeries && seriesIdOf(task) !== undefined;
}

/** The confirmation's text: names the task and whether its later repeats go with it. */
export function deleteQuestion(task: JsonMap, applyToSeries: boolean): string {
  const title = (textOf(task.title) ?? '').trim();
  const named = title === '' ? 'Задача' : `«${title}»`;
  return deletesSeries(task, applyToSeries)
    ? `${named} и все её будущие повторы будут удалены.`
    : `${named} будет удалена.`;
}

/**
 * DELETE "/tasks/:id" on the raw channel (it carries a query), then the signed-in owner's cached
 * answers go: the raw channel clears nothing itself, and lists would go on showing the task.
 */
export async function deleteTask(
  api: ApiClient,
  task: JsonMap,
  applyToSeries: boolean,
): Promise<void> {
  const id = textOf(task.id) ?? '';
  await api.rawChannel.delete(`/tasks/${encodeURIComponent(id)}`, {
    params: deletesSeries(task, applyToSeries) ? { scope: 'series' } : undefined,
  });
  await api.cache.clear({ ownerId: ownerIdOf(await api.tokens.accessToken) });
}
