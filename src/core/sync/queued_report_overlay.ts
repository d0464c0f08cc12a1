import { toUtcIsoString } from '../util/iso_date';
import { asMap, textOf } from '../util/json_read';

// A child could hand in again whatever the server still reads as open.
const _openStatuses: ReadonlySet<string> = new Set(['assigned', 'in_progress', 'returned']);

/**
 * Marks, in place, every task (an object with an `id` of `handedIn` and an open `status`, at any
 * depth) as handed in at the time its queued report was made. A network answer read while a
 * report still waits in the queue says what the server knew before the report: the task must
 * not read as open again until the report is through. Answers whether anything changed.
 */
export function markQueuedTasksSubmitted(
  node: unknown,
  handedIn: ReadonlyMap<string, Date>,
): boolean {
  if (handedIn.size === 0) return false;
  if (Array.isArray(node)) {
    let changed = false;
    for (const element of node) {
      if (markQueuedTasksSubmitted(element, handedIn)) changed = true;
    }
    return changed;
  }
  const map = asMap(node);
  if (map === undefined) return false;
  let changed = false;
  const at = handedIn.get(textOf(map.id) ?? '');
  const status = textOf(map.status);
  if (at !== undefined && status !== undefined && _openStatuses.has(status)) {
    map.status = 'submitted';
    map.submittedAt = toUtcIsoString(at);
    changed = true;
  }
  for (const value of Object.values(map)) {
    if (markQueuedTasksSubmitted(value, handedIn)) changed = true;
  }
  return changed;
}
