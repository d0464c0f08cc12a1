import { textOf, type JsonMap } from '../util/json_read';

/**
 * The series a task belongs to, or undefined for a one-off task. An empty or null `seriesId`
 * is no series, as `collapseTaskSeries` reads it: such a task is never saved or deleted "for
 * the whole series".
 */
export function taskSeriesId(task: JsonMap): string | undefined {
  const id = textOf(task.seriesId);
  return id === undefined || id === '' ? undefined : id;
}
