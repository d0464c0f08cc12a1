import type { JsonMap } from '../../../core/util/json_read';
import { taskPriority } from './task_priority';

const _shown = 8;
const _perClass = 3;

/**
 * The tasks the dashboard shows of an already sorted and filtered list: at most 8, at most 3 per
 * priority class on a first pass, the rest filled in list order. Not sorted again.
 */
export function dashboardTaskPreview(tasks: readonly JsonMap[], now: Date = new Date()): JsonMap[] {
  if (tasks.length <= _shown) return [...tasks];
  const taken = new Set<number>();
  const perClass = new Map<number, number>();
  for (let i = 0; i < tasks.length && taken.size < _shown; i += 1) {
    const priority = taskPriority(tasks[i]!, now);
    const count = perClass.get(priority) ?? 0;
    if (count >= _perClass) continue;
    perClass.set(priority, count + 1);
    taken.add(i);
  }
  const order = [...taken];
  for (let i = 0; i < tasks.length && order.length < _shown; i += 1) {
    if (!taken.has(i)) order.push(i);
  }
  return order.map((i) => tasks[i]!);
}
