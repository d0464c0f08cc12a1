/*
 * Builds the path and query from loosely typed JSON, percent-encoding each value.
 */
import { numberOf, textOf, type JsonMap } from '../../core/util/json_read';

const _defaultPoints = 50;

/** The parent's new-task editor, filled in with an item's suggested task. */
export function taskLocation(appTask: JsonMap, source: string): string {
  // Missing or non-numeric points become 50; 7.8 is cut to 7, -3 rises to 1 and 20000 drops to
  // 10000.
  const points = Math.min(
    10000,
    Math.max(1, Math.trunc(numberOf(appTask.points) ?? _defaultPoints)),
  );
  const title = textOf(appTask.title)?.trim() ?? '';
  const query = [
    ['title', title],
    ['points', String(points)],
    ['source', source],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
    .join('&');
  return `/parent/task/new?${query}`;
}
