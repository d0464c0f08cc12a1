import { recurrenceLabel } from '../../../core/tasks/task_series';
import { intOf, type JsonMap } from '../../../core/util/json_read';
import { russianPlural } from './russian_plural';

/**
 * The series row of a task card: the rule's label, then " · ещё 3 задачи" while further
 * occurrences are open; undefined for a task without a recurrence rule.
 */
export function seriesLabel(task: JsonMap): string | undefined {
  const label = recurrenceLabel(task.recurrenceRule);
  if (label === undefined) return undefined;
  const remaining = intOf(task.seriesRemaining) ?? 0;
  if (remaining < 1) return label;
  return `${label} · ещё ${remaining} ${russianPlural(remaining, 'задача', 'задачи', 'задач')}`;
}
