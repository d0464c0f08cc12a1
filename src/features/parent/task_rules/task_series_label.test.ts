/*
 * Checks the series text of a task card: the rule's label alone, or the label with the count of
 * further tasks.
 */
import { seriesLabel } from './task_series_label';

/**
 * Weekdays count from Monday as 1, so [1, 3] reads "Пн, Ср".
 */
const weekly = { frequency: 'weekly', interval: 1, weekdays: [1, 3] };

// 21 takes the word form of 1 and 22 that of 2, but 11 and 12 take that of 5. A count of 2.9 is
// cut to 2, and the text '3' is not taken as a count.
it.each([
  ['no rule', {}, undefined],
  ['no further occurrence', { recurrenceRule: weekly, seriesRemaining: 0 }, 'Пн, Ср'],
  ['no count at all', { recurrenceRule: { frequency: 'daily' } }, 'Ежедневно'],
  ['1', { recurrenceRule: weekly, seriesRemaining: 1 }, 'Пн, Ср · ещё 1 задача'],
  ['21', { recurrenceRule: weekly, seriesRemaining: 21 }, 'Пн, Ср · ещё 21 задача'],
  ['2', { recurrenceRule: weekly, seriesRemaining: 2 }, 'Пн, Ср · ещё 2 задачи'],
  ['22', { recurrenceRule: weekly, seriesRemaining: 22 }, 'Пн, Ср · ещё 22 задачи'],
  ['5', { recurrenceRule: weekly, seriesRemaining: 5 }, 'Пн, Ср · ещё 5 задач'],
  ['11', { recurrenceRule: weekly, seriesRemaining: 11 }, 'Пн, Ср · ещё 11 задач'],
  ['12', { recurrenceRule: weekly, seriesRemaining: 12 }, 'Пн, Ср · ещё 12 задач'],
  ['a fraction', { recurrenceRule: weekly, seriesRemaining: 2.9 }, 'Пн, Ср · ещё 2 задачи'],
  ['a text count', { recurrenceRule: weekly, seriesRemaining: '3' }, 'Пн, Ср'],
])('%s → %s', (_label, task, text) => {
  expect(seriesLabel(task)).toBe(text);
});
